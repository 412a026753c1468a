/*
 * Covers the two sources of control texts: the antd-mobile locale given to ConfigProvider, and the
 * app's own label table. The table is tried with an explicit locale, then with a faked list of
 * browser languages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ConfigProvider, Picker } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { controlLabel, CupertinoLocalizationsDelegate } from './locale';

describe('locale', () => {
  // Puts the real `navigator.languages` back, so a faked list does not reach the next test.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('a picker of the app frame shows its controls in Chinese', async () => {
    render(
      <ConfigProvider locale={zhCN}>
        <Picker visible columns={[[{ label: '事假', value: '1' }]]} />
      </ConfigProvider>,
    );
    expect(await screen.findByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it.each([
    ['zh-CN', true, '复制', '粘贴'],
    ['zh-TW', true, '复制', '粘贴'],
    ['zh_Hant_HK', true, '复制', '粘贴'],
    ['en-US', true, 'Copy', 'Paste'],
    ['fr-FR', false, '复制', '粘贴'],
  ])('%s: supported %s, copy %s, paste %s', (locale, supported, copy, paste) => {
    // fr-FR is unsupported yet still gets labels, since an unsupported language falls back to
    // Chinese.
    expect(CupertinoLocalizationsDelegate.isSupported(locale)).toBe(supported);
    expect(controlLabel('copy', locale)).toBe(copy);
    expect(controlLabel('paste', locale)).toBe(paste);
  });

  it.each([
    [['zh-HK', 'en-US'], '警告'],
    [['fr-FR', 'en-GB'], 'Alert'],
    [['fr-FR', 'de-DE'], '警告'],
    [['en-US', 'zh-CN'], 'Alert'],
    [['ja-JP'], '警告'],
  ])('a phone preferring %j reads "%s"', (languages, alert) => {
    // The list is read on each `controlLabel` call, so faking the getter after import works. With
    // fr-FR then en-GB, French is skipped and English gives "Alert".
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    expect(controlLabel('alert')).toBe(alert);
  });

  it('has every label in both languages', () => {
    expect(CupertinoLocalizationsDelegate.load('zh')).toEqual({
      alert: '警告',
      copy: '复制',
      cut: '剪切',
      paste: '粘贴',
      selectAll: '选择全部',
      today: '今天',
    });
    expect(CupertinoLocalizationsDelegate.load('en').selectAll).toBe('Select all');
  });
});
