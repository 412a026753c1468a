/**
 * The meeting routes under /backend (staff only; the user is the token's), all under
 * "/conference/oa/mobile/reservation":
 *
 * - GET "?year&month&searchDay": the user's meetings (organiser or guest) of the day, or of the
 *   month without `searchDay`, as short records (ids as texts).
 * - POST "" / PUT "" {content, reservationDate, startPoint, stopPoint, useWay, noticeTime,
 *   meetingRoomId, (reservationId,) isAllStaff, participants}: books or changes a meeting (201).
 * - GET "/usable?meetingRoomName&reservationDate&startPoint&stopPoint&reservationId": the rooms
 *   free then whose name holds the keyword (literally); the edited meeting does not block its room.
 * - GET "/participant?reservationId&userName&bookStatus": a meeting's guests.
 * - PUT "/{id}/cancel": `{code 201, message}`.
 * - PUT "/book" {reservationId, bookAddress}: a guest signs in; a repeated sign-in keeps the first.
 * - GET "/{id}": the full record.
 *
 * Refusals (code 4xx and `error`): details and guests for anyone but the organiser and the
 * guests; a change by anyone but the organiser or outside states 1–2; a cancel outside 1, 2 and 5;
 * a save without theme (spaces only are none), without a real date or time, a stop not after the
 * start, a reminder outside the six, a guest who is not on the staff, a room unknown or not free
 * then; a lookup without date or time (no `data`), of an impossible day or time, or reversed; a
 * month list of a month that is none; a sign-in unless by a guest, on the meeting's day, in state
 * 2 or 5.
 *
 * Every guest of a new meeting gets its invitation in the message centre, a guest added to a
 * changed meeting too, the guests who stay hear of a new time or room, and every guest hears of a
 * cancellation (message_targets.ts).
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, isObject, jsonResponse, ok, readJsonBody, refuse } from '../../envelope';
import { dateText, timeText } from '../../clock';
import { idKey, type Account, type Id } from '../../store';
import { contactPeople } from '../contacts/seed';
import { bodyId, isCalendarDate, isCalendarMonth, isClockTime, readText } from '../../validation';
import { notify } from '../messages/notify';
import { readMeetingForm, MEETING_TEXTS, type MeetingForm } from './form';
import { cancelNotice, changeNotice, invitation } from './message_targets';
import {
  attendeeOf,
  endDate,
  fullJson,
  isOrganiser,
  meetings,
  overlaps,
  participantJson,
  roomJson,
  roomOf,
  rooms,
  shortJson,
  STATES,
  type Attendee,
  type Meeting,
} from './records';

export const MEETING_PATH = '/conference/oa/mobile/reservation';
export const MAX_BOOK_ADDRESS = 100;

const same = (a: Id | string, b: Id | string) => idKey(a) === idKey(b);
const RESERVATION_ID = /^\d{1,18}$/;

function meetingById(ctx: DevContext, asked: unknown): Meeting | undefined {
  const id = bodyId(asked, { text: true });
  return id !== null && RESERVATION_ID.test(idKey(id)) ? meetings(ctx.store).get(id) : undefined;
}

const concerns = (m: Meeting, account: Account) => isOrganiser(m, account.id) || attendeeOf(m, account.id) !== undefined;

/** Rooms free on a day at a time: no other live meeting there overlaps. */
function freeRooms(ctx: DevContext, date: string, startPoint: string, stopPoint: string, except: Id | null) {
  const live = meetings(ctx.store).filter(
    (m) =>
      m.date === date && (m.state === STATES.pending || m.state === STATES.booked || m.state === STATES.running) && (except === null || !same(m.id, except)),
  );
  return rooms(ctx.store).filter((room) => !live.some((m) => m.roomId === room.roomId && overlaps(m, { startPoint, stopPoint })));
}

/**
 * The guests of a form: everyone on the staff, or the ids it names (the organiser and repeats
 * left out); a refusal when it names someone who is not on the staff.
 */
function guestsOf(ctx: DevContext, form: MeetingForm, organiser: Id, keep: Meeting | null): Attendee[] | Response {
  const ids =
    form.isAllStaff === 1
      ? contactPeople(ctx.store)
          .list()
          .map((p) => p.id)
      : form.participants;
  if (ids.some((id) => !contactPeople(ctx.store).has(id))) return refuse(422, MEETING_TEXTS.unknownGuest);
  const seen = new Set<string>();
  const guests: Attendee[] = [];
  for (const id of ids) {
    const key = idKey(id);
    if (seen.has(key) || same(id, organiser)) continue;
    seen.add(key);
    const before = keep ? attendeeOf(keep, id) : undefined;
    guests.push(before ?? { userId: contactPeople(ctx.store).get(id)!.id, bookStatus: 0 as const, bookTime: null, bookAddress: null });
  }
  return guests;
}

function checkRoom(ctx: DevContext, form: MeetingForm, except: Id | null): Response | null {
  const room = roomOf(ctx.store, form.meetingRoomId);
  if (!room) return refuse(422, MEETING_TEXTS.noRoom);
  if (!freeRooms(ctx, form.reservationDate, form.startPoint, form.stopPoint, except).some((r) => r.roomId === room.roomId))
    return refuse(409, MEETING_TEXTS.roomTaken);
  return null;
}

export function registerMeetingRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.use(`${MEETING_PATH}/*`, async (c, next) => {
    if (c.get('account').side !== 'staff') return refuse(403, MEETING_TEXTS.staffOnly);
    await next();
  });
  api.use(MEETING_PATH, async (c, next) => {
    if (c.get('account').side !== 'staff') return refuse(403, MEETING_TEXTS.staffOnly);
    await next();
  });

  api.get(MEETING_PATH, (c) => {
    const account = c.get('account');
    const year = c.req.query('year') ?? '';
    const month = c.req.query('month') ?? '';
    const day = c.req.query('searchDay');
    if (!isCalendarMonth(`${year}-${month}`)) return refuse(400, MEETING_TEXTS.badMonth);
    if (day !== undefined && day !== '' && !isCalendarDate(day)) return refuse(400, MEETING_TEXTS.badDay);
    const mine = meetings(ctx.store).filter((m) => concerns(m, account));
    const picked = day
      ? mine.filter((m) => m.date === day || endDate(m) === day)
      : mine.filter((m) => m.date.startsWith(`${year}-${month}`) || endDate(m).startsWith(`${year}-${month}`));
    picked.sort((a, b) => (a.date + a.startPoint).localeCompare(b.date + b.startPoint));
    return ok(picked.map((m) => shortJson(m, account.id)));
  });

  api.post(MEETING_PATH, async (c) => {
    const account = c.get('account');
    const form = readMeetingForm(await readJsonBody(c));
    if (form instanceof Response) return form;
    const refused = checkRoom(ctx, form, null);
    if (refused) return refused;
    const guests = guestsOf(ctx, form, account.id, null);
    if (guests instanceof Response) return guests;
    const now = ctx.store.clock.text();
    const meeting = meetings(ctx.store).insert({
      organiserId: account.id,
      roomId: form.meetingRoomId,
      date: form.reservationDate,
      startPoint: form.startPoint,
      stopPoint: form.stopPoint,
      state: roomOf(ctx.store, form.meetingRoomId)!.needApproval ? STATES.pending : STATES.booked,
      useWay: form.useWay,
      content: form.content,
      noticeTime: form.noticeTime,
      isAllStaff: form.isAllStaff,
      attendees: guests,
      createdTime: now,
      updatedTime: now,
    });
    for (const guest of guests) notify(ctx.store, invitation(ctx.store, meeting, guest.userId));
    return created();
  });

  api.put(MEETING_PATH, async (c) => {
    const account = c.get('account');
    const body = await readJsonBody(c);
    const meeting = isObject(body) ? meetingById(ctx, body.reservationId) : undefined;
    if (!meeting) return refuse(404, MEETING_TEXTS.noMeeting);
    if (!isOrganiser(meeting, account.id)) return refuse(403, MEETING_TEXTS.notOrganiser);
    if (meeting.state !== STATES.pending && meeting.state !== STATES.booked) return refuse(409, MEETING_TEXTS.cannotEdit);
    const form = readMeetingForm(body);
    if (form instanceof Response) return form;
    const refused = checkRoom(ctx, form, meeting.id);
    if (refused) return refused;
    const guests = guestsOf(ctx, form, account.id, meeting);
    if (guests instanceof Response) return guests;
    const before = meeting.attendees;
    const moved =
      form.reservationDate !== meeting.date ||
      form.startPoint !== meeting.startPoint ||
      form.stopPoint !== meeting.stopPoint ||
      form.meetingRoomId !== meeting.roomId;
    const changed = meetings(ctx.store).update(meeting.id, {
      roomId: form.meetingRoomId,
      date: form.reservationDate,
      startPoint: form.startPoint,
      stopPoint: form.stopPoint,
      useWay: form.useWay,
      content: form.content,
      noticeTime: form.noticeTime,
      isAllStaff: form.isAllStaff,
      attendees: guests,
      updatedTime: ctx.store.clock.text(),
    })!;
    // The guests new to it are invited; those who stay hear of a new time or room.
    for (const guest of guests) {
      const stays = before.includes(guest);
      if (!stays) notify(ctx.store, invitation(ctx.store, changed, guest.userId));
      else if (moved) notify(ctx.store, changeNotice(ctx.store, changed, guest.userId));
    }
    return created();
  });

  api.get(`${MEETING_PATH}/usable`, (c) => {
    const q = (key: string) => c.req.query(key) ?? '';
    const date = q('reservationDate');
    const start = q('startPoint');
    const stop = q('stopPoint');
    if (date === '' || start === '' || stop === '') return refuse(400, MEETING_TEXTS.lookupFirst);
    if (!isCalendarDate(date)) return refuse(400, MEETING_TEXTS.badDay);
    if (!isClockTime(start) || !isClockTime(stop)) return refuse(400, MEETING_TEXTS.badClock);
    if (stop <= start) return refuse(400, MEETING_TEXTS.badTime);
    const except = meetingById(ctx, q('reservationId'));
    const keyword = q('meetingRoomName');
    const free = freeRooms(ctx, date, start, stop, except?.id ?? null).filter((room) => room.name.includes(keyword));
    return ok(free.map(roomJson));
  });

  api.get(`${MEETING_PATH}/participant`, (c) => {
    const account = c.get('account');
    const meeting = meetingById(ctx, c.req.query('reservationId'));
    if (!meeting) return refuse(404, MEETING_TEXTS.noMeeting);
    if (!concerns(meeting, account)) return refuse(403, MEETING_TEXTS.notYours);
    const name = c.req.query('userName') ?? '';
    const status = c.req.query('bookStatus') ?? '';
    if (status !== '' && status !== '0' && status !== '1') return refuse(400, MEETING_TEXTS.badStatus);
    const rows = meeting.attendees
      .filter((a) => status === '' || String(a.bookStatus) === status)
      .map((a) => participantJson(ctx.store, meeting, a))
      .filter((row) => String(row.userName).includes(name));
    return ok(rows);
  });

  api.put(`${MEETING_PATH}/book`, async (c) => {
    const account = c.get('account');
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(422, MEETING_TEXTS.badBody);
    const meeting = meetingById(ctx, body.reservationId);
    if (!meeting) return refuse(404, MEETING_TEXTS.noMeeting);
    const address = readText(body.bookAddress, { max: MAX_BOOK_ADDRESS });
    if (address.problem) return refuse(422, MEETING_TEXTS.badAddress);
    const place = address.text ?? '';
    const own = attendeeOf(meeting, account.id);
    if (!own) return refuse(403, MEETING_TEXTS.notGuest);
    if (meeting.state === STATES.pending) return refuse(409, MEETING_TEXTS.notApproved);
    if (meeting.state === STATES.ended) return refuse(409, MEETING_TEXTS.ended);
    if (meeting.state !== STATES.booked && meeting.state !== STATES.running) return refuse(409, MEETING_TEXTS.notOpen);
    const today = dateText(ctx.store.clock.now());
    if (meeting.date !== today && endDate(meeting) !== today) return refuse(409, MEETING_TEXTS.notToday);
    if (own.bookStatus !== 1) {
      const attendees = meeting.attendees.map((a) =>
        a === own ? { ...a, bookStatus: 1 as const, bookTime: timeText(ctx.store.clock.now()), bookAddress: place } : a,
      );
      meetings(ctx.store).update(meeting.id, { attendees });
    }
    return created(MEETING_TEXTS.signedIn);
  });

  api.put(`${MEETING_PATH}/:id/cancel`, (c) => {
    const account = c.get('account');
    const meeting = meetingById(ctx, c.req.param('id'));
    if (!meeting) return refuse(404, MEETING_TEXTS.noMeeting);
    if (!isOrganiser(meeting, account.id)) return refuse(403, MEETING_TEXTS.notOrganiser);
    if (![STATES.pending, STATES.booked, STATES.running].includes(meeting.state as 1 | 2 | 5)) return refuse(409, MEETING_TEXTS.cannotCancel);
    meetings(ctx.store).update(meeting.id, { state: STATES.cancelled, updatedTime: ctx.store.clock.text() });
    for (const guest of meeting.attendees) notify(ctx.store, cancelNotice(ctx.store, meeting, guest.userId));
    return jsonResponse({ code: 201, message: MEETING_TEXTS.cancelled });
  });

  api.get(`${MEETING_PATH}/:id`, (c) => {
    const account = c.get('account');
    const meeting = meetingById(ctx, c.req.param('id'));
    if (!meeting) return refuse(404, MEETING_TEXTS.noMeeting);
    if (!concerns(meeting, account)) return refuse(403, MEETING_TEXTS.notYours);
    return ok(fullJson(ctx.store, meeting, account.id));
  });
}
