/*
 * Checks version comparison, the random number, durations, times of day, joined lists and the
 * shift of server time to China time. `formatYMDHs` has two paths, its own `Date.UTC` arithmetic
 * for plain times and patterns and dayjs for the rest, so one table fixes the results and another
 * compares them with dayjs directly. Both paths work in UTC, so the expected texts do not depend
 * on the machine's time zone.
 */
import dayjs from './day';
import utc from 'dayjs/plugin/utc';
import { describe, expect, it } from 'vitest';
import { compareTime, compareVersion, convertDate, formatYMDHs, listToString, randomNum, toDayjsPattern, toDhmTime } from './gadget_format';

// The comparison with `dayjs.utc` below needs this plugin; extending dayjs with the same plugin
// twice has no further effect.
dayjs.extend(utc);

describe('compareVersion', () => {
  // Parts compare as numbers, so 1.10 beats 1.9. Extra parts decide only when one is above 0.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.0', '1.0.0.0', 0],
    ['1.2.1', '1.2', 1],
    ['1.2', '1.2.1', -1],
    ['1.10', '1.9', 1],
    ['2.0', '10.0', -1],
    ['1.0.1', '1.0', 1],
    ['1.0.0', '1.0.0', 0],
    ['1.0', '1.0.0.1', -1],
    ['3.1.0', '3.0.9', 1],
    // Parts that are not numbers: their leading digits count, none counts as 0.
    ['1.0.0-beta', '1.0.0', 0],
    ['1.x', '1.0', 0],
    ['', '0.0.1', -1],
  ])('%s against %s is %d', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });
});

describe('randomNum', () => {
  // Math.random stays below 1, but an injected draw of 1 would give 20 without the cap at 9.
  it.each([
    [0, 10],
    [0.5, 15],
    [0.99999, 19],
    [1, 19],
  ])('a draw of %d gives %d', (draw, expected) => {
    expect(randomNum(() => draw)).toBe(expected);
  });

  it('stays within 10 to 19', () => {
    for (let i = 0; i < 500; i++) {
      const n = randomNum();
      expect(n).toBeGreaterThanOrEqual(10);
      expect(n).toBeLessThanOrEqual(19);
      expect(Number.isInteger(n)).toBe(true);
    }
  });
});

describe('toDhmTime', () => {
  it.each([
    [0, '0分钟'],
    [59, '0分钟'],
    [60, '1分钟'],
    [3600, '1小时'],
    [3660, '1小时1分钟'],
    [7200, '2小时'],
    [86400, '1天'],
    [86400 + 60, '1天1分钟'],
    [86400 + 3600 + 60, '1天1小时1分钟'],
    [3 * 86400 + 5 * 3600, '3天5小时'],
  ])('%d seconds give %s', (seconds, text) => {
    expect(toDhmTime(seconds)).toBe(text);
  });
});

describe('times of day', () => {
  // Only the time of day counts: 08:00 on 2 May is earlier than 12:00 on 1 May. Hours decide
  // before minutes, so 13:05 is not earlier than 12:30.
  it.each([
    ['2022-05-01 13:05:00', '2022-05-01 12:30:00', false],
    ['2022-05-01 11:59:00', '2022-05-01 12:00:00', true],
    ['2022-05-01 12:00:00', '2022-05-01 12:00:00', false],
    ['2022-05-02 08:00:00', '2022-05-01 12:00:00', true],
    ['2022-05-01 12:29:00', '2022-05-01 12:30:00', true],
    [null, '2022-05-01 12:00:00', false],
  ])('compareTime(%o, %o) is %s', (a, b, expected) => {
    expect(compareTime(a, b)).toBe(expected);
  });

  it.each([
    ['2022-05-01 08:07:00', '08:07'],
    ['2022-05-01T23:00:00', '23:00'],
    [null, null],
    ['', null],
    ['later', null],
  ])('convertDate(%o) is %o', (text, expected) => {
    expect(convertDate(text)).toBe(expected);
  });
});

describe('listToString', () => {
  it.each<[string[], string | null]>([
    [['张三'], '张三'],
    [['张三', '李四', '王五'], '张三,李四,王五'],
    [[], null],
  ])('%o gives %o', (list, text) => {
    expect(listToString(list)).toBe(text);
  });
});

describe('formatYMDHs', () => {
  // Cutting the text to 19 characters drops the "+0000" ending. Month 13 rolls over into January
  // 2023, and one-digit months or days take the dayjs path.
  it.each([
    ['2022-05-01 02:30:00', undefined, '2022-05-01 10:30 '],
    ['2022-05-01T02:30:00.000+0000', undefined, '2022-05-01 10:30 '],
    ['2022-05-01 02:30:00', 'yyyy-MM-dd', '2022-05-01'],
    ['2022-05-01 20:15:00', 'yyyy-MM-dd HH:mm', '2022-05-02 04:15'],
    ['2022-12-31 16:00:00', 'yyyy年MM月dd日', '2023年01月01日'],
    ['2022-05-01 02:30:00', 'MM-dd HH:mm:ss', '05-01 10:30:00'],
    ['2022-05-01', 'yyyy-MM-dd HH:mm', '2022-05-01 08:00'],
    [null, undefined, ''],
    ['', undefined, ''],
    ['无', undefined, ''],
    ['2022-5-1 02:30:00', undefined, '2022-05-01 10:30 '],
    ['2022-02-28 20:00:00', 'yyyy-MM-dd HH:mm:ss', '2022-03-01 04:00:00'],
    ['2024-02-28 20:00:00', 'yyyy-MM-dd', '2024-02-29'],
    ['2022-13-01 02:30:00', undefined, '2023-01-01 10:30 '],
    ['2022-05-01 02:30', 'yyyy/MM/dd HH:mm', '2022/05/01 10:30'],
  ])('%o with %o gives %o', (text, style, expected) => {
    expect(formatYMDHs(text, style)).toBe(expected);
  });

  // The usual times are written without dayjs: they must read as dayjs reads them.
  it.each([
    ['2022-05-01 02:30:00', 'yyyy-MM-dd HH:mm '],
    ['2022-05-01T23:59:59', 'yyyy年MM月dd日 HH:mm:ss'],
    ['2022-00-00 00:00:00', 'yyyy-MM-dd HH:mm'],
    ['2022-02-31 25:61:61', 'yyyy-MM-dd HH:mm:ss'],
    ['0999-12-31 16:00:00', 'yyyy-MM-dd'],
    ['2022-05-01', 'MM-dd'],
    ['9999-12-31 20:00:00', 'yyyy-MM-dd HH:mm '],
  ])('%o in %o reads as dayjs reads it', (text, style) => {
    // For example, 2022-02-31 25:61:61 rolls over to 4 March 02:02:01, and eight hours later it is
    // 10:02:01. The 9999 row passes into year 10000, which the quick path leaves to dayjs.
    expect(formatYMDHs(text, style)).toBe(dayjs.utc(text).add(8, 'hour').format(toDayjsPattern(style)));
  });

  it.each([
    ['yyyy-MM-dd HH:mm', 'YYYY-MM-DD HH:mm'],
    ["HH'点'mm", 'HH[点]mm'],
    ['yyyy.M.d', 'YYYY.M.D'],
  ])('the pattern %s is %s', (pattern, dayjsPattern) => {
    expect(toDayjsPattern(pattern)).toBe(dayjsPattern);
  });
});
