/*
 * Checks the interval and single date fields with both pickers stubbed, so no picker is drawn. A
 * stub answers inside the call that opens it with the date in `nextPick`, or confirms nothing when
 * that is null, so a test sets it before it clicks. Messages land in `toasts` and the date
 * picker's options in `datePickerOptions`, both emptied before each test. The interval rules run
 * straight on the state object; the other tests render the fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DateTimePicker } from '@/widget/dates/date_time_picker';
import { Util } from '@/utils/util';
import { IntervalDatetime } from './interval_datetime';
import { INTERVAL_TEXTS, IntervalDatetimeState } from './interval_datetime_state';
import { CustomDatetime } from './custom_datetime';

let toasts: string[] = [];
/** What the next picker confirms (the pickers are answered at once with it). */
let nextPick: Date | null = null;
/**
 * One entry per opening of the date picker, so index 1 is the second opening.
 */
let datePickerOptions: { defaultDate?: Date | null; minTime?: Date | null; maxTime?: Date | null }[] = [];

beforeEach(() => {
  toasts = [];
  datePickerOptions = [];
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
  // The options are recorded even when nothing is confirmed, which lets a test look at a cancelled
  // opening. Calling the callback before returning means the pick has reached the field by the
  // time the click is done.
  vi.spyOn(DateTimePicker, 'showDatePicker').mockImplementation((_c, callback, options = {}) => {
    datePickerOptions.push(options);
    if (nextPick) callback(nextPick);
  });
  // Answers `CustomDatetime` for any `dateType` other than 1; what it was opened with is not
  // recorded.
  vi.spyOn(DateTimePicker, 'showDateTimePicker').mockImplementation((_c, callback) => {
    if (nextPick) callback(nextPick);
  });
});
// `nextPick` goes back to null here because `beforeEach` does not touch it; a date left over would
// be confirmed by the next test's first opening.
afterEach(() => {
  vi.restoreAllMocks();
  nextPick = null;
});

/**
 * A local time in May 2024: months count from 0, so 4 is May, and `day(6, 7, 5)` is 2024-05-06
 * 07:05.
 */
const day = (d: number, h = 0, m = 0) => new Date(2024, 4, d, h, m);

type Step = ['start' | 'end', Date];

describe('interval rules', () => {
  // The two modes part on a refused end: with `dateType` 1 nothing is reported and the old end
  // stays, otherwise null is reported and the end text returns to its prompt. A refused start is
  // alike in both: no report, old start kept. An end equal to the start is refused too: start
  // 08:00, then ends 17:45 and 08:00, report 17:45 and null.
  it.each<{ name: string; dateType: number; steps: Step[]; starts: string[]; ends: (string | null)[]; shown: [string, string]; refusals: number }>([
    {
      name: 'date mode: an end after the start is taken',
      dateType: 1,
      steps: [
        ['start', day(6)],
        ['end', day(7)],
      ],
      starts: ['2024-05-06'],
      ends: ['2024-05-07'],
      shown: ['2024-05-06', '2024-05-07'],
      refusals: 0,
    },
    {
      name: 'date mode: an end on the start day is refused and not reported',
      dateType: 1,
      steps: [
        ['start', day(6)],
        ['end', day(6)],
      ],
      starts: ['2024-05-06'],
      ends: [],
      shown: ['2024-05-06', INTERVAL_TEXTS.endPrompt],
      refusals: 1,
    },
    {
      name: 'date mode: a refused end keeps showing the end the form still holds',
      dateType: 1,
      steps: [
        ['start', day(6)],
        ['end', day(9)],
        ['end', day(5)],
      ],
      starts: ['2024-05-06'],
      ends: ['2024-05-09'],
      shown: ['2024-05-06', '2024-05-09'],
      refusals: 1,
    },
    {
      name: 'date mode: a start after the end is refused, the old start stays',
      dateType: 1,
      steps: [
        ['start', day(6)],
        ['end', day(9)],
        ['start', day(10)],
      ],
      starts: ['2024-05-06'],
      ends: ['2024-05-09'],
      shown: ['2024-05-06', '2024-05-09'],
      refusals: 1,
    },
    {
      name: 'date mode: a start on the end day is refused',
      dateType: 1,
      steps: [
        ['start', day(6)],
        ['end', day(9)],
        ['start', day(9)],
      ],
      starts: ['2024-05-06'],
      ends: ['2024-05-09'],
      shown: ['2024-05-06', '2024-05-09'],
      refusals: 1,
    },
    {
      name: 'date mode: a new start before the end is taken',
      dateType: 1,
      steps: [
        ['start', day(6)],
        ['end', day(9)],
        ['start', day(8)],
      ],
      starts: ['2024-05-06', '2024-05-08'],
      ends: ['2024-05-09'],
      shown: ['2024-05-08', '2024-05-09'],
      refusals: 0,
    },
    {
      name: 'date-and-time mode: an end before any start is refused and reported as null',
      dateType: 2,
      steps: [['end', day(7, 9, 30)]],
      starts: [],
      ends: [null],
      shown: [INTERVAL_TEXTS.startPrompt, INTERVAL_TEXTS.endPrompt],
      refusals: 1,
    },
    {
      name: 'date-and-time mode: a refused end drops the end on screen as in the form',
      dateType: 2,
      steps: [
        ['start', day(6, 8, 0)],
        ['end', day(6, 17, 45)],
        ['end', day(6, 8, 0)],
      ],
      starts: ['2024-05-06 08:00'],
      ends: ['2024-05-06 17:45', null],
      shown: ['2024-05-06 08:00', INTERVAL_TEXTS.endPrompt],
      refusals: 1,
    },
    {
      name: 'date-and-time mode: a start after the end is refused',
      dateType: 0,
      steps: [
        ['start', day(6, 8, 0)],
        ['end', day(6, 9, 0)],
        ['start', day(6, 9, 1)],
      ],
      starts: ['2024-05-06 08:00'],
      ends: ['2024-05-06 09:00'],
      shown: ['2024-05-06 08:00', '2024-05-06 09:00'],
      refusals: 1,
    },
  ])('$name', ({ dateType, steps, starts, ends, shown, refusals }) => {
    const state = new IntervalDatetimeState();
    const reported = { starts: [] as string[], ends: [] as (string | null)[] };
    // Starts and ends go to separate lists, so a row fixes the order within each list but not
    // between the two.
    const options = { dateType, startCallback: (v: string) => reported.starts.push(v), endCallback: (v: string | null) => reported.ends.push(v) };
    for (const [which, date] of steps) {
      if (which === 'start') state.confirmStart(date, options);
      else state.confirmEnd(date, options);
    }
    expect(reported).toEqual({ starts, ends });
    expect([state.startText, state.endText]).toEqual(shown);
    // With 0 refusals the expected list is empty, so a row whose picks are all taken also fails on
    // a stray message.
    expect(toasts).toEqual(Array(refusals).fill(INTERVAL_TEXTS.refused));
  });

  it('two interval fields keep their own pairs', () => {
    const first = { starts: [] as string[], ends: [] as (string | null)[] };
    const second = { starts: [] as string[], ends: [] as (string | null)[] };
    render(
      <>
        <IntervalDatetime title="请假时间" dateType={1} startCallback={(v) => first.starts.push(v)} endCallback={(v) => first.ends.push(v)} />
        <IntervalDatetime title="离校-返校时间" dateType={1} startCallback={(v) => second.starts.push(v)} endCallback={(v) => second.ends.push(v)} />
      </>,
    );
    const field = (title: string) => screen.getByRole('group', { name: title });
    // Both fields have buttons whose labels begin with the same words, so the search stays inside
    // one titled group. Throwing names the missing button instead of letting the click fail on
    // undefined.
    const button = (title: string, name: RegExp) => {
      const found = [...field(title).querySelectorAll<HTMLElement>('[role="button"]')].find((el) => name.test(el.getAttribute('aria-label') ?? ''));
      if (!found) throw new Error(`no ${String(name)} in ${title}`);
      return found;
    };
    nextPick = day(6);
    fireEvent.click(button('请假时间', /^开始时间/));
    nextPick = day(8);
    fireEvent.click(button('请假时间', /^结束时间/));
    // The second field still has no start: its end is refused, and the first field is untouched.
    nextPick = day(7);
    fireEvent.click(button('离校-返校时间', /^结束时间/));
    expect(first).toEqual({ starts: ['2024-05-06'], ends: ['2024-05-08'] });
    expect(second).toEqual({ starts: [], ends: [] });
    expect(button('请假时间', /^结束时间/).textContent).toBe('2024-05-08');
    expect(button('离校-返校时间', /^结束时间/).textContent).toBe(INTERVAL_TEXTS.endPrompt);

    // A start after the first field's end is refused on screen too.
    nextPick = day(9);
    fireEvent.click(button('请假时间', /^开始时间/));
    expect(button('请假时间', /^开始时间/).textContent).toBe('2024-05-06');
    expect(first.starts).toEqual(['2024-05-06']);
  });
});

describe('one date', () => {
  it('shows the default date until the first pick, opens the picker there, then at today', () => {
    const values: string[] = [];
    render(<CustomDatetime title="补录日期" dateType={1} defaultDate={day(6)} maxTime={day(20)} valCallback={(v) => values.push(v)} />);
    // Looked up afresh on each call and by the title alone, because the label also holds the shown
    // text and changes from 2024-05-06 to 2024-05-07 after the pick.
    const row = () => screen.getByRole('button', { name: /^补录日期/ });
    expect(row().textContent).toBe('2024-05-06');
    expect(values).toEqual([]);
    nextPick = day(7);
    fireEvent.click(row());
    // `minTime` is null although the prop was not given: `open` turns absent limits into null, and
    // `toEqual` tells null from undefined.
    expect(datePickerOptions[0]).toEqual({ defaultDate: day(6), minTime: null, maxTime: day(20) });
    expect(row().textContent).toBe('2024-05-07');
    expect(values).toEqual(['2024-05-07']);
    nextPick = null;
    fireEvent.click(row());
    expect(datePickerOptions[1].defaultDate).toBeNull();
    expect(row().textContent).toBe('2024-05-07');
  });

  // Only the exact value 1 means a date, so 0 and null take the date-and-time branch both in
  // `open` and in `formatPick`.
  it.each([2, 0, null])('dateType %s reports a date and time', (dateType) => {
    const values: string[] = [];
    render(<CustomDatetime title="上课日期" dateType={dateType} valCallback={(v) => values.push(v)} />);
    nextPick = day(6, 7, 5);
    fireEvent.click(screen.getByRole('button', { name: /^上课日期/ }));
    expect(values).toEqual(['2024-05-06 07:05']);
  });

  // `ChoiceRow` builds its label with a template string, where a null would turn into the word;
  // the field replaces it with an empty string first.
  it('shows an absent title as empty, never "null"', () => {
    render(<CustomDatetime title={null} dateType={1} valCallback={() => {}} />);
    expect(document.body.textContent).not.toContain('null');
  });
});
