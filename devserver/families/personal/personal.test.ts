/*
 * Tests the personal family at two levels. The attendance day calculation is called directly with
 * a chosen current time, while everything else goes through requests handed to the app in process,
 * without a network socket. Each test gets a fresh server whose clock stands at the evening of 31
 * May 2024, so seeded months, counters and dates come out as fixed numbers. The request helpers
 * read the current server when they are called, so they belong inside tests and not in the body of
 * a describe block.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { fileOfKind, filePart, multipartForm, tokenFor, type FilePart } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { messages } from '../messages/records';
import { targetsFor } from '../messages/targets';
import { birthdayWishes } from '../home/seed';
import { attendanceMonth, daysAttended, type AttendancePattern } from './attendance_days';
import { AVATAR_TEXTS } from './avatar';
import { SALARY_TEXTS } from './salary';
import { TEACHER_ATTENDANCE } from './seed';
import { WISH_TEXTS } from './wishes';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

/** The last day of May 2024 after work, local time: May has 23 workdays, April 22. */
const MAY_31_EVENING = Date.parse('2024-05-31T18:30:00+08:00');

// A new server per test keeps changes such as an uploaded avatar out of the next one. The clock is
// fixed before any request, because the attendance figures depend on which month is the current
// one.
beforeEach(() => {
  ({ app, ctx } = createDevserver());
  ctx.store.clock.set({ fixed: MAY_31_EVENING });
});

/**
 * `code` is read from the JSON body, not from the HTTP status. `data` is optional because an
 * answer without records leaves the key out.
 */
type Reply = { code: number; error?: string; msg?: string; data?: unknown };

/**
 * Sends one request as the named account and returns the parsed body without checking it, so
 * refusals come back like successes. The token is made per call from the current `ctx`. The
 * content type is taken from the form because a multipart boundary has to match its body.
 */
async function api(
  path: string,
  { who = 'teacher', method = 'GET', form }: { who?: string; method?: string; form?: ReturnType<typeof multipartForm> } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { Authorization: tokenFor(ctx, who) };
  if (form) headers['content-type'] = form.type;
  // The "/backend" prefix is added here, so callers pass paths without it. The host without a port
  // is also the origin that the avatar test expects in the picture's address.
  const response = await app.fetch(new Request(`http://127.0.0.1/backend${path}`, { method, headers, body: form?.body }));
  return (await response.json()) as Reply;
}

type Day = Record<string, unknown>;
const summary = async (path: string, month: string, who = 'teacher') =>
  (await api(`${path}?month=${month}`, { who })).data as Record<string, unknown> | undefined;
/**
 * Keeps the order of the list, so comparing with toEqual checks the order of the days too.
 */
const datesOf = (list: unknown) => (list as Day[]).map((d) => d.attendanceDate);

describe('attendance days', () => {
  // Runs while the tests are being collected, before beforeEach has made a server. That works
  // because the calculation gets the pattern, month and time as arguments and needs no store.
  const days = attendanceMonth(TEACHER_ATTENDANCE, 2024, 5, MAY_31_EVENING);
  const on = (date: string) => days.find((d) => d.date === date)!;

  // Workdays are counted Monday to Friday with 1 May included: 1, 2, 3 and 6 May make 6 May the
  // 4th workday. Only the listed fields are compared. The split at 12:30 belongs to the afternoon:
  // a clock at 12:30 is a late clock-in, one at 12:29 an early clock-off.
  it.each<[string, string, Partial<Record<string, unknown>>]>([
    ['the 2nd workday has only a clock-off', '2024-05-02', { clockInTime: null, clockInResult: 0, clockOffTime: '2024-05-02 17:41:00', clockOffResult: 1 }],
    [
      'the first Saturday is clocked without a rule',
      '2024-05-04',
      { clockInResult: 4, clockOffResult: 4, clockInTimeShould: null, clockInTime: '2024-05-04 09:02:00' },
    ],
    ['a Sunday has no attendance', '2024-05-05', { clockInResult: 3, clockOffResult: 3, clockInTime: null }],
    ['the 4th workday clocks in in the split minute', '2024-05-06', { clockInTime: '2024-05-06 12:30:00', clockInResult: 2, splitTime: '2024-05-06 12:30:00' }],
    ['the 6th workday clocks off a minute before the split', '2024-05-08', { clockOffTime: '2024-05-08 12:29:00', clockOffResult: 2 }],
    ['the 8th workday clocks in at 13:05', '2024-05-10', { clockInTime: '2024-05-10 13:05:00', clockInResult: 2 }],
    ['the 10th workday has no clock at all', '2024-05-14', { clockInTime: null, clockOffTime: null, clockInResult: 0, clockOffResult: 0 }],
    ['the leave before today reaches the target', '2024-05-30', { clockInResult: 3, clockOffResult: 3, attendanceType: 1 }],
    ['today after work has both clocks', '2024-05-31', { clockInTime: '2024-05-31 08:21:00', clockOffTime: '2024-05-31 17:36:00', clockOffResult: 1 }],
  ])('%s', (_name, date, expected) => {
    expect(on(date)).toMatchObject(expected);
  });

  // Targets are keyed by months before the current one: 0 is May, 1 is April, and February has
  // none. February's loss of 1.5 days fits the missing clock of the 2nd workday (half a day) and
  // the 10th workday without clocks (a whole one).
  it.each<[string, AttendancePattern, number, number, number]>([
    ['this month reaches 20.5', TEACHER_ATTENDANCE, 2024, 5, 20.5],
    ['the month before reaches 20', TEACHER_ATTENDANCE, 2024, 4, 20],
    ['a month without a target loses a day and a half', TEACHER_ATTENDANCE, 2024, 2, 21 - 1.5],
    ['a plain pattern attends every workday', { historyMonths: 3, variety: false, targets: {} }, 2024, 4, 22],
  ])('%s', (_name, pattern, year, month, attended) => {
    // Half days are exact in binary, so the sum can be compared with toBe.
    expect(attendanceMonth(pattern, year, month, MAY_31_EVENING).reduce((sum, d) => sum + daysAttended(d), 0)).toBe(attended);
  });

  // October 2023 lies seven months before May 2024, beyond the pattern's six months of history.
  // Both cases expect an empty list, not null.
  it.each([
    ['before the history', 2023, 10],
    ['in the future', 2024, 6],
  ])('a month %s has no records', (_name, year, month) => {
    expect(attendanceMonth(TEACHER_ATTENDANCE, year, month, MAY_31_EVENING)).toEqual([]);
  });

  // The last entry must be today, which also shows that no later day is listed. A null result
  // means the clock is not due yet, unlike 0, which marks a missed one.
  it.each<[string, number, Partial<Record<string, unknown>>]>([
    ['before the clock-in', Date.parse('2024-05-20T08:00:00+08:00'), { clockInTime: null, clockInResult: null, clockOffResult: null }],
    [
      'in the morning',
      Date.parse('2024-05-20T09:00:00+08:00'),
      { clockInTime: '2024-05-20 08:21:00', clockInResult: 1, clockOffTime: null, clockOffResult: null },
    ],
  ])('today %s has only the clocks made so far', (_name, now, expected) => {
    expect(attendanceMonth(TEACHER_ATTENDANCE, 2024, 5, now).at(-1)).toMatchObject({ date: '2024-05-20', ...expected });
  });
});

describe('attendance requests', () => {
  it('the month record counts what the days hold, the detail has one day without its date', async () => {
    const data = (await summary('/oa/attendance/oa/record', '2024-05'))!;
    // May has 23 workdays and one is leave, so 22 are due. Five of them are irregular (2, 6, 8, 10
    // and 14 May), which leaves 17 normal. Attendance is 22 less half a day for the 2nd and a
    // whole day for the 14th, 20.5; late and early days still count in full.
    expect(data).toMatchObject({
      userId: SEED_IDS.teacher,
      attendanceNum: 20.5,
      lateNum: 2,
      earlyNum: 1,
      shouldAttendanceNum: 22,
      absenceNum: 3,
      normalNum: 17,
    });
    // The record has an entry for each calendar day, weekends and leave included.
    expect(datesOf(data.attendanceRecord)).toHaveLength(31);
    const detail = (await api('/oa/attendance/oa/record/detail?date=2024-05-02')).data as Day;
    expect(detail).toMatchObject({
      clockInResult: 0,
      clockOffResult: 1,
      clockInResultString: '缺卡',
      clockOffResultString: '正常',
      splitTime: '2024-05-02 12:30:00',
    });
    expect(Object.keys(detail)).not.toEqual(expect.arrayContaining(['id']));
    expect(detail).not.toHaveProperty('attendanceDate');
  });

  it('the statistics list the days behind each counter', async () => {
    const data = (await summary('/oa/attendance/oa/statistics', '2024-05'))!;
    // Two days stand behind an absenceNum of 3: the counter counts missed clocks, so 14 May counts
    // twice but is listed once.
    expect(datesOf(data.absenceList)).toEqual(['2024-05-02', '2024-05-14']);
    expect(datesOf(data.lateList)).toEqual(['2024-05-06', '2024-05-10']);
    expect(datesOf(data.earlyList)).toEqual(['2024-05-08']);
    // The make-up Saturday's two clocks and the day that clocked off at 12:29 are forenoon clocks.
    expect(datesOf(data.forenoonClockList)).toContain('2024-05-04');
    // Only containment is checked, since ordinary clock-offs after 12:30 may be in this list as
    // well.
    expect(datesOf(data.afternoonClockList)).toEqual(expect.arrayContaining(['2024-05-06', '2024-05-10']));
    expect((data.attendanceList as Day[]).every((d) => typeof d.id === 'number')).toBe(true);
    expect((data.normalList as Day[]).some((d) => 'id' in d)).toBe(false);
  });

  // June 2023 is before the history and 3 June 2024 is after the fixed clock. Both are valid
  // questions, so the answer is a success without the `data` key, not a refusal.
  it.each([
    ['the record', '/oa/attendance/oa/record?month=2023-06'],
    ['the statistics', '/oa/attendance/oa/statistics?month=2023-06'],
    ['the detail', '/oa/attendance/oa/record/detail?date=2024-06-03'],
  ])('%s of a time without records has no data', async (_name, path) => {
    const reply = await api(path);
    expect(reply.code).toBe(200);
    expect(reply).not.toHaveProperty('data');
  });

  // 30 February has the right shape but is no calendar day. Unlike the pay slip range, the
  // attendance month needs its leading zero.
  it.each([
    ['a month without its leading zero', '/oa/attendance/oa/record?month=2024-5', 422],
    ['month 13', '/oa/attendance/oa/statistics?month=2024-13', 422],
    ['no month', '/oa/attendance/oa/record', 422],
    ['a day that does not exist', '/oa/attendance/oa/record/detail?date=2024-02-30', 422],
  ])('refuses %s', async (_name, path, code) => {
    expect((await api(path)).code).toBe(code);
  });

  it('gives each person their own days and students none', async () => {
    // The approver's pattern has no variety and no targets, so all 23 workdays of May count, today
    // included.
    expect(await summary('/oa/attendance/oa/record', '2024-05', 'approver')).toMatchObject({ userId: SEED_IDS.approver, attendanceNum: 23, lateNum: 0 });
    expect((await api('/oa/attendance/oa/record?month=2024-05', { who: 'student' })).code).toBe(403);
  });
});

describe('pay slips', () => {
  type Sheets = {
    yearTotal: number;
    monthList: Array<{
      salaryMonth: string;
      monthTotal: number;
      sheetList: Array<{ sheetName: string; sheetTotal: number; fieldList: Array<{ fieldValue: number }> }>;
    }>;
  };
  const sheets = async (begin: string, end: string, who = 'teacher') =>
    api(`/personnel/oa/salarySheet/v2?salaryMonthBegin=${begin}&salaryMonthEnd=${end}`, { who });

  // The years come from the seeded sheets alone and do not depend on the clock. Someone on the
  // staff without sheets gets an empty list, not a refusal.
  it.each([
    ['the teacher', 'teacher', [2023, 2024]],
    ['the secretary', 'reader', [2024]],
    ['the head of office, who has none', 'approver', []],
  ])('lists the years of %s', async (_name, who, years) => {
    expect((await api('/personnel/oa/salarySheet/year', { who })).data).toEqual(years);
  });

  // The totals are added up again from the items at each level: fields to sheet, sheets to month,
  // months to year. Amounts are whole fen, so exact comparison holds.
  it('gives the months of the range newest first, totals that add up, nothing for March 2024', async () => {
    const reply = await sheets('2024-1', '2024-4');
    const data = reply.data as Sheets;
    expect(data.monthList.map((m) => m.salaryMonth)).toEqual(['2024-04', '2024-02', '2024-01']);
    for (const month of data.monthList) {
      for (const sheet of month.sheetList) expect(sheet.sheetTotal).toBe(sheet.fieldList.reduce((s, f) => s + f.fieldValue, 0));
      expect(month.monthTotal).toBe(month.sheetList.reduce((s, sheet) => s + sheet.sheetTotal, 0));
    }
    expect(data.yearTotal).toBe(data.monthList.reduce((s, m) => s + m.monthTotal, 0));
    // Newest first puts February at index 1. Its extra sheet holds only deductions, -180000 and
    // -70000, so a sheet total may be negative; it enters the month's total although `isPayed` is
    // 0.
    expect(data.monthList[1].sheetList.find((s) => s.sheetName === '社保补缴')?.sheetTotal).toBe(-250000);
  });

  it('a range without sheets has no months and a total of 0', async () => {
    expect((await sheets('2023-1', '2023-8')).data).toMatchObject({ monthList: [], yearTotal: 0 });
  });

  // Months are compared as year × 12 + month − 1: 2024-5 is 24292 and 2024-1 is 24288, so the
  // start lies after the end. Month 0 passes the pattern but fails the range check, while "may"
  // fails the pattern itself.
  it.each([
    ['a reversed range', '2024-5', '2024-1', SALARY_TEXTS.reversed],
    ['a month 0', '2024-0', '2024-3', SALARY_TEXTS.badMonth],
    ['a month that is no number', '2024-may', '2024-6', SALARY_TEXTS.badMonth],
  ])('refuses %s with its reason in msg', async (_name, begin, end, text) => {
    expect(await sheets(begin, end)).toMatchObject({ code: 422, msg: text, error: text });
  });
});

describe('avatar', () => {
  const picture = (name: string, type: string) => fileOfKind(name, 'picture bytes', type);
  // A null file still sends a multipart form, only without a file part, so the request reaches the
  // check for a missing file.
  const upload = (userId: unknown, file: FilePart | null, who = 'teacher') =>
    api(`/manage/user/avatar?userId=${String(userId)}`, { who, method: 'POST', form: file ? multipartForm(file) : multipartForm('no file') });

  it('keeps the picture, answers 201 with msg, and the user info carries its address on the origin', async () => {
    expect(await upload(SEED_IDS.teacher, picture('me_crop.jpg', 'image/jpeg'))).toMatchObject({ code: 201, msg: AVATAR_TEXTS.done });
    const info = (await api('/oa/oa/home/userInfo')).data as { avatar: string; userPhoto: string };
    expect(info.avatar).toMatch(/^http:\/\/127\.0\.0\.1\/uploads\/[\w-]+\/me_crop\.jpg$/);
    expect(info.userPhoto).toBe(info.avatar);
    // The address is fetched exactly as the user info gave it and without a token, the way an
    // image element would load it.
    const served = await app.fetch(new Request(info.avatar));
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  // The id is checked before the body is read, so a wrong id gives 403 even with a good picture.
  // The last case declares a JPEG by name and type but holds SVG markup, so the content has to be
  // looked at too.
  it.each([
    ["another user's id", SEED_IDS.approver, picture('a.jpg', 'image/jpeg'), 403],
    ['no id', '', picture('a.jpg', 'image/jpeg'), 403],
    ['no file', SEED_IDS.teacher, null, 422],
    ['a document', SEED_IDS.teacher, fileOfKind('cv.pdf', '', 'application/pdf'), 422],
    ['a drawing named as a photo', SEED_IDS.teacher, filePart('me.jpg', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/jpeg'), 422],
  ])('refuses %s and keeps the old picture', async (_name, userId, file, code) => {
    expect((await upload(userId, file)).code).toBe(code);
    // The handler assigns the avatar only after its checks have passed, so a refused upload leaves
    // the profile as it was.
    expect(((await api('/oa/oa/home/userInfo')).data as { avatar: string }).avatar).toBe('');
  });
});

describe('birthday wishes', () => {
  // The birthday messages of one receiver that point to a wish; their `detailId` is the wish's id.
  const carried = (who: number) => messages(ctx.store).filter((m) => m.msgType === 5 && m.receiveUser === who && m.detailId !== null);
  const wish = (id: unknown, who = 'teacher') => api(`/oa/oa/home/birthdayBlessing/${String(id)}`, { who });

  // One wish has a message for each side, both with the same `detailId`. The same request
  // therefore answers msgType 2 to the person celebrated and 1 to the sender, and `msgId` is that
  // of the viewer's own message.
  it("shows the receiver a received wish and the sender a sent one, by the messages' ids", async () => {
    const [received] = carried(SEED_IDS.teacher).filter((m) => m.msgContent.startsWith('王丽华祝您生日快乐'));
    expect((await wish(received.detailId)).data).toMatchObject({ msgType: 2, sendUserName: '王丽华', receiveUserName: '林书远', msgId: received.id });
    expect((await wish(received.detailId, 'approver')).data).toMatchObject({ msgType: 1, sendUserId: SEED_IDS.approver });

    const [sent] = carried(SEED_IDS.teacher).filter((m) => m.msgContent.startsWith('您向何俊峰送出了生日祝福：'));
    expect((await wish(sent.detailId)).data).toMatchObject({
      msgType: 1,
      receiveUserName: '何俊峰',
      msgId: sent.id,
      blessingWords: expect.stringContaining('生日快乐'),
    });
  });

  it('a wish sent without words has none, and its messages say only the wish', async () => {
    // In a wish record `receiveUser` is the one who sent the wish and `birthdayUserId` the one
    // celebrated. Here the approver is the sender and the reader gets the wish.
    const quiet = birthdayWishes(ctx.store).find((w) => w.receiveUser === SEED_IDS.approver && w.birthdayUserId === SEED_IDS.reader)!;
    expect(((await wish(quiet.id, 'reader')).data as { blessingWords: unknown }).blessingWords).toBeNull();
    const texts = (to: number) =>
      targetsFor(ctx.store, to)
        .get(5)
        ?.filter((t) => t.detailId === quiet.id)
        .map((t) => t.msgContent);
    expect([texts(SEED_IDS.reader), texts(SEED_IDS.approver)]).toEqual([['王丽华祝您生日快乐！'], ['您向何俊峰送出了生日祝福！']]);
  });

  it.each([
    ["someone else's wish", 'reader', 403, WISH_TEXTS.notYours],
    ["a student's look at a wish", 'student', 403, WISH_TEXTS.notYours],
    ['a birthday not blessed', 'teacher', 404, WISH_TEXTS.none],
  ])('refuses %s', async (name, who, code, error) => {
    // A wish from the approver to the teacher, so neither the reader nor the student has a part in
    // it.
    const teachersOwn = birthdayWishes(ctx.store).find((w) => w.receiveUser === SEED_IDS.approver && w.birthdayUserId === SEED_IDS.teacher)!;
    // The row's name chooses the id: a name starting with "a birthday" asks for 701, the others
    // for the teacher's wish. Renaming a row can change what it tests.
    const target = name.startsWith('a birthday') ? 701 : teachersOwn.id;
    expect(await wish(target, who)).toMatchObject({ code, error });
  });
});
