/**
 * The meetings' requests: each one's path, query or body and how its reply is read. The page
 * table reads the calendar's first two requests ahead through `readAheadCalendar`, so they are
 * stated here once for it and for the calendar's state.
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest, type ErrorCallback, type JsonMap } from '@/http/http_request';
import { ReplyCode, ask, serverRequest, unreadable, type ServerRequest } from '@/http/reply';
import { Clock } from '@/platform/clock';
import type { PageOpen } from '@/utils/nav';
import { Util } from '@/utils/util';
import type { SubmitAction } from '@/widget/forms/submit_action';
import { LoadingState } from '@/widget/frame/loading_state';
import {
  MeetingDetailsEntity,
  MeetingPeopleEntity,
  MeetingRoomTimeEntity,
  MyMeetingEntity,
  type MeetingDetailsRecord,
  type MeetingPeopleRecord,
  type MeetingRoomTimeRecord,
  type MyMeetingRecord,
} from './entity/meeting_entities';

/** Today as the calendar opens on it: "YYYY", "MM" and "YYYY-MM-DD". */
export function calendarToday(): { year: string; month: string; day: string } {
  const now = Clock.date();
  const year = String(now.getFullYear()).padStart(4, '0');
  const month = String(now.getMonth() + 1).padStart(2, '0');
  return { year, month, day: `${year}-${month}-${String(now.getDate()).padStart(2, '0')}` };
}

/** The query of a month's meetings. */
function monthMeetingsQuery(year: string, month: string): Record<string, unknown> {
  return { year, month };
}

/** The query of one day's meetings (`searchDay` null: what the server gives without one). */
function dayMeetingsQuery(year: string, month: string, searchDay: string | null): Record<string, unknown> {
  return { year, month, searchDay };
}

/** The user's meetings of a query; the calendar reads their list whatever the reply's code. */
function myMeetings(query: Record<string, unknown>): ServerRequest<MyMeetingRecord[] | null> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.myMeeting, query, error), {
    accept: 'any',
    read: (reply) => MyMeetingEntity.fromJson(reply).data,
  });
}

/** A month's meetings (the calendar's day markers); the contract reads the list whatever its code. */
export function monthMeetings(year: string, month: string): ServerRequest<MyMeetingRecord[] | null> {
  return myMeetings(monthMeetingsQuery(year, month));
}

/** One day's meetings (the cards); the contract reads the list whatever its code. */
export function dayMeetings(year: string, month: string, searchDay: string | null): ServerRequest<MyMeetingRecord[] | null> {
  return myMeetings(dayMeetingsQuery(year, month, searchDay));
}

/** The calendar's first two requests, sent at the tap that opens it: today's month and today. */
export function readAheadCalendar(open: PageOpen | null): void {
  const { year, month, day } = calendarToday();
  void HttpRequest.getInstance().readAhead(open, HttpConfig.myMeeting, monthMeetingsQuery(year, month));
  void HttpRequest.getInstance().readAhead(open, HttpConfig.myMeeting, dayMeetingsQuery(year, month, day));
}

/** "/conference/oa/mobile/reservation/" and the id, with one "/" between. */
export function detailsPath(id: string): string {
  return `${HttpConfig.meetingDetails}${encodeURIComponent(id)}`;
}

/**
 * The full record of a meeting: the contract reads its `data` whatever its code (a reply without
 * any code too); a reply without `data` reads as null.
 */
export function meetingRecord(id: string): ServerRequest<MeetingDetailsRecord | null> {
  return serverRequest((error) => HttpRequest.getInstance().get(detailsPath(id), null, error), {
    accept: 'any',
    codeOptional: true,
    read: (reply) => MeetingDetailsEntity.fromJson(reply).data,
  });
}

/** Sends `meetingRecord` and reads its reply. */
export function loadMeeting(id: string) {
  return ask(meetingRecord(id));
}

/**
 * Loads a meeting for a page: the record to show (with the content state), or the view of the
 * failure: no network without a reply, the server error for a reply that cannot be read, the
 * empty view without a record.
 */
export async function loadMeetingView(id: string): Promise<{ state: LoadingState; record: MeetingDetailsRecord | null }> {
  const outcome = await loadMeeting(id);
  if (outcome.kind === 'noReply') return { state: LoadingState.netError, record: null };
  if (outcome.kind !== 'accepted') return { state: LoadingState.serverError, record: null };
  return outcome.value === null ? { state: LoadingState.empty, record: null } : { state: LoadingState.content, record: outcome.value };
}

/** The attendees of a meeting by sign-in state and name; the contract reads the list whatever its code. */
export function meetingPeople(query: {
  reservationId: string;
  userName: string | null;
  bookStatus: 1 | 0 | null;
}): ServerRequest<MeetingPeopleRecord[] | null> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.participant, query, error), {
    accept: 'any',
    read: (reply) => MeetingPeopleEntity.fromJson(reply).data,
  });
}

/**
 * The rooms free at a date and time. The new-meeting form takes rooms with `code` 200 only; the
 * edit form's contract reads them whatever the code (`anyCode`).
 */
export function freeRooms(query: Record<string, unknown>, anyCode: boolean): ServerRequest<MeetingRoomTimeRecord[] | null> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.findTimeMeetingroom, query, error), {
    accept: anyCode ? 'any' : ReplyCode.read,
    read: (reply) => MeetingRoomTimeEntity.fromJson(reply).data,
  });
}

/** POST a new meeting (201). */
export function addMeeting(body: JsonMap): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.addMeeting, body, error), { accept: ReplyCode.written });
}

/** PUT the changes of a meeting (201). */
export function editMeeting(body: JsonMap): ServerRequest<JsonMap> {
  return serverRequest((error: ErrorCallback) => HttpRequest.getInstance().put(HttpConfig.editdMeeting, { data: body, error }), { accept: ReplyCode.written });
}

/** PUT the check-in at a place (201). */
export function checkIn(body: { reservationId: string; bookAddress: string }): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().put(HttpConfig.bookAddress, { data: body, error }), { accept: ReplyCode.written });
}

/** The cancel of a meeting: accepted on `code` 201, whose `message` the page shows. */
export function cancelMeeting(id: string): ServerRequest<string> {
  return serverRequest((error) => HttpRequest.getInstance().putPath(HttpConfig.cancelMeeting, id, error), {
    accept: ReplyCode.written,
    read: (reply) => (typeof reply.message === 'string' ? reply.message : reply.message == null ? '' : unreadable()),
    fallback: '取消会议失败',
  });
}

/** Sends the cancel as a submission of `action` (busy meanwhile, refusals told); true once cancelled. */
export async function submitCancel(action: SubmitAction, id: string): Promise<boolean> {
  const outcome = await action.submit(cancelMeeting(id));
  if (outcome?.kind !== 'accepted') return false;
  if (outcome.value) Util.showMsg(outcome.value);
  return true;
}
