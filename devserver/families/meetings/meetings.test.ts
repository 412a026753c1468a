/*
 * Checks the meetings family from outside: it sends requests through the whole app in process and
 * compares the replies with the shared texts and states. One server is built for all the tests and
 * reset before each, so the cases lean on seeded meetings, picked by theme, state or organiser,
 * and not on what an earlier case left. Three logins carry the roles: "teacher" organises as user
 * 1001, "approver" is the guest 3001 and "reader" is 3002. Effects are read back either through
 * another request or straight from the store's meetings table. The later groups also move the
 * store's clock, because sign-ins and the home counters depend on the current day and time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import { signedInCalls, tokenFor } from '../../testing';
import { dateText } from '../../clock';
import { addDays } from '../tasks/schedule';
import { MEETING_PATH } from './routes';
import { MEETING_TEXTS } from './form';
import { meetings, STATES, type Meeting } from './records';

/**
 * Request needs an absolute URL, so the paths get this prefix; the request is handed to app.fetch
 * directly and does not go over the network.
 */
const ORIGIN = 'http://127.0.0.1:8450';
const { app, ctx } = createDevserver();

/**
 * The JSON envelope of a reply. The tests compare the code in the body, not the HTTP status:
 * refusals carry an error, a cancel carries a message, and reads carry data.
 */
interface Reply {
  code: number;
  data?: unknown;
  error?: string;
  message?: string;
}

/**
 * Sends one request as the given login. The token and content type are set after the caller's own
 * headers are copied, so they win over the same headers in init. An empty path addresses the
 * meetings root itself.
 */
async function call(login: string, path: string, init: RequestInit = {}): Promise<Reply> {
  const headers = new Headers(init.headers);
  headers.set('Authorization', tokenFor(ctx, login));
  headers.set('content-type', 'application/json');
  const reply = await app.fetch(new Request(`${ORIGIN}/backend${MEETING_PATH}${path}`, { ...init, headers }));
  return (await reply.json()) as Reply;
}

/**
 * These helpers act for "approver" (guest 3001) unless a login is given, so a bare counters() or
 * unread() is that guest's view.
 */
const { counters, unread, newestMessage, get, send } = signedInCalls(() => ({ app, ctx }), 'approver');
/**
 * Without a body, as for a cancel, the request is sent with none at all.
 */
const put = (login: string, path: string, body?: unknown) => call(login, path, { method: 'PUT', body: body === undefined ? undefined : JSON.stringify(body) });
/**
 * Read from the store's clock on each call, so the day follows when a test moves the clock.
 */
const today = () => dateText(ctx.store.clock.now());
/**
 * Gives the first match in the table. The "!" hides a miss: if the seed loses a meeting, the case
 * breaks at the first property read here or in the test.
 */
const find = (test: (m: Meeting) => boolean) => meetings(ctx.store).find(test)!;
const byTheme = (useWay: string) => find((m) => m.useWay === useWay);

/**
 * A booking that passes every check of readMeetingForm, so a case that overrides one field meets
 * the refusal of that field alone. The overrides are spread last. Guest ids must be texts, since
 * the form refuses numbers there.
 */
function form(fields: Record<string, unknown> = {}) {
  return {
    content: '',
    reservationDate: today(),
    startPoint: '20:00',
    stopPoint: '21:00',
    useWay: '测试会议',
    noticeTime: 5,
    meetingRoomId: '7001',
    isAllStaff: 0,
    participants: [{ userId: '3001' }],
    ...fields,
  };
}

// Cases book, cancel and sign in on the same server; without the reset their counts and "first
// match" lookups would depend on the order of the tests.
beforeEach(() => {
  ctx.reset();
});

describe('the meeting lists', () => {
  it('gives the day and month meetings of the caller only, short ids as texts', async () => {
    const [y, m] = today().split('-');
    const day = await call('teacher', `?year=${y}&month=${m}&searchDay=${today()}`);
    const rows = day.data as { id: unknown; relation: number; state: number }[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => typeof row.id === 'string')).toBe(true);
    // relation is 1 for the organiser and 0 otherwise, so both values must appear: the list joins
    // the meetings the caller organises with those they only attend.
    expect(new Set(rows.map((row) => row.relation))).toEqual(new Set([0, 1]));
    const other = await call('reader', `?year=${y}&month=${m}&searchDay=${today()}`);
    expect((other.data as unknown[]).length).toBeLessThan(rows.length);
  });

  // "01:00" is not after "23:00" as text, so endDate adds a day: the end time carries the day
  // after the meeting's own date.
  it('places a meeting past midnight on the day it ends', async () => {
    const late = byTheme('迎新晚会彩排复盘');
    const details = await call('teacher', `/${String(late.id)}`);
    expect(details.data).toMatchObject({ startPoint: '23:00', stopPoint: '01:00' });
    const end = (details.data as { endTime: string }).endTime;
    expect(end.slice(0, 10)).not.toBe(late.date);
  });
});

describe('refusals', () => {
  // Each row holds a function of the id, since the meeting can only be looked up once the test
  // runs.
  it.each([
    ['details', (id: string) => call('reader', `/${id}`), MEETING_TEXTS.notYours],
    ['guests', (id: string) => call('reader', `/participant?reservationId=${id}`), MEETING_TEXTS.notYours],
    ['a change by a guest', (id: string) => put('approver', '', form({ reservationId: id })), MEETING_TEXTS.notOrganiser],
    ['a cancel by a guest', (id: string) => put('approver', `/${id}/cancel`), MEETING_TEXTS.notOrganiser],
  ])('%s for someone who is not in the meeting', async (_what, send, error) => {
    // The first two rows ask as "reader", so the meeting must not have 3002 among its guests, or
    // the details would be theirs to see.
    const mine = find((m) => m.state === STATES.booked && String(m.organiserId) === '1001' && m.attendees.every((a) => String(a.userId) !== '3002'));
    expect(await send(String(mine.id))).toMatchObject({ error });
  });

  // "24:00" to "24:30" would pass the comparison of start and stop, so that row proves the clock
  // check runs on its own. The guest rows pass the form's reading and are refused by the booking,
  // which knows the staff.
  it.each([
    ['no theme', { useWay: '' }, MEETING_TEXTS.noTheme],
    ['a theme of spaces', { useWay: ' \u3000 ' }, MEETING_TEXTS.noTheme],
    ['a theme that is a list', { useWay: ['例会'] }, MEETING_TEXTS.badBody],
    ['no date', { reservationDate: null }, MEETING_TEXTS.noDate],
    ['a day that does not exist', { reservationDate: '2031-02-31' }, MEETING_TEXTS.noDate],
    ['a time that does not exist', { startPoint: '24:00', stopPoint: '24:30' }, MEETING_TEXTS.noTime],
    ['the guest "-1"', { participants: [{ userId: '-1' }] }, MEETING_TEXTS.unknownGuest],
    ['a guest who is not on the staff', { participants: [{ userId: '3001' }, { userId: '424242' }] }, MEETING_TEXTS.unknownGuest],
    ['no time', { startPoint: '' }, MEETING_TEXTS.noTime],
    ['a stop not after the start', { startPoint: '10:00', stopPoint: '10:00' }, MEETING_TEXTS.badTime],
    ['a reminder outside the six', { noticeTime: 45 }, MEETING_TEXTS.badNotice],
    ['an unknown room', { meetingRoomId: '9999' }, MEETING_TEXTS.noRoom],
    ['a room taken then', { meetingRoomId: '7001', startPoint: '14:30', stopPoint: '15:00' }, MEETING_TEXTS.roomTaken],
  ])('a booking with %s', async (_what, fields, error) => {
    // Counted before and after, so a refusal that still stored the meeting would fail.
    const before = meetings(ctx.store).list().length;
    expect(await call('teacher', '', { method: 'POST', body: JSON.stringify(form(fields)) })).toMatchObject({ error });
    expect(meetings(ctx.store).list()).toHaveLength(before);
  });

  it.each([
    [STATES.running, MEETING_TEXTS.cannotEdit],
    [STATES.ended, MEETING_TEXTS.cannotEdit],
  ])('a change in state %s', async (state, error) => {
    const mine = find((m) => m.state === state && String(m.organiserId) === '1001');
    expect(await put('teacher', '', form({ reservationId: String(mine.id) }))).toMatchObject({ error });
  });

  // An undefined error marks a cancel that succeeds; the last column is the state stored
  // afterwards, which stays "ended" when the cancel is refused.
  it.each([
    [STATES.ended, MEETING_TEXTS.cannotCancel, STATES.ended],
    [STATES.running, undefined, STATES.cancelled],
    [STATES.pending, undefined, STATES.cancelled],
  ])('a cancel in state %s', async (state, error, after) => {
    const mine = find((m) => m.state === state && String(m.organiserId) === '1001');
    const reply = await put('teacher', `/${String(mine.id)}/cancel`);
    if (error) expect(reply).toMatchObject({ error });
    else expect(reply).toEqual({ code: 201, message: MEETING_TEXTS.cancelled });
    expect(meetings(ctx.store).get(mine.id)?.state).toBe(after);
  });

  // Queries answer 400 with badDay and badClock, where the booking form says noDate and noTime for
  // the same faults. Each row breaks one value only.
  it.each([
    ['a day that does not exist', 'reservationDate=2024-02-30&startPoint=09:00&stopPoint=10:00', MEETING_TEXTS.badDay],
    ['a time that does not exist', 'reservationDate=2024-10-21&startPoint=09:75&stopPoint=10:00', MEETING_TEXTS.badClock],
    ['a stop before the start', 'reservationDate=2024-10-21&startPoint=10:00&stopPoint=09:00', MEETING_TEXTS.badTime],
  ])('a room lookup of %s', async (_what, query, error) => {
    expect(await call('teacher', `/usable?meetingRoomName=&${query}`)).toMatchObject({ code: 400, error });
  });

  it.each([
    ['month 13', 'year=2024&month=13', MEETING_TEXTS.badMonth],
    ['month 00', 'year=2024&month=00', MEETING_TEXTS.badMonth],
    ['a day that does not exist', 'year=2024&month=02&searchDay=2024-02-30', MEETING_TEXTS.badDay],
  ])('a meeting list of %s', async (_what, query, error) => {
    expect(await call('teacher', `?${query}`)).toMatchObject({ code: 400, error });
  });

  it('a room lookup without date or time has no data and says why', async () => {
    const reply = await call('teacher', '/usable?meetingRoomName=会议');
    expect(reply).toMatchObject({ error: MEETING_TEXTS.lookupFirst });
    expect(reply.data).toBeUndefined();
  });
});

describe('the room lookup', () => {
  // The edited meeting's own booking must not block its room, or an organiser could not keep the
  // room while changing the meeting. Read as a pattern, ".*" would match every name; read
  // literally it matches none.
  it('leaves out rooms taken then, except by the edited meeting, and matches names literally', async () => {
    const taken = byTheme('语文教研组周例会');
    const at = `reservationDate=${today()}&startPoint=14:00&stopPoint=15:00`;
    const names = (reply: Reply) => (reply.data as { name: string }[]).map((r) => r.name);
    expect(names(await call('teacher', `/usable?meetingRoomName=&${at}`))).not.toContain('第一会议室');
    expect(names(await call('teacher', `/usable?meetingRoomName=&${at}&reservationId=${String(taken.id)}`))).toContain('第一会议室');
    expect(names(await call('teacher', `/usable?meetingRoomName=${encodeURIComponent('.*')}&${at}`))).toEqual([]);
  });
});

describe('signing in', () => {
  // The organiser row is refused because the organiser is not in that meeting's attendees, and
  // only attendees sign in.
  it.each([
    ['in state 1', '技能大赛动员大会', MEETING_TEXTS.notApproved],
    ['in state 6', '早读巡查碰头会', MEETING_TEXTS.ended],
    ['as the organiser', '语文教研组周例会', MEETING_TEXTS.notGuest],
  ])('is refused %s', async (_what, theme, error) => {
    expect(await put('teacher', '/book', { reservationId: String(byTheme(theme).id), bookAddress: '' })).toMatchObject({ error });
  });

  // The ids travel in the body, so "12/../3" reaches the check as written and is not resolved as a
  // path.
  it.each([['abc'], ['12/../3'], ['999999']])('is refused for the id %j', async (reservationId) => {
    expect(await put('teacher', '/book', { reservationId, bookAddress: '' })).toMatchObject({ error: MEETING_TEXTS.noMeeting });
  });

  it('is refused off the meeting day and for a place over 100 characters', async () => {
    const m = byTheme('青年教师座谈会');
    expect(await put('teacher', '/book', { reservationId: String(m.id), bookAddress: 'x'.repeat(101) })).toMatchObject({ error: MEETING_TEXTS.badAddress });
    // Forty days on, the meeting's day is past, while its stored state has not been touched by the
    // test.
    ctx.store.clock.set({ offset: 40 * 86_400_000 });
    expect(await put('teacher', '/book', { reservationId: String(m.id), bookAddress: '' })).toMatchObject({ error: MEETING_TEXTS.notToday });
    ctx.store.clock.set({});
  });

  // Both calls succeed, yet the list of signed-in guests holds one row with the first place: the
  // repeat neither overwrites nor adds.
  it('keeps the first sign-in when repeated', async () => {
    const m = byTheme('青年教师座谈会');
    expect(await put('teacher', '/book', { reservationId: String(m.id), bookAddress: '行政楼A' })).toMatchObject({ code: 201 });
    expect(await put('teacher', '/book', { reservationId: String(m.id), bookAddress: '实训楼B' })).toMatchObject({ code: 201 });
    const rows = (await call('teacher', `/participant?reservationId=${String(m.id)}&bookStatus=1`)).data as { userName: string; bookAddress: string }[];
    expect(rows).toEqual([expect.objectContaining({ userName: '林书远', bookAddress: '行政楼A' })]);
  });
});

describe('booking and changing', () => {
  it('books in a room that needs approval as pending, and a change keeps guests who signed in', async () => {
    const reply = await call('teacher', '', { method: 'POST', body: JSON.stringify(form({ meetingRoomId: '7003', startPoint: '07:00', stopPoint: '07:30' })) });
    expect(reply).toMatchObject({ code: 201 });
    const booked = find((m) => m.useWay === '测试会议');
    expect(booked.state).toBe(STATES.pending);
    // The organiser is not added to the guests.
    expect(booked.attendees.map((a) => String(a.userId))).toEqual(['3001']);
    // With isAllStaff set, the guests come from the staff although the list sent is empty.
    const changed = await put(
      'teacher',
      '',
      form({
        reservationId: String(booked.id),
        useWay: '改过的会议',
        meetingRoomId: '7003',
        startPoint: '07:00',
        stopPoint: '07:30',
        isAllStaff: 1,
        participants: [],
      }),
    );
    expect(changed).toMatchObject({ code: 201 });
    expect(meetings(ctx.store).get(booked.id)).toMatchObject({ useWay: '改过的会议' });
    expect(meetings(ctx.store).get(booked.id)!.attendees.length).toBeGreaterThan(3);
  });
});

describe('what the guests hear of it', () => {
  // Nine tomorrow morning: after every seeded message, and before the day's meeting at 20:00.
  let nine = 0;
  // Runs after the outer reset, so the clock is fixed on the fresh state. The text has no zone and
  // is read as local time.
  beforeEach(() => {
    nine = Date.parse(`${addDays(dateText(ctx.store.clock.now()), 1)}T09:00:00`);
    ctx.store.clock.set({ fixed: nine });
  });
  // If the reset leaves the clock on day D, it is fixed at 09:00 on D+1, and a meeting booked for
  // "tomorrow" falls on D+2 at 20:00.
  const tomorrow = () => addDays(today(), 1);
  const book = (fields: Record<string, unknown> = {}) =>
    call('teacher', '', { method: 'POST', body: JSON.stringify(form({ reservationDate: tomorrow(), ...fields })) });
  const booked = (theme = '测试会议') => byTheme(theme);

  it('invites each guest: the message opens the meeting, and "待参加会议" counts it until the guest signs in', async () => {
    // The seed already gives this guest meetings and messages, so only differences are compared.
    const [before, unreadBefore] = [await counters(), await unread()];
    expect(await book()).toMatchObject({ code: 201 });
    const meeting = booked();
    expect(await counters()).toMatchObject({ meetingNumber: before.meetingNumber + 1, newMeetingNumber: before.newMeetingNumber + 1 });
    expect(await unread()).toBe(unreadBefore + 1);
    const message = (await newestMessage())!;
    expect(message).toMatchObject({ msgType: 3, createUserName: '林书远', msgContent: `您有一个新的会议：测试会议，时间 ${tomorrow()} 20:00，请准时参加` });
    expect((await get(`${MEETING_PATH}/${String(message.detailId)}`)).data).toMatchObject({ id: meeting.id, useWay: '测试会议' });

    // Read, the meeting is no longer new; signed in on its day, it is no longer to attend.
    await send('PUT', `/oa/oa/messages?messageIds=${String(message.id)}`, undefined);
    expect(await counters()).toMatchObject({ meetingNumber: before.meetingNumber + 1, newMeetingNumber: before.newMeetingNumber });
    ctx.store.clock.set({ fixed: nine + 86_400_000 });
    // Taken again after the clock moved, since other meetings may have ended meanwhile; the
    // sign-in alone must then lower it by one.
    const onTheDay = (await counters()).meetingNumber;
    expect(await put('approver', '/book', { reservationId: String(meeting.id), bookAddress: '' })).toMatchObject({ code: 201 });
    expect((await counters()).meetingNumber).toBe(onTheDay - 1);
  });

  // The meeting ended at 21:00 the day before, so the endTime check of meetingCounters drops it,
  // while the invitation is still sent.
  it('counts no meeting that is over, though its guest is told of it', async () => {
    const [before, unreadBefore] = [await counters('reader'), await unread('reader')];
    await book({ reservationDate: addDays(today(), -1), participants: [{ userId: '3002' }] });
    expect(await counters('reader')).toEqual(before);
    expect(await unread('reader')).toBe(unreadBefore + 1);
  });

  it('invites a guest added by a change, tells those who stay of a new time, and everyone of a cancel', async () => {
    await book();
    const meeting = booked();
    // A change sends the whole form, so whatever a call leaves out goes back to the defaults of
    // form(), the single guest 3001 included.
    const change = (fields: Record<string, unknown>) => put('teacher', '', form({ reservationId: String(meeting.id), reservationDate: tomorrow(), ...fields }));
    const readerBefore = await unread('reader');
    const approverBefore = await unread();

    // Only the theme changes: the new guest is invited, the one who stays hears nothing.
    expect(await change({ useWay: '测试会议（补充）', participants: [{ userId: '3001' }, { userId: '3002' }] })).toMatchObject({ code: 201 });
    expect(await unread('reader')).toBe(readerBefore + 1);
    expect(await newestMessage('reader')).toMatchObject({ msgType: 3, detailId: meeting.id, msgContent: expect.stringContaining('您有一个新的会议') });
    expect(await unread()).toBe(approverBefore);

    // A new time: both hear of it.
    expect(await change({ useWay: '测试会议（补充）', startPoint: '19:00', participants: [{ userId: '3001' }, { userId: '3002' }] })).toMatchObject({
      code: 201,
    });
    expect(await newestMessage()).toMatchObject({
      msgContent: `您参加的会议有变更：测试会议（补充），时间 ${tomorrow()} 19:00，请准时参加`,
      detailId: meeting.id,
    });
    expect(await unread('reader')).toBe(readerBefore + 2);

    // A cancelled state is not among those still to attend, so the guest's count falls by one
    // although the message about it is new.
    const before = await counters();
    expect(await put('teacher', `/${String(meeting.id)}/cancel`)).toMatchObject({ code: 201 });
    expect(await newestMessage()).toMatchObject({ msgContent: `会议已取消：测试会议（补充），原定 ${tomorrow()} 19:00`, detailId: meeting.id });
    expect(await counters()).toMatchObject({ meetingNumber: before.meetingNumber - 1 });
  });
});

describe('ids in a body', () => {
  // This is 2^53 + 1, which a JavaScript number cannot hold: it rounds to 9007199254740992, the
  // "id next to it" below. A body parsed with plain numbers would therefore confuse the two.
  const big = 9007199254740993n;

  it.each([
    ['its id beyond 2^53, to the last digit', `${big}`, 201],
    ['that id as a text of digits', `"${big}"`, 201],
    ['the id next to it', `${big - 1n}`, 404],
    ['a list holding its id', `[${big}]`, 404],
    ['a fraction', '3.5', 404],
  ])('a sign-in names the meeting by %s', async (_case, id, code) => {
    meetings(ctx.store).insert({ ...byTheme('青年教师座谈会'), id: big });
    // The body is written by hand because JSON.stringify throws on a bigint, and a number would
    // lose the last digit before it was sent.
    const reply = await call('teacher', '/book', { method: 'PUT', body: `{"reservationId":${id},"bookAddress":"行政楼A"}` });
    expect(reply.code === 404 ? reply.error : reply.code).toBe(code === 404 ? MEETING_TEXTS.noMeeting : code);
  });
});
