/*
 * Pins the calendar's day arithmetic: the bounds twelve months around a day, the moment a fixed
 * range takes its date, and the Monday-based weeks that decide whether a page is in bounds. The
 * expected bounds and week days are local midnights, built with months counted from 0.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/clock';
import { fixedCalendarRange, pageInBounds, rangeBounds, visibleWeeks, weekdayLabels } from './calendar_model';

describe('twelve months either side', () => {
  it.each<[string, Date, Date, Date]>([
    ['a leap day carries into March', new Date(2024, 1, 29), new Date(2023, 2, 1), new Date(2025, 2, 1)],
    ['the leap day of 2028 carries into March of both neighbours', new Date(2028, 1, 29, 8, 15), new Date(2027, 2, 1), new Date(2029, 2, 1)],
    ['the 31st of a month whose neighbours are shorter', new Date(2024, 4, 31), new Date(2023, 4, 31), new Date(2025, 4, 31)],
    ['a day in January reaches back a year', new Date(2024, 0, 15, 18, 40), new Date(2023, 0, 15), new Date(2025, 0, 15)],
  ])('%s', (_name, now, firstDay, lastDay) => {
    expect(rangeBounds(now)).toEqual({ firstDay, lastDay });
  });

  it('is fixed at the first reading and stays when the date moves on', () => {
    const clock = new FakeClock('2024-02-29T09:00:00');
    const range = fixedCalendarRange(() => new Date(clock.now()));
    // Nothing has been read yet, so this date, not the one at creation, becomes kToday.
    clock.set('2024-01-01T09:00:00');
    expect([range.kFirstDay, range.kLastDay]).toEqual([new Date(2023, 0, 1), new Date(2025, 0, 1)]);
    clock.set('2024-12-31T23:00:00');
    // The December date is ignored because the first getter read stored all three days. kToday
    // keeps its 09:00 time.
    expect([range.kToday, range.kFirstDay, range.kLastDay]).toEqual([new Date('2024-01-01T09:00:00'), new Date(2023, 0, 1), new Date(2025, 0, 1)]);
  });
});

describe('weeks starting on Monday', () => {
  it('labels the weekdays from Monday and lays a month out in whole weeks', () => {
    expect(weekdayLabels(1)).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    // September 2024 starts on a Sunday and ends on a Monday: six weeks from 26 August.
    const weeks = visibleWeeks(new Date(2024, 8, 10), 'month', 1);
    // From 26 August to Monday 30 September is 35 days, and 35 / 7 + 1 = 6 weeks.
    expect(weeks).toHaveLength(6);
    expect(weeks[0][0]).toEqual(new Date(2024, 7, 26));
    expect(weeks[5][6]).toEqual(new Date(2024, 9, 6));
    expect(weeks.every((week) => week[0].getDay() === 1)).toBe(true);
  });

  // The days shown decide, not the month: February 2023's page runs to 5 March and reaches the
  // first bound, while January's stops on 5 February.
  it.each<[Date, boolean]>([
    [new Date(2023, 1, 1), true],
    [new Date(2023, 0, 1), false],
    [new Date(2025, 2, 1), true],
    [new Date(2025, 3, 1), false],
  ])('the page of %s is within 1 March 2023 to 1 March 2025: %s', (focused, inside) => {
    expect(pageInBounds(focused, 'month', new Date(2023, 2, 1), new Date(2025, 2, 1), 1)).toBe(inside);
  });
});
