/*
 * Checks the locale that importing `./day` sets globally: Chinese names, and weeks from Monday to
 * Sunday, so Sunday 2024-03-03 belongs to the week begun in February.
 */
import { describe, expect, it } from 'vitest';
import dayjs from './day';

describe("the app's dates", () => {
  it('are written in Chinese', () => {
    expect(dayjs('2024-03-01').format('dddd MMMM')).toBe('星期五 三月');
  });

  it.each([
    ['2024-03-03', '2024-02-26', '2024-03-03'], // a Sunday ends its week
    ['2024-03-04', '2024-03-04', '2024-03-10'], // a Monday starts one
  ])('%s lies in the week from %s to %s', (day, monday, sunday) => {
    expect(dayjs(day).startOf('week').format('YYYY-MM-DD')).toBe(monday);
    expect(dayjs(day).endOf('week').format('YYYY-MM-DD')).toBe(sunday);
  });
});
