/**
 * The app's one pinyin converter, for the alphabetical indexes of the people lists. pinyin-pro and
 * its dictionaries are large, so they load with the first list that needs them (their own chunk),
 * never with the first screen.
 *
 * Tests replace the converter with a small map (`setPinyinOf`) so that they need neither the
 * dictionary nor its readings.
 */

/** A name as toneless pinyin: Chinese characters become their syllables ("ü" as "v"), others stay. */
export type PinyinOf = (text: string) => string;

let replacement: PinyinOf | null = null;
let loading: Promise<PinyinOf> | null = null;

/** Loads the converter once; a failed load (no network) is tried again at the next call. */
export function loadPinyin(): Promise<PinyinOf> {
  if (replacement) return Promise.resolve(replacement);
  loading ??= import('pinyin-pro').then(
    ({ pinyin }): PinyinOf =>
      // Surname readings first: these are people's names (单 reads "shan", 曾 "zeng").
      (text) => pinyin(text, { toneType: 'none', v: true, surname: 'head' }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Puts another converter in place of pinyin-pro (tests); null goes back to pinyin-pro. */
export function setPinyinOf(next: PinyinOf | null): void {
  replacement = next;
}
