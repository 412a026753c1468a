/*
 * Checks the task card's rules with tables of inputs and expected results. The instant is passed
 * in as an argument, so no case depends on the day the tests run. `on` turns a date into 09:10
 * China time, which is 01:10 UTC on the same date. The first group goes from a task to its action
 * value and from that value to the buttons shown; the second covers the progress text, status
 * colour, day list and gradient end.
 */
import { describe, expect, it } from 'vitest';
import { distinguishColor, executeDays, executeTime, gradientEnd, progressText, shownActions, TaskAction } from './task_card_rules';

/** An instant on a school day (China time). */
const on = (day: string) => new Date(`${day}T09:10:00+08:00`).getTime();

describe('the action rule', () => {
  it.each([
    // type, isSubmit, executeDate, day, action
    [1, 0, null, '2024-10-21', TaskAction.submitOnly],
    [1, 1, null, '2024-10-21', TaskAction.makeUpOnly],
    [2, 0, null, '2024-10-21', TaskAction.both],
    [2, 1, null, '2024-10-21', TaskAction.makeUpOnly],
    [3, 0, '1,3,5', '2024-10-21', TaskAction.both], // Monday
    [3, 0, '1,3,5', '2024-10-25', TaskAction.both], // Friday
    [3, 0, '1,3,5', '2024-10-22', TaskAction.makeUpOnly], // Tuesday
    [3, 1, '1,3,5', '2024-10-21', TaskAction.makeUpOnly],
    [3, 0, '1,7', '2024-10-20', TaskAction.both], // Sunday is 7
    [3, 0, '1,7', '2024-10-19', TaskAction.makeUpOnly], // Saturday
    [3, 0, '1, 3', '2024-10-23', TaskAction.makeUpOnly], // " 3" never matches
    [3, 0, null, '2024-10-21', TaskAction.makeUpOnly],
    [4, 0, '1,15', '2024-10-15', TaskAction.both],
    [4, 0, '1,15', '2024-10-01', TaskAction.both],
    [4, 0, '1,15', '2024-10-16', TaskAction.makeUpOnly],
    [4, 0, '31', '2024-10-31', TaskAction.both],
    [4, 0, '31', '2024-11-30', TaskAction.makeUpOnly], // a month without a 31st
    [4, 0, '03', '2024-10-03', TaskAction.makeUpOnly],
    [5, 0, null, '2024-10-21', null],
    [5, 1, null, '2024-10-21', TaskAction.makeUpOnly],
  ])('type %i, isSubmit %i, days %s on %s gives %s', (taskType, isSubmit, executeDate, day, action) => {
    expect(executeTime({ taskType, isSubmit, executeDate }, on(day))).toBe(action);
  });

  // Eight hours on from 23:30 is 07:30 on Monday, so the weekday is 1 and matches the list; the
  // UTC day would be Sunday, 7, and give `makeUpOnly`.
  it('takes the school’s day, whatever the hour elsewhere', () => {
    // 23:30 UTC on Sunday the 20th is already Monday the 21st at the school.
    expect(executeTime({ taskType: 3, isSubmit: 0, executeDate: '1' }, Date.parse('2024-10-20T23:30:00Z'))).toBe(TaskAction.both);
  });

  // Each button is hidden only by the other one's exclusive value, so null, which is neither,
  // shows both.
  it.each([
    [TaskAction.submitOnly, { submit: true, makeUp: false }],
    [TaskAction.both, { submit: true, makeUp: true }],
    [TaskAction.makeUpOnly, { submit: false, makeUp: true }],
    [null, { submit: true, makeUp: true }],
  ])('action %s shows %j', (action, shown) => {
    expect(shownActions(action)).toEqual(shown);
  });
});

describe('the card texts', () => {
  // 66.666 becomes 6666.6, rounds to 6667 and is divided back to 66.67; number-to-text conversion
  // drops trailing zeros, hence "12.5%".
  it.each([
    [50, '50%'],
    [50.0, '50%'],
    [66.666, '66.67%'],
    [12.5, '12.5%'],
    [33.333, '33.33%'],
    [0, '0%'],
    [100, '100%'],
    [null, '0%'],
  ])('writes the progress %s as %s', (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });

  it.each([
    [0, '#FF9629'],
    [1, '#3EC771'],
    [2, '#999999'],
    [3, '#666666'],
    [-1, '#6B70F0'],
    [4, undefined],
    [null, undefined],
  ])('colours status %s with %s', (status, colour) => {
    expect(distinguishColor(status)).toBe(colour);
  });

  it.each([
    ['1,3,5', '1、3、5'],
    ['31', '31'],
    [null, null],
  ])('joins the days %s as %s', (days, text) => {
    expect(executeDays(days)).toBe(text);
  });

  // 50 already takes the upper formula: 50 × 0.0253 − 1 = 0.265, and (0.265 + 1) / 2 × 100 =
  // 63.25.
  it.each([
    [0, 0],
    [40, 56.2],
    [50, 63.25],
    [100, 126.5],
  ])('ends the bar’s gradient for %s%% at %s%% of its width', (progress, end) => {
    expect(gradientEnd(progress)).toBeCloseTo(end, 5);
  });
});
