/*
 * Pins the numeric day key and the grouping built on it: getHashCode ignores the time, and
 * DayMarkers collects its entries under that key.
 */
import { describe, expect, it } from 'vitest';
import { DayMarkers, getHashCode, MARKER_TITLE } from './calendar_markers';

describe('day keys of the calendar markers', () => {
  // Date counts months from 0, so the 2 in the first case is March: 1000000 + 30000 + 2028 =
  // 1032028.
  it.each<[string, Date, number]>([
    ['the day comes first', new Date(2028, 2, 1), 1_032_028],
    ['a two-digit day', new Date(2028, 2, 10), 10_032_028],
    ['the last day of a year', new Date(2027, 11, 31, 23, 59), 31_122_027],
    ['a leap day', new Date(2028, 1, 29), 29_022_028],
  ])('%s', (_name, date, key) => {
    expect(getHashCode(date)).toBe(key);
  });

  it('gives one key to a day whatever its time, and marks each date given', () => {
    const markers = new DayMarkers([new Date(2028, 1, 29, 0, 0), new Date(2028, 1, 29, 23, 30), new Date(2028, 2, 1)]);
    expect(getHashCode(new Date(2028, 1, 29, 0, 0))).toBe(getHashCode(new Date(2028, 1, 29, 23, 59, 59)));
    // Both dates on 29 February add an entry; equal days are not merged.
    expect(markers.eventsOf(new Date(2028, 1, 29, 12)).map(String)).toEqual([MARKER_TITLE, MARKER_TITLE]);
    expect(markers.eventsOf(new Date(2028, 2, 1))).toHaveLength(1);
    expect(markers.eventsOf(new Date(2028, 2, 10))).toEqual([]);
  });
});
