/*
 * Pins down how attendance data turns into what the pages show, using pure functions with no page,
 * store or request involved. Day fixtures go through the rule line, clock rows and forenoon split;
 * reply fixtures go through `fromJson` into section rows and counters; month records become the
 * dates that carry dots. The cases concentrate on edges: the split minute itself, missing times
 * and results, and dates that cannot be read. Expected texts are compared exactly, blanks and
 * full-width signs included, so a change of wording or spacing fails here.
 */
import { describe, expect, it } from 'vitest';
import { NormalList } from './entity/attendance_day';
import { MyStatisticsEntitityData } from './entity/attendance_replies';
import { attendanceNumText, clockRows, isForenoonClock, ruleLine, type ClockRow } from './attendance_texts';
import { counterText, rowDayText, sectionCounters, sectionRows } from './attendance_rows';
import { calendarDayOf, clockedDays } from './controller/attendance_record_state';

const DATE = '2024-05-06';
/**
 * Builds a date-time text in the form the code parses: `at('08:30')` gives "2024-05-06 08:30:00".
 */
const at = (hhmm: string) => `${DATE} ${hhmm}:00`;
/**
 * The split is 12:30 rather than noon so that the cases can tell it from the fallback: a clock at
 * 12:29 is forenoon by this split but would be afternoon by noon.
 */
const RULE = { clockInTimeShould: at('08:30'), clockOffTimeShould: at('17:30'), splitTime: at('12:30') };

/** A day of the lists with only the keys a case sets. */
function day(fields: Partial<NormalList>): NormalList {
  // Order matters: `fields` comes last, so a case can replace a rule time with null, as the days
  // without attendance or without a rule do.
  return { ...NormalList.create(), attendanceDate: DATE, attendanceDateWeekday: '星期一', ...RULE, ...fields };
}

const row = (label: string, time: string, tag: ClockRow['tag']): ClockRow => ({ label, time, tag });
const FORENOON = { type: 1, text: '上午考勤' };
const AFTERNOON = { type: 1, text: '下午考勤' };
const MISSING = { type: 0, text: '缺卡' };

// The rule line follows the clock-in's result alone, while each row follows the result of its own
// clock. Result 0 gives the "缺卡" tag, 3 or null gives a bare row, and 1, 2 or 4 gives a tag chosen
// by the time of day.
describe('the day panel', () => {
  // Each case holds a name, the fields set, the rule line and the two rows. In the split-minute
  // case the clock-in at 12:30 is not earlier than 12:30, so it is tagged afternoon, and the
  // clock-off at 12:29 forenoon: the tag depends on the time, not on which clock it is. Without a
  // split time, 11:48 is measured against noon.
  it.each<[string, Partial<NormalList>, string, [ClockRow, ClockRow]]>([
    [
      'a normal day',
      { clockInResult: 1, clockOffResult: 1, clockInTime: at('08:12'), clockOffTime: at('17:41') },
      '考勤规则：上班考勤 08:30  下班考勤  17:30',
      [row('上班打卡', '08:12', FORENOON), row('下班打卡', '17:41', AFTERNOON)],
    ],
    [
      'only a clock-off',
      { clockInResult: 0, clockOffResult: 1, clockOffTime: at('17:41') },
      '考勤规则：上班考勤 08:30  下班考勤  17:30',
      [row('上班未打卡', '', MISSING), row('下班打卡', '17:41', AFTERNOON)],
    ],
    [
      'late in the split minute, early a minute before it',
      { clockInResult: 2, clockOffResult: 2, clockInTime: at('12:30'), clockOffTime: at('12:29') },
      '考勤规则：上班考勤 08:30  下班考勤  17:30',
      [row('上班打卡', '12:30', AFTERNOON), row('下班打卡', '12:29', FORENOON)],
    ],
    [
      'a day without attendance',
      { clockInResult: 3, clockOffResult: 3, clockInTimeShould: null, clockOffTimeShould: null },
      '考勤规则：不考勤',
      [row('上班未打卡', '', null), row('下班未打卡', '', null)],
    ],
    [
      'clocked on a day without a rule',
      { clockInResult: 4, clockOffResult: 4, clockInTime: at('09:02'), clockOffTime: at('11:48'), splitTime: null },
      '考勤规则：未设置考勤规则',
      [row('上班打卡', '09:02', FORENOON), row('下班打卡', '11:48', FORENOON)],
    ],
    ['no reply yet (no results)', {}, '考勤规则：不考勤', [row('上班未打卡', '', null), row('下班未打卡', '', null)]],
  ])('%s', (_name, fields, rule, rows) => {
    const detail = day(fields);
    expect(ruleLine(detail)).toBe(rule);
    expect(clockRows(detail)).toEqual(rows);
  });
});

describe('the split of the day', () => {
  // Seconds are ignored: 12:29:59 still counts as minute 29 and is forenoon, while 12:30:59 counts
  // as minute 30 and is not.
  it.each<[string, string | null, boolean | null]>([
    [at('12:29'), at('12:30'), true],
    [`${DATE} 12:29:59`, at('12:30'), true],
    [`${DATE} 12:30:59`, at('12:30'), false],
    [at('13:05'), at('12:30'), false],
    // Only the time of day counts: a clock dated another day against the day's split.
    ['2024-05-07 08:00:00', at('12:30'), true],
    // Without a readable split time noon splits the day.
    [at('11:59'), null, true],
    [at('12:00'), 'soon', false],
    ['not a time', at('12:30'), null],
  ])('%s against %s', (clock, split, forenoon) => {
    // `toBe` keeps null apart from false, which matters because `clockRow` drops the tag on null
    // but writes "下午考勤" on false.
    expect(isForenoonClock(clock, split)).toBe(forenoon);
  });
});

describe('days attended', () => {
  // A real zero reads "0.0", whereas a missing value reads "0" without a point.
  it.each<[number | null, string]>([
    [20, '20.0'],
    [20.5, '20.5'],
    [19.5, '19.5'],
    [0, '0.0'],
    [null, '0'],
  ])('%s reads %s', (value, text) => {
    expect(attendanceNumText(value)).toBe(text);
  });

  it('puts the unit after every counter once a reply came, and a bare 0 before', () => {
    // An empty counter list means no reply yet, so the unit is left out too.
    expect([0, 1, 2].map((section) => counterText([], section))).toEqual(['0', '0', '0']);
    const counters = ['20.5', '38', '3', '2', '1'];
    expect([0, 1, 2, 3, 4].map((section) => counterText(counters, section))).toEqual(['20.5 天', '38 次', '3 次', '2 次', '1 次']);
  });
});

describe('the statistics', () => {
  // The counters are fixed and deliberately independent of the lists, and `lists` is spread last
  // so a case can add its own.
  const statistics = (lists: Partial<MyStatisticsEntitityData>) =>
    MyStatisticsEntitityData.fromJson({ attendanceNum: 20.5, normalNum: 38, absenceNum: 2, forenoonClockNum: 1, afternoonClockNum: 2, ...lists });

  // Each section lists the rows of its own list: [day, time, which clock].
  it.each<[string, number, Record<string, unknown>, Array<[string, string, string | null]>]>([
    ['a day attended', 0, { attendanceList: [{ attendanceDate: DATE, attendanceDateWeekday: '星期一' }] }, [[DATE, '', null]]],
    [
      'normal: only the results 1, the clock-in first',
      1,
      {
        normalList: [
          { attendanceDate: DATE, clockInResult: 1, clockOffResult: 1, clockInTime: at('08:12'), clockOffTime: at('17:41') },
          { attendanceDate: '2024-05-07', clockInResult: 2, clockOffResult: 1, clockInTime: at('09:12'), clockOffTime: at('17:35') },
        ],
      },
      [
        [DATE, '08:12', null],
        [DATE, '17:41', null],
        ['2024-05-07', '17:35', null],
      ],
    ],
    [
      'missing: the due times of the clocks not made, none when not due',
      2,
      {
        absenceList: [
          { attendanceDate: DATE, clockInTimeShould: at('08:30'), clockOffTimeShould: at('17:30') },
          { attendanceDate: '2024-05-08', clockOffTime: at('17:41'), clockInTimeShould: null },
        ],
      },
      [
        [DATE, '08:30', null],
        [DATE, '17:30', null],
        ['2024-05-08', '', null],
      ],
    ],
    [
      'forenoon: the clocks before the split minute',
      3,
      { forenoonClockList: [{ attendanceDate: DATE, splitTime: at('12:30'), clockInTime: at('08:12'), clockOffTime: at('12:29') }] },
      [
        [DATE, '08:12', '上班'],
        [DATE, '12:29', '下班'],
      ],
    ],
    [
      'afternoon: the clocks from the split minute on',
      4,
      { afternoonClockList: [{ attendanceDate: DATE, splitTime: at('12:30'), clockInTime: at('12:30'), clockOffTime: at('13:05') }] },
      [
        [DATE, '12:30', '上班'],
        [DATE, '13:05', '下班'],
      ],
    ],
  ])('%s', (_name, section, lists, expected) => {
    // The cases are raw reply objects with only the keys they need, hence the cast; `fromJson`
    // makes the entities from them. Absent clock times must come out as null, since `absenceRows`
    // tests for exactly that.
    const rows = sectionRows(statistics(lists as Partial<MyStatisticsEntitityData>));
    // A missing clock without a due time still gets a row, with "" as its time: 2024-05-08 yields
    // one for the clock-in and none for the clock-off made at 17:41. The weekday is not compared.
    expect(rows[section].map((r) => [r.attendanceDate, r.time, r.type])).toEqual(expected);
    // A section reads its own list only, so filling one must leave the other four empty.
    expect(rows.filter((_, index) => index !== section).every((other) => other.length === 0)).toBe(true);
  });

  it('shows the counters the server sent, not the rows counted', () => {
    const data = statistics({});
    expect(sectionCounters(data)).toEqual(['20.5', '38', '2', '1', '2']);
    // Without lists in the reply there are no rows, though the counters above are not zero.
    expect(sectionRows(data).every((rows) => rows.length === 0)).toBe(true);
    expect(sectionCounters(MyStatisticsEntitityData.fromJson({}))).toEqual(['0', '0', '0', '0', '0']);
  });

  it('writes the day of section 0 with full-width parentheses and the others after two blanks', () => {
    const item = { attendanceDate: DATE, attendanceDateWeekday: '星期一', time: '', type: null };
    expect(rowDayText(item, 0)).toBe('2024-05-06（星期一）');
    expect(rowDayText(item, 3)).toBe('2024-05-06  (星期一)');
  });
});

describe('the dots of a month', () => {
  it.each<[string, Date | null]>([
    ['2024-05-06', new Date(2024, 4, 6)],
    ['2024-05-06 08:12:00', new Date(2024, 4, 6)],
    ['2024-5-6', new Date(2024, 4, 6)],
    ['2024-02-30', null],
    ['06/05/2024', null],
  ])('reads the day of %s', (text, date) => {
    // `toEqual` compares dates by their time value; `toBe` would fail on two separate `Date`
    // objects. Months count from 0, so 4 is May. February 30 rolls over to March 1, and the month
    // check turns it into null.
    expect(calendarDayOf(text)).toEqual(date);
  });

  it('marks the days with a clock, none without', () => {
    // Holds just the three keys `clockedDays` reads, which is why `month` has to cast.
    const record = (attendanceDate: string, clockInTime: string | null, clockOffTime: string | null) => ({ attendanceDate, clockInTime, clockOffTime });
    const month = (attendanceRecord: unknown[]) => ({ attendanceRecord }) as unknown as Parameters<typeof clockedDays>[0];
    // One clock of either kind is enough for a dot; May 11 has neither and is skipped.
    expect(clockedDays(month([record('2024-05-06', at('08:12'), null), record('2024-05-07', null, at('17:41')), record('2024-05-11', null, null)]))).toEqual([
      new Date(2024, 4, 6),
      new Date(2024, 4, 7),
    ]);
    // A single unreadable date on a day with a clock voids the whole month's result, and
    // `addMarkedDays` then leaves the existing dots as they are.
    expect(clockedDays(month([record('someday', at('08:12'), null)]))).toBeNull();
  });
});
