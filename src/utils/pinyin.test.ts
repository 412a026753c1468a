import { afterEach, describe, expect, it } from 'vitest';
import { pinyin } from 'pinyin-pro';
import { loadPinyin, setPinyinOf } from './pinyin';
import { indexTagOf } from './index_tagger';

afterEach(() => setPinyinOf(null));

/** The initial pinyin-pro reads for a name, as the app files names: the table is made from it. */
const initialByPinyinPro = (name: string) => Array.from(pinyin(name, { toneType: 'none', v: true, surname: 'head' }))[0] ?? '';

/** Where pinyin-pro reads characters: the CJK punctuation, extension A, the main block, compatibility ideographs, extension B. */
const READ_RANGES = [
  [0x3000, 0x303f],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfaff],
  [0x20000, 0x2a6df],
] as const;

describe('the pinyin of names', () => {
  it.each([
    ['周子轩', 'Z'],
    ['单雨萱', 'S'],
    ['曾子怡', 'Z'],
    ['吕布', 'L'],
    ['欧阳晨曦', 'O'],
    ['万俟雅', 'M'],
    ['尉迟恭', 'Y'],
    ['长孙无忌', 'Z'],
    ['〇一班', 'L'],
    ['Alice', 'A'],
    ['3班', '#'],
    ['', '#'],
  ])('%s files under %s with the reader of the app', async (name, letter) => {
    expect(indexTagOf(name, await loadPinyin())).toBe(letter);
  });

  // A table that lags behind pinyin-pro (after an upgrade) fails here: run scripts/pinyin_initials.mjs.
  it('reads the first character of every name as pinyin-pro does', async () => {
    const pinyinOf = await loadPinyin();
    const differing: string[] = [];
    for (const [first, last] of READ_RANGES) {
      for (let point = first; point <= last; point++) {
        const name = `${String.fromCodePoint(point)}明`;
        const expected = initialByPinyinPro(name);
        const read = Array.from(pinyinOf(name))[0];
        if (read !== expected) differing.push(`${name}: ${read} for ${expected}`);
      }
    }
    expect(differing.slice(0, 10)).toEqual([]);
  });

  it.each(['万俟', '尉迟', '澹台', '长孙', '欧阳', '司马', '单于', '令狐'])('reads the compound surname %s as pinyin-pro does', async (surname) => {
    expect(Array.from((await loadPinyin())(`${surname}明`))[0]).toBe(initialByPinyinPro(`${surname}明`));
  });

  it('gives the replacement while one is set', async () => {
    setPinyinOf(() => 'x');
    expect((await loadPinyin())('张')).toBe('x');
  });
});
