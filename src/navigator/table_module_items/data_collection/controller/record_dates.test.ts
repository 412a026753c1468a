/*
 * Checks the date rules of the records page as plain functions, with the current time passed in so
 * that no case depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { defaultStart, pickRange, shownDay } from './record_dates';

/**
 * Without a zone suffix the text is read as local midnight, as `defaultStart` reads its day, so
 * the dates compare equal.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe("the records page's dates", () => {
  it.each([
    ['a start before the end', '2024-10-01', '2024-10-21', '2024-10-21', false],
    ['a start equal to the end', '2024-10-21', '2024-10-21', '2024-10-21', false],
    ['a start after the end: the end follows', '2024-10-25', '2024-10-21', '2024-10-25', true],
  ])('%s', (_, start, end, shownEnd, reversed) => {
    const range = pickRange(day(start), day(end));
    expect(range.end).toEqual(day(shownEnd));
    expect(range.reversed).toBe(reversed);
  });

  // 17:30 on 1 October is already 2 October in school time, so cutting the day out of the text
  // would give the wrong start.
  it.each([
    ["the form's creation day in school time", '2024-10-01 17:30:00', '2024-10-02'],
    ['today for a time too short to read', '2024-10', '2024-10-21'],
    ['today without a time', null, '2024-10-21'],
  ])('starts on %s', (_, createTime, start) => {
    expect(defaultStart(createTime, new Date('2024-10-21T09:10:00'))).toEqual(day(start));
  });

  it('shows the month and day with leading zeros, or as plain numbers', () => {
    expect(shownDay(day('2024-03-05'))).toEqual({ year: '2024', month: '03', day: '05' });
    expect(shownDay(day('2024-03-05'), true)).toEqual({ year: '2024', month: '3', day: '5' });
  });
});
