/*
 * Checks how names are filed under index letters and how a list is tagged, sorted and split into
 * groups. Both suites pass in a small stub converter, so the results depend only on the readings
 * listed here.
 */
import { describe, expect, it } from 'vitest';
import { indexTagOf, tagByInitial } from './index_tagger';
import type { PinyinOf } from './pinyin';

/** A converter of a few characters, as pinyin-pro reads them; others stay as they are. */
const READINGS: Record<string, string> = { 张: 'zhang', 三: 'san', 陈: 'chen', 安: 'an', 然: 'ran', 吕: 'lv', 布: 'bu', 李: 'li' };
/**
 * Joining with spaces still leaves the first letter in front: 张三 becomes "zhang san", filed under
 * Z.
 */
const pinyinOf: PinyinOf = (text) =>
  Array.from(text)
    .map((c) => READINGS[c] ?? c)
    .join(' ');

describe('the index letter of a name', () => {
  it.each([
    ['张三', 'Z'],
    ['陈', 'C'],
    ['吕布', 'L'],
    ['Emma林', 'E'],
    ['kevin', 'K'],
    ['2班转入', '#'],
    ['_测试', '#'],
    ['·李', '#'],
    ['𠀀', '#'],
    ['😀', '#'],
    ['', '#'],
    [null, '#'],
  ])('%s files under %s', (name, letter) => {
    expect(indexTagOf(name, pinyinOf)).toBe(letter);
  });
});

describe('tagging a list', () => {
  const names = ['李', '2班转入', '张三', 'anna', '安然', '陈', '吕布'];

  it('sorts by letter alone, "#" after "Z", keeping the order within a letter', () => {
    const rows = tagByInitial(
      names.map((studentName, order) => ({ studentName, order })),
      (row) => row.studentName,
      pinyinOf,
    );
    // 安然 reads "an ran", which would sort before "anna" as full text; it stays second because both
    // share A and anna was given first.
    expect(rows.map((row) => [row.tagIndex, row.studentName])).toEqual([
      ['A', 'anna'],
      ['A', '安然'],
      ['C', '陈'],
      ['L', '李'],
      ['L', '吕布'],
      ['Z', '张三'],
      ['#', '2班转入'],
    ]);
  });

  it('marks the first row of every letter as its group head', () => {
    const rows = tagByInitial(
      names.map((studentName) => ({ studentName })),
      (row) => row.studentName,
      pinyinOf,
    );
    // 安然 and 吕布 are absent because each follows a row of its own letter.
    expect(rows.filter((row) => row.isHead).map((row) => row.studentName)).toEqual(['anna', '陈', '李', '张三', '2班转入']);
  });

  it('leaves the given rows as they were', () => {
    const given = [{ studentName: '张三' }];
    tagByInitial(given, (row) => row.studentName, pinyinOf);
    expect(given).toEqual([{ studentName: '张三' }]);
  });
});
