/*
 * Checks the arithmetic of a leave span through `spanOf` and `computeStaySchoolDays`, with fixed
 * date-times that `at` turns into dates through `parseMinute`. The tables cover the boundaries: 30
 * against 31 minutes, just under and over 24 hours, and an end at 22:00.
 */
import { describe, expect, it } from 'vitest';
import { computeStaySchoolDays, parseMinute, spanOf } from './leave_span';

/**
 * The `!` only silences the type checker, so each text must be a real date in "yyyy-MM-dd HH:mm".
 */
const at = (text: string) => parseMinute(text)!;

describe('the span of a request', () => {
  it.each([
    ['30 minutes', '2025-03-03 08:00', '2025-03-03 08:30', '', true],
    ['31 minutes', '2025-03-03 08:00', '2025-03-03 08:31', '31分钟', false],
    ['2 hours', '2025-03-03 08:00', '2025-03-03 10:00', '2小时', false],
    ['1 day 5 minutes', '2025-03-03 08:00', '2025-03-04 08:05', '1天5分钟', false],
    ['1 day 2 hours 30 minutes', '2025-03-03 08:00', '2025-03-04 10:30', '1天2小时30分钟', false],
    ['a start past the end', '2025-03-03 10:00', '2025-03-03 08:00', '', true],
  ])('%s reads "%s"', (_what, start, end, durationName, tooShort) => {
    const span = spanOf(at(start), at(end));
    expect(span.durationName).toBe(durationName);
    expect(span.tooShort).toBe(tooShort);
  });

  it.each([
    ['08:00 to 07:00 the next day', '2025-03-03 08:00', '2025-03-04 07:00', 1],
    ['08:00 to 09:00 the next day', '2025-03-03 08:00', '2025-03-04 09:00', 2],
    ['a span within one day', '2025-03-03 08:00', '2025-03-03 17:00', 1],
  ])('counts %s as %i days', (_what, start, end, days) => {
    // 23 hours truncate to 0 periods and give 1; 25 hours truncate to 1 and give 2.
    expect(spanOf(at(start), at(end)).days).toBe(days);
  });

  it.each([
    ['ending at 18:00 the same day', '2025-03-03 08:00', '2025-03-03 18:00', 0],
    ['ending at 22:00 the same day', '2025-03-03 08:00', '2025-03-03 22:00', 1],
    ['30 Sep 16:00 to 2 Oct 18:00', '2025-09-30 16:00', '2025-10-02 18:00', 2],
    ['30 Sep 16:00 to 2 Oct 22:30', '2025-09-30 16:00', '2025-10-02 22:30', 3],
    ['30 Apr 17:00 to 5 May 18:00', '2025-04-30 17:00', '2025-05-05 18:00', 5],
  ])('counts the nights away %s as %i', (_what, start, end, nights) => {
    expect(computeStaySchoolDays(at(start), at(end))).toBe(nights);
  });

  it('gives a holiday from 30 April 17:00 to 5 May 18:00 six days and 5天1小时', () => {
    expect(spanOf(at('2025-04-30 17:00'), at('2025-05-05 18:00'))).toMatchObject({ days: 6, nights: 5, durationName: '5天1小时' });
  });

  // The end at 23:00 matters: `computeStaySchoolDays` alone would return max(-2, 0) + 1 = 1, so
  // the 0 comes from the `reversed` check in `spanOf`.
  it('has no nights away when the start is past the end', () => {
    expect(spanOf(at('2025-03-05 10:00'), at('2025-03-03 23:00'))).toMatchObject({ nights: 0, reversed: true });
  });
});
