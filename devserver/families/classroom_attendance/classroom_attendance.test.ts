/*
 * Drives the classroom-attendance routes of a new devserver as signed-in users, and checks the
 * reply together with the rows left in the store. Reads come first (the record list and the form's
 * look-ups), then creating and correcting records, then how ids written in different JSON forms
 * are taken. The tests share `app` and `ctx`, which are replaced before each test, and a clock
 * held at one moment, on which the open and past states depend. Some tests write straight to the
 * tables to reach states that the routes refuse or cannot produce.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { controlRequest, fileOfKind, multipartForm, signedInCalls, tokenFor, type LooseJson } from '../../testing';
import { UPLOAD_PATHS } from '../files/uploads';
import { SEED_IDS } from '../accounts/seed';
import { STUDENT_IDS } from '../student/seed';
import { ATTENDANCE_PATHS, ATTENDANCE_TEXTS, MAX_NOTE } from './routes';
import { SEED_RECORD_COUNT } from './seed';
import { attendanceRecords, slots } from './tables';

type Json = LooseJson;

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

// A new server for each test keeps inserted slots and closed records from leaking into the next
// one. With today held at 2024-10-16 and records open for seven days, a lesson of 10-09 is still
// open (10-09 + 7 = 10-16, not before today) and one of 10-08 is past.
beforeEach(() => {
  ({ app, ctx } = createDevserver());
  ctx.store.clock.set({ fixed: new Date('2024-10-16T10:00:00+08:00').getTime() });
});

/**
 * Passed as a function because `app` and `ctx` are still unset when this line runs; they have to
 * be read at the time of a call. Calls go out as the monitor unless a test names another user.
 */
const { get, send } = signedInCalls(() => ({ app, ctx }), 'monitor');

/** The monitor's first slot of the current term (Web前端开发 of class 301, 40 students). */
function termSlot(clazzId = STUDENT_IDS.clazz) {
  // The term is found by its start date, so no semester id is written into the tests. Ids are
  // compared as text, which lets a number match a bigint of the same value.
  const semester = ctx.store.table<{ id: number; startDate: string }>('classroom_attendance.semesters').find((s) => s.startDate === '2024-09-01')!;
  return slots(ctx.store).find((s) => String(s.clazzId) === String(clazzId) && String(s.semesterId) === String(semester.id))!;
}

/**
 * A body the server accepts, which tests spoil one field at a time. Its counts fill the class
 * exactly (36 + 3 + 1 = 40), so one more in any of the three goes over. A change set to undefined
 * drops the field from the JSON.
 */
function newRecord(changes: Json = {}): Json {
  return {
    teachingDate: '2024-10-15',
    shouldAttendNumber: '40',
    realAttendNumber: '36',
    personalLeaveNumber: '3',
    sickLeaveNumber: '1',
    description: '点名',
    remoteImgUrl: [],
    submitUserId: SEED_IDS.monitor,
    timetableId: String(termSlot().id),
    ...changes,
  };
}

describe('the record list', () => {
  it('pages the caller’s records, newest lesson first, with the query’s orders', async () => {
    const first = await get(`${ATTENDANCE_PATHS.list}?dateType=1&pageNo=1&pageSize=50&submitUserId=${SEED_IDS.monitor}`);
    expect(first.data).toMatchObject({ total: SEED_RECORD_COUNT, size: 50, current: 1, orders: [] });
    expect(first.data.records).toHaveLength(50);
    const dates = first.data.records.map((r: Json) => r.teachingDate);
    // Sorts a copy, since sort works in place and would otherwise change the list it is compared
    // with. Dates written yyyy-MM-dd sort as text in calendar order.
    expect([...dates].sort().reverse()).toEqual(dates);
    const third = await get(`${ATTENDANCE_PATHS.list}?pageNo=3&pageSize=50`);
    // Twenty rows on the third page of fifty mean 120 records in all: 50 + 50 + 20.
    expect(third.data.records).toHaveLength(20);
  });

  it.each([
    ['a class name', '机电', (r: Json) => r.clazzName === '2024级机电一体化2班'],
    ['a part both class names share', '机', () => true],
    ['a course name', '高等数学', (r: Json) => r.courseName === '高等数学'],
    ['a pattern character taken literally', '.*', () => false],
  ])('matches %s literally against class or course', async (_case, condition, expected) => {
    // The expected rows come from filtering the unfiltered list, so the comparison covers order as
    // well as membership; a page of 200 holds the whole seed. Read as a pattern, `.*` would match
    // every row, so an empty result shows that it is taken as plain text.
    const reply = await get(`${ATTENDANCE_PATHS.list}?pageNo=1&pageSize=200&clazzNameCourseNameCondition=${encodeURIComponent(condition)}`);
    const all = (await get(`${ATTENDANCE_PATHS.list}?pageNo=1&pageSize=200`)).data.records as Json[];
    expect(reply.data.records.map((r: Json) => r.id)).toEqual(all.filter(expected).map((r) => r.id));
  });

  it('narrows to a date range and marks records a week past their lesson', async () => {
    const reply = await get(`${ATTENDANCE_PATHS.list}?pageNo=1&pageSize=50&startDate=2024-09-10&endDate=2024-09-10`);
    // Start and end are the same day, so both ends of the range must be inclusive for the four
    // lessons to appear.
    expect(reply.data.records.map((r: Json) => r.teachingDate)).toEqual(['2024-09-10', '2024-09-10', '2024-09-10', '2024-09-10']);
    const all = (await get(`${ATTENDANCE_PATHS.list}?pageNo=1&pageSize=200`)).data.records as Json[];
    expect(all.filter((r) => r.isPast === 0).every((r) => r.teachingDate >= '2024-10-09')).toBe(true);
    // The check above would also pass with no open record at all; this one makes sure that both
    // states occur.
    expect(all.some((r) => r.isPast === 0) && all.some((r) => r.isPast === 1)).toBe(true);
  });

  // Leaving the submitter out gives the student an empty list, while naming someone else is an
  // error. The two cases must stay distinct.
  it('gives an ordinary student nothing, and refuses another user named as submitter', async () => {
    expect((await get(`${ATTENDANCE_PATHS.list}?pageNo=1&pageSize=50`, 'student')).data.records).toEqual([]);
    const refused = await get(`${ATTENDANCE_PATHS.list}?pageNo=1&submitUserId=${SEED_IDS.monitor}`, 'student');
    expect(refused).toMatchObject({ code: 403, data: ATTENDANCE_TEXTS.notYou, error: ATTENDANCE_TEXTS.notYou });
  });
});

describe('the look-ups of the form', () => {
  // The middle day lies between the two terms and belongs to no semester, which is a normal reply
  // without a name and not an error.
  it.each([
    ['2024-10-16', '2024-2025学年第一学期'],
    ['2025-02-10', null],
    ['2025-03-03', '2024-2025学年第二学期'],
  ])('the semester of %s', async (day, name) => {
    const reply = await get(`${ATTENDANCE_PATHS.semester}?searchDate=${day}`);
    expect(reply.data?.name ?? null).toBe(name);
  });

  // These have the right shape but are not on the calendar, so a check of the digits alone would
  // let them through. The look-up and the list filter must both refuse them.
  it.each(['2024-02-30', '2024-13-01', '2024-10-00'])('refuses the semester of %s, a day that does not exist', async (day) => {
    expect(await get(`${ATTENDANCE_PATHS.semester}?searchDate=${day}`)).toMatchObject({ code: 400, error: ATTENDANCE_TEXTS.badDate });
    expect(await get(`${ATTENDANCE_PATHS.list}?pageNo=1&startDate=${day}`)).toMatchObject({ code: 400, error: ATTENDANCE_TEXTS.badDate });
  });

  it('lists the classes the caller checks, their slots and a slot’s head count', async () => {
    const classes = await get(`${ATTENDANCE_PATHS.classes}?pageNo=1&pageSize=10000&checkStudentUserId=${SEED_IDS.monitor}`);
    expect(classes.data.records.map((c: Json) => c.clazzName)).toEqual(['2024级计算机应用技术1班', '2024级机电一体化2班']);
    expect((await get(`${ATTENDANCE_PATHS.classes}?pageNo=1&pageSize=10000`, 'student')).data.records).toEqual([]);
    const slot = termSlot();
    const list = await get(`${ATTENDANCE_PATHS.classSlots}?clazzId=${STUDENT_IDS.clazz}&semesterId=${slot.semesterId}`);
    // Web前端开发 appears twice because the list holds slots, not courses: two lessons of one course
    // remain two entries.
    expect(list.data.map((s: Json) => s.courseName)).toEqual(['Web前端开发', 'Web前端开发', '高等数学', '大学英语']);
    expect((await get(`${ATTENDANCE_PATHS.slot}/${slot.id}`)).data).toMatchObject({ teacherName: '陈思远', actualNumber: 40 });
    expect((await get(`${ATTENDANCE_PATHS.classSlots}?clazzId=${STUDENT_IDS.clazz}&semesterId=${slot.semesterId}`, 'student')).code).toBe(403);
  });
});

describe('saving a record', () => {
  // The submitter is left out, so the stored one has to come from the sign-in. Counts go in as
  // texts and are stored as numbers, and the absent count is 40 - 36 - 3 - 1 = 0.
  it('stores a new record under the caller, with the absent count worked out', async () => {
    const reply = await send('POST', ATTENDANCE_PATHS.record, newRecord({ submitUserId: undefined }));
    expect(reply).toMatchObject({ code: 201, data: ATTENDANCE_TEXTS.saved });
    const stored = attendanceRecords(ctx.store).list().at(-1)!;
    expect(stored).toMatchObject({ submitUserId: SEED_IDS.monitor, shouldAttendNumber: 40, realAttendNumber: 36, personalLeaveNumber: 3, sickLeaveNumber: 1 });
    const listed = (await get(`${ATTENDANCE_PATHS.record}/${stored.id}`)).data;
    expect(listed).toMatchObject({ absenceNumber: 0, isPast: 0, clazzName: '2024级计算机应用技术1班' });
  });

  // Each row changes one field of a valid body, so the reason given can be traced to that field.
  // For the counts, two on sick leave make 36 + 3 + 2 = 41, above the 40 expected.
  it.each([
    ['another submitter', { submitUserId: SEED_IDS.student }, 403, ATTENDANCE_TEXTS.notYou],
    ['a class the caller does not check', { timetableId: 'other' }, 403, ATTENDANCE_TEXTS.notYourClass],
    ['no slot', { timetableId: null }, 400, ATTENDANCE_TEXTS.slotNotInClass],
    ['a date outside the semester', { teachingDate: '2025-02-10' }, 400, ATTENDANCE_TEXTS.outsideSemester],
    ['a count that is not whole', { realAttendNumber: '3.5' }, 400, '人数必须为整数'],
    ['counts above the expected', { sickLeaveNumber: '2' }, 400, '实到、事假与病假人数之和不能超过应到人数：40'],
    ['no present count', { realAttendNumber: undefined }, 400, '应到人数和实到人数不能为空'],
    ['a month that does not exist', { teachingDate: '2024-13-45' }, 400, ATTENDANCE_TEXTS.badDate],
    ['the 31st of September', { teachingDate: '2024-09-31' }, 400, ATTENDANCE_TEXTS.badDate],
    ['day 0', { teachingDate: '2024-10-00' }, 400, ATTENDANCE_TEXTS.badDate],
    ['a day with more after it', { teachingDate: '2024-10-15T08:00' }, 400, ATTENDANCE_TEXTS.badDate],
    ['a note over 200 characters', { description: '好'.repeat(MAX_NOTE + 1) }, 400, ATTENDANCE_TEXTS.longNote],
    ['a note that is a list', { description: ['点名'] }, 400, ATTENDANCE_TEXTS.badNote],
    ['a note with half a character', { description: `${'好'.repeat(10)}\ud83d` }, 400, ATTENDANCE_TEXTS.badNote],
    ['a photo of another server', { remoteImgUrl: ['https://elsewhere.example/a.png'] }, 400, ATTENDANCE_TEXTS.badPhoto],
    ['a photo at a script address', { remoteImgUrl: ['javascript:alert(1)'] }, 400, ATTENDANCE_TEXTS.badPhoto],
    ['a photo in the address itself', { remoteImgUrl: ['data:image/png;base64,iVBORw0KGgo='] }, 400, ATTENDANCE_TEXTS.badPhoto],
  ])('refuses %s, saying why in data and error', async (_case, changes, code, reason) => {
    const body = newRecord(changes);
    // The table is built before any server exists, so it can only hold a marker; the real slot id
    // is put in here.
    if (body.timetableId === 'other') {
      // A slot of a class the monitor does not check.
      const foreign = slots(ctx.store).insert({ ...termSlot(), clazzId: 999 });
      body.timetableId = String(foreign.id);
    }
    // A refusal must also leave the table as it was, hence the count before and after.
    const before = attendanceRecords(ctx.store).list().length;
    expect(await send('POST', ATTENDANCE_PATHS.record, body)).toMatchObject({ code, data: reason, error: reason });
    expect(attendanceRecords(ctx.store).list()).toHaveLength(before);
  });

  it('keeps a note of 200 characters as typed, however many units they take, and the caller’s own photos', async () => {
    // Each 👍 takes two UTF-16 units: 198 of them and two spaces are 200 characters but 398 units,
    // so a limit on `length` would refuse this note. The outer spaces show that the note is stored
    // untrimmed.
    const note = ` ${'👍'.repeat(MAX_NOTE - 2)} `;
    const upload = async (who: string) => {
      const form = multipartForm(fileOfKind('点名.png', who, 'image/png'));
      const response = await app.fetch(
        new Request(`http://127.0.0.1/backend${UPLOAD_PATHS.many}`, {
          method: 'POST',
          headers: { Authorization: tokenFor(ctx, who), 'content-type': form.type },
          body: form.body,
        }),
      );
      return ((await response.json()) as { data: string[] }).data[0];
    };
    // The same kind of file is uploaded by two users, so only ownership separates the refused
    // photo from the accepted one.
    const [mine, theirs] = [await upload('monitor'), await upload('student')];
    expect(await send('POST', ATTENDANCE_PATHS.record, newRecord({ description: note, remoteImgUrl: [theirs] }))).toMatchObject({
      code: 400,
      error: ATTENDANCE_TEXTS.badPhoto,
    });
    expect(await send('POST', ATTENDANCE_PATHS.record, newRecord({ description: note, remoteImgUrl: [mine] }))).toMatchObject({ code: 201 });
    const stored = attendanceRecords(ctx.store).list().at(-1)!;
    expect(stored.description).toBe(note);
    expect((await get(`${ATTENDANCE_PATHS.record}/${stored.id}`)).data.remoteImgUrl).toEqual([mine]);
  });

  it('answers the list, the detail and a correction of a stored record whose day cannot be read', async () => {
    // Written straight into the table, as the route refuses such a day. The id is cleared so that
    // the copy does not carry the id of the record it came from.
    const broken = attendanceRecords(ctx.store).insert({ ...attendanceRecords(ctx.store).list().at(-1)!, id: undefined, teachingDate: '2024-13-45' });
    const list = await get(`${ATTENDANCE_PATHS.list}?pageNo=1&pageSize=200`);
    expect(list.data.records.find((r: Json) => r.id === broken.id)).toMatchObject({ teachingDate: '2024-13-45', isPast: 1 });
    expect((await get(`${ATTENDANCE_PATHS.record}/${broken.id}`)).code).toBe(200);
    // The body itself carries a valid day; the conflict comes from the stored record, whose
    // unreadable day makes it past.
    expect(await send('PUT', ATTENDANCE_PATHS.record, { ...newRecord(), id: String(broken.id) })).toMatchObject({ code: 409, error: ATTENDANCE_TEXTS.past });
  });

  it('corrects the caller’s open record, and refuses a past one or another monitor’s', async () => {
    const newest = attendanceRecords(ctx.store).list().at(-1)!;
    // Its photos go back as the detail gave them.
    const { remoteImgUrl } = (await get(`${ATTENDANCE_PATHS.record}/${newest.id}`)).data;
    expect(remoteImgUrl).toHaveLength(1);
    const correction = {
      id: String(newest.id),
      teachingDate: newest.teachingDate,
      timetableId: String(newest.timetableId),
      shouldAttendNumber: '40',
      realAttendNumber: '35',
      personalLeaveNumber: '2',
      sickLeaveNumber: '1',
      description: '改',
      remoteImgUrl,
    };
    expect(await send('PUT', ATTENDANCE_PATHS.record, correction)).toMatchObject({ code: 201, data: ATTENDANCE_TEXTS.updated });
    // The detail gave the photo as an absolute address, yet it is stored as a path again, so
    // sending a record back unchanged does not alter its photos.
    expect(attendanceRecords(ctx.store).get(newest.id)).toMatchObject({ description: '改', photos: ['/files/sample.png'] });

    expect(await send('PUT', ATTENDANCE_PATHS.record, correction, 'student')).toMatchObject({ code: 403, error: ATTENDANCE_TEXTS.notYourRecord });
    expect((await get(`${ATTENDANCE_PATHS.record}/${newest.id}`, 'student')).code).toBe(403);

    // Closing sets a flag that isPast reads before the date. The same correction that was accepted
    // above is then refused, with nothing else changed.
    const closed = await app.fetch(controlRequest('/classroom-attendance/close', { id: String(newest.id) }));
    expect(closed.status).toBe(200);
    expect(await send('PUT', ATTENDANCE_PATHS.record, correction)).toMatchObject({ code: 409, data: ATTENDANCE_TEXTS.past, error: ATTENDANCE_TEXTS.past });
    expect((await get(`${ATTENDANCE_PATHS.record}/${newest.id}`)).data.isPast).toBe(1);
  });
});

describe('ids in a body', () => {
  // This is 2^53 + 1, which a JavaScript number cannot hold: it rounds to 9007199254740992, the
  // "id next to it" in the tables below. Reading ids as plain numbers would therefore confuse the
  // two. JSON.stringify throws on a bigint, which is why `withRaw` writes a marker first and swaps
  // in the digits afterwards.
  const big = 9007199254740993n;
  /** A record body whose `key` is written as the JSON text `raw`. */
  const withRaw = (key: string, raw: string, fields: Json = newRecord()) => JSON.stringify({ ...fields, [key]: '@raw' }).replace('"@raw"', raw);

  // A list of one id turns into the same digits when made a text, so it has to be refused by its
  // type.
  it.each([
    ['its id beyond 2^53, to the last digit', `${big}`, 201],
    ['that id as a text of digits', `"${big}"`, 201],
    ['the id next to it', `${big - 1n}`, 400],
    ['a list holding its id', `[${big}]`, 400],
    ['a fraction', '3.5', 400],
  ])('a record names its lesson by %s', async (_case, id, code) => {
    slots(ctx.store).insert({ ...termSlot(), id: big });
    const before = attendanceRecords(ctx.store).size;
    expect((await send('POST', ATTENDANCE_PATHS.record, withRaw('timetableId', id))).code).toBe(code);
    expect(attendanceRecords(ctx.store).size - before).toBe(code === 201 ? 1 : 0);
  });

  // A maker in an unusable form is answered like another user's id, with 403, whereas a malformed
  // lesson id gets 400.
  it.each([
    ['the monitor as a number', () => `${SEED_IDS.monitor}`, 201],
    ['the monitor as a text', () => `"${SEED_IDS.monitor}"`, 201],
    ['the monitor in a list', () => `[${SEED_IDS.monitor}]`, 403],
    ['a fraction', () => '3.5', 403],
  ])('a record names its maker by %s', async (_case, id, code) => {
    expect((await send('POST', ATTENDANCE_PATHS.record, withRaw('submitUserId', id()))).code).toBe(code);
  });

  // The neighbouring id is well formed but belongs to no record, hence 404; a list or a fraction
  // is not an id at all, hence 400.
  it.each([
    ['its id beyond 2^53, to the last digit', `${big}`, 201],
    ['that id as a text of digits', `"${big}"`, 201],
    ['the id next to it', `${big - 1n}`, 404],
    ['a list holding its id', `[${big}]`, 400],
    ['a fraction', '3.5', 400],
  ])('a correction names its record by %s', async (_case, id, code) => {
    expect((await send('POST', ATTENDANCE_PATHS.record, newRecord())).code).toBe(201);
    const made = attendanceRecords(ctx.store).list().at(-1)!;
    // The record is made through the route and then moved to the large id by deleting and
    // inserting it again, so that one copy remains.
    attendanceRecords(ctx.store).delete(made.id);
    attendanceRecords(ctx.store).insert({ ...made, id: big });
    // The new counts still add up to 40 (35 + 4 + 1), so only the id can cause a refusal. The
    // stored 36 turns to 35 just when the correction is accepted.
    const fields = { ...newRecord({ realAttendNumber: '35', personalLeaveNumber: '4' }) };
    expect((await send('PUT', ATTENDANCE_PATHS.record, withRaw('id', id, fields))).code).toBe(code);
    expect(attendanceRecords(ctx.store).get(big)!.realAttendNumber).toBe(code === 201 ? 35 : 36);
  });
});
