/*
 * Checks the school's clock rules with fixed instants. Attendance day and edit window share the
 * 09:00 boundary but differ before it: the first falls back to yesterday, the second closes.
 */
import { describe, expect, it } from 'vitest';
import { attendanceDay, canEditDay, dayOfPicked, pickerDate, showDate } from './attendance_day';

/**
 * The text must carry no zone of its own; the appended offset makes the instant independent of the
 * machine running the tests.
 */
const at = (time: string) => new Date(`${time}+08:00`).getTime();

describe('the attendance day: today from 09:00, else yesterday', () => {
  it.each([
    ['00:00', '2024-10-15'],
    ['08:59', '2024-10-15'],
    ['09:00', '2024-10-16'],
    ['23:59', '2024-10-16'],
  ])('at %s on 2024-10-16: %s', (time, day) => {
    expect(attendanceDay(at(`2024-10-16T${time}:00`))).toBe(day);
  });

  it('yesterday across a month and a year', () => {
    // Less 24 hours this is 08:00 on 29 February, as 2024 is a leap year.
    expect(attendanceDay(at('2024-03-01T08:00:00'))).toBe('2024-02-29');
    expect(attendanceDay(at('2025-01-01T07:30:00'))).toBe('2024-12-31');
  });

  it('is the school’s day whatever the instant’s zone (01:00 UTC is 09:00 at the school)', () => {
    expect(attendanceDay(Date.parse('2024-10-16T01:00:00Z'))).toBe('2024-10-16');
    expect(attendanceDay(Date.parse('2024-10-16T00:59:00Z'))).toBe('2024-10-15');
  });
});

describe('the edit window: the day the page opened, from 09:00', () => {
  it.each([
    ['today, opened at 09:00', '2024-10-16', '09:00', true],
    ['today, opened at 10:30', '2024-10-16', '10:30', true],
    ['today, opened at 08:59', '2024-10-16', '08:59', false],
    ['yesterday, opened at 10:30', '2024-10-15', '10:30', false],
    ['yesterday, opened at 08:30 (the attendance day then)', '2024-10-15', '08:30', false],
  ])('%s: %s', (_case, day, time, editable) => {
    // At 08:30 the 15th is the attendance day, yet it differs from the opening day, so it stays
    // closed.
    expect(canEditDay(day, at(`2024-10-16T${time}:00`))).toBe(editable);
  });
});

describe('days shown and picked', () => {
  it('the panel title’s day, and a day through the picker and back', () => {
    expect(showDate('2024-03-05')).toBe('03月05日');
    expect(dayOfPicked(pickerDate('2024-02-29'))).toBe('2024-02-29');
  });
});
