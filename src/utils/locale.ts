/**
 * The fixed labels of the system-style controls (the spoken name of an alert dialog, the words of
 * a text-selection menu), from one small table in the phone's language, Chinese or English.
 * antd-mobile gets its zh-CN texts from the ConfigProvider in my_app.tsx; a browser draws its own
 * text-selection menu, in the browser's language. The dates' locale (Chinese, weeks from Monday)
 * is set by '@/utils/day', through which every date of the app is read and written.
 */
export type LabelKey = 'alert' | 'copy' | 'cut' | 'paste' | 'selectAll' | 'today';

const labels: Record<'en' | 'zh', Record<LabelKey, string>> = {
  en: { alert: 'Alert', copy: 'Copy', cut: 'Cut', paste: 'Paste', selectAll: 'Select all', today: 'today' },
  zh: { alert: '警告', copy: '复制', cut: '剪切', paste: '粘贴', selectAll: '选择全部', today: '今天' },
};

/** The language part of a locale tag ("zh-Hant-TW" → "zh"), lower-cased; "iw"/"in" in their current form. */
export function languageOf(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  const deprecated: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
  return deprecated[code] ?? code;
}

export const CupertinoLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    const language = languageOf(locale);
    return language === 'en' || language === 'zh';
  },

  /** The labels of the locale's language (Chinese for any Chinese locale). */
  load(locale: string): Record<LabelKey, string> {
    return languageOf(locale) === 'en' ? labels.en : labels.zh;
  },
};

/**
 * The language the app runs in for the phone's preferred languages, in order: the first of them
 * that is Chinese (any region or script: mainland, Taiwan, Hong Kong) or English; a phone with
 * neither gets the first the app supports, Chinese.
 */
export function resolvedLanguage(preferred: readonly string[]): 'zh' | 'en' {
  for (const locale of preferred) {
    if (CupertinoLocalizationsDelegate.isSupported(locale)) return languageOf(locale) === 'en' ? 'en' : 'zh';
  }
  return 'zh';
}

function phoneLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/** The label in the phone's language (`locale` names one locale instead of the phone's list). */
export function controlLabel(key: LabelKey, locale?: string): string {
  return CupertinoLocalizationsDelegate.load(resolvedLanguage(locale === undefined ? phoneLanguages() : [locale]))[key];
}
