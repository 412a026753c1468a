import { afterEach, describe, expect, it } from 'vitest';
import { loadPinyin, setPinyinOf } from './pinyin';
import { indexTagOf } from './index_tagger';

afterEach(() => setPinyinOf(null));

describe('the pinyin of names', () => {
  it.each([
    ['周子轩', 'Z'],
    ['单雨萱', 'S'],
    ['曾子怡', 'Z'],
    ['吕布', 'L'],
    ['欧阳晨曦', 'O'],
  ])('%s files under %s with the converter of the app', async (name, letter) => {
    expect(indexTagOf(name, await loadPinyin())).toBe(letter);
  });

  it('gives the replacement while one is set', async () => {
    setPinyinOf(() => 'x');
    expect((await loadPinyin())('张')).toBe('x');
  });
});
