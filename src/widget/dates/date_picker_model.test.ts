/*
 * Checks that the wheel models offer only values inside their bounds and that the chosen time
 * follows them. Model cases build a picker from a current, latest and earliest time, in that
 * order, turn wheels through `select` where needed, then read `columns()` for the offer or
 * `finalTime()` for the result. Dates go in as text and come back as formatted text, so a
 * comparison covers just the parts its format names.
 */
import { describe, expect, it } from 'vitest';
import dayjs from '@/utils/day';
import { DatePickerModel, DateTimePickerModel, dayLabel } from './date_picker_model';

const d = (text: string) => dayjs(text).toDate();
const ymd = (date: Date) => dayjs(date).format('YYYY-MM-DD');
const labels = (model: DatePickerModel | DateTimePickerModel, column: 0 | 1 | 2) => model.columns()[column].items.map((i) => i.label);

describe('DatePickerModel', () => {
  it.each([
    ['inside the range', '2024-03-09 10:00', '2100-01-01', '2000-01-01', '2024-03-09'],
    ['after the latest day', '2024-03-09 10:00', '2024-03-01', '2000-01-01', '2024-03-01'],
    ['before the earliest day', '1999-05-01 10:00', '2100-01-01', '2000-01-01', '2000-01-01'],
    ['on the latest day, later in it', '2024-03-09 18:00', '2024-03-09 00:00', '2000-01-01', '2024-03-09'],
  ])('starts %s on the nearer bound', (_case, current, max, min, expected) => {
    // `ymd` drops the time of day, which the model carries over from the current time even when
    // the day is moved to a bound.
    expect(ymd(new DatePickerModel(d(current), d(max), d(min)).finalTime())).toBe(expected);
  });

  it('offers no month or day after the latest day', () => {
    const model = new DatePickerModel(d('2024-03-01'), d('2024-03-09'), d('2000-01-01'));
    expect(labels(model, 0).at(-1)).toBe('2024年');
    expect(labels(model, 1).at(-1)).toBe('3月');
    expect(labels(model, 2)).toHaveLength(9);
    expect(labels(model, 2).at(-1)).toBe('9日');
  });

  // Columns 0 and 1 are year and month. The day is cut to the new month's length: 29 February 2024
  // with the year set to 2023 gives min(29, 28) = 28.
  it.each([
    ['2024-01-31', 1, 2, 29, '2024-02-29'],
    ['2023-01-31', 1, 2, 28, '2023-02-28'],
    ['2024-02-29', 0, 2023, 28, '2023-02-28'],
    ['2024-03-31', 1, 4, 30, '2024-04-30'],
    ['2024-01-15', 1, 2, 29, '2024-02-15'],
  ])('from %s, column %i set to %i gives %i days and %s', (start, column, value, days, expected) => {
    const model = new DatePickerModel(d(start), d('2100-01-01'), d('2000-01-01'));
    model.select(column as 0 | 1, value);
    expect(model.columns()[2].items).toHaveLength(days);
    expect(ymd(model.finalTime())).toBe(expected);
  });

  it('moves a choice past the latest day back to it', () => {
    const model = new DatePickerModel(d('2024-02-20'), d('2024-03-09'), d('2000-01-01'));
    // Day 20 is carried into March, giving 20 March, which is past the latest day and so becomes 9
    // March.
    model.select(1, 3);
    expect(ymd(model.finalTime())).toBe('2024-03-09');
  });
});

describe('DateTimePickerModel', () => {
  const now = d('2024-03-09 10:20');

  it.each([
    ['2024-03-09', '今天'],
    ['2024-03-10', '03月10日 星期日'],
    ['2024-12-02', '12月02日 星期一'],
    ['2023-12-31', '2023年12月31日 星期日'],
  ])('labels %s as %s', (day, label) => {
    expect(dayLabel(dayjs(day), dayjs(now))).toBe(label);
  });

  it('shows today, two-digit hours and minutes, and keeps the choice', () => {
    const model = new DateTimePickerModel(now, d('2100-01-01'), d('2000-01-01'), now);
    const [days, hours, minutes] = model.columns();
    // Day values are day numbers, not indexes, so the chosen row is looked up by value.
    expect(days.items.find((i) => i.value === days.value)?.label).toBe('今天');
    expect(hours.items.map((i) => i.label)).toEqual(Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')));
    expect(minutes.items).toHaveLength(60);
    model.select(1, 7);
    model.select(2, 5);
    expect(dayjs(model.finalTime()).format('YYYY-MM-DD HH:mm')).toBe('2024-03-09 07:05');
  });

  it('offers no hour or minute past the latest time and clamps a later choice', () => {
    const model = new DateTimePickerModel(d('2024-03-09 08:00'), d('2024-03-09 17:30'), d('2000-01-01'), now);
    const [days, hours] = model.columns();
    expect(days.items.at(-1)?.value).toBe(days.value);
    expect(hours.items.at(-1)?.label).toBe('17');
    // The order matters: 17:00 still fits, then minute 50 makes 17:50, which is clamped to 17:30.
    model.select(1, 17);
    model.select(2, 50);
    expect(dayjs(model.finalTime()).format('HH:mm')).toBe('17:30');
    // Columns are built from the current choice on each call, so they are read again here; at hour
    // 8 the minutes still ran to 59.
    expect(model.columns()[2].items.at(-1)?.label).toBe('30');
  });
});
