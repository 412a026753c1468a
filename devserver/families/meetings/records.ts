/**
 * The meeting rooms and the meetings booked in them, and their reply shapes. A meeting keeps its
 * day and its start and stop ("HH:mm"); a stop not after the start (only the seed has such, a
 * meeting past midnight) ends on the next day. Reservation ids are integers in the full record
 * and texts in the short one, as the school's server sends them; room ids are texts.
 */
import { addDays } from '../tasks/schedule';
import { idKey, type Id, type Store } from '../../store';
import { contactPeople } from '../contacts/seed';

/** 1 待审批, 2 预约成功, 3 不通过, 4 已取消, 5 进行中, 6 已结束. */
export const STATES = { pending: 1, booked: 2, rejected: 3, cancelled: 4, running: 5, ended: 6 } as const;

export interface MeetingRoom {
  id: Id;
  /** The room's id as the server hands it out: a text. */
  roomId: string;
  name: string;
  address: string | null;
  building: string;
  floor: string;
  supportNum: string;
  /** Bookings of this room wait for approval (they start in state 1). */
  needApproval: 0 | 1;
}

export interface Attendee {
  userId: Id;
  bookStatus: 0 | 1;
  bookTime: string | null;
  bookAddress: string | null;
}

export interface Meeting {
  id: Id;
  organiserId: Id;
  roomId: string;
  date: string;
  startPoint: string;
  stopPoint: string;
  state: number;
  useWay: string;
  content: string;
  noticeTime: number;
  isAllStaff: 0 | 1;
  attendees: Attendee[];
  createdTime: string;
  updatedTime: string;
}

export const FIRST_MEETING_ID = 52_001;

export const rooms = (store: Store) => store.table<MeetingRoom>('meetings.rooms');
export const meetings = (store: Store) => store.table<Meeting>('meetings.meetings', FIRST_MEETING_ID);

export function roomOf(store: Store, roomId: string): MeetingRoom | undefined {
  return rooms(store).find((room) => room.roomId === roomId);
}

export function nameOf(store: Store, userId: Id): string {
  return contactPeople(store).get(userId)?.userName ?? store.accounts.get(userId)?.userName ?? '';
}

export function mobileOf(store: Store, userId: Id): string | null {
  return contactPeople(store).get(userId)?.mobile ?? store.accounts.get(userId)?.mobile ?? null;
}

/** The day the meeting ends: its own, or the next when it runs past midnight. */
export function endDate(meeting: Pick<Meeting, 'date' | 'startPoint' | 'stopPoint'>): string {
  if (meeting.stopPoint > meeting.startPoint) return meeting.date;
  return addDays(meeting.date, 1);
}

export const beginTime = (m: Meeting) => `${m.date} ${m.startPoint}:00`;
export const endTime = (m: Meeting) => `${endDate(m)} ${m.stopPoint}:00`;

export const isOrganiser = (m: Meeting, userId: Id) => idKey(m.organiserId) === idKey(userId);
export const attendeeOf = (m: Meeting, userId: Id) => m.attendees.find((a) => idKey(a.userId) === idKey(userId));
export const relationOf = (m: Meeting, userId: Id) => (isOrganiser(m, userId) ? 1 : 0);

/** Whether two meetings' times on one day overlap ("HH:mm" texts compare as times). */
export function overlaps(a: Pick<Meeting, 'startPoint' | 'stopPoint'>, b: Pick<Meeting, 'startPoint' | 'stopPoint'>): boolean {
  const stop = (m: Pick<Meeting, 'startPoint' | 'stopPoint'>) => (m.stopPoint > m.startPoint ? m.stopPoint : '24:00');
  return a.startPoint < stop(b) && b.startPoint < stop(a);
}

/** The short record of the month and day lists, as the user sees it. */
export function shortJson(m: Meeting, userId: Id): Record<string, unknown> {
  const own = attendeeOf(m, userId);
  return {
    id: String(m.id),
    beginTime: beginTime(m),
    endTime: endTime(m),
    reservationDate: m.date,
    state: m.state,
    useWay: m.useWay,
    relation: relationOf(m, userId),
    bookStatus: own?.bookStatus ?? 0,
  };
}

export function fullJson(store: Store, m: Meeting, userId: Id): Record<string, unknown> {
  const room = roomOf(store, m.roomId);
  return {
    id: m.id,
    deleted: 0,
    createdTime: m.createdTime,
    updatedTime: m.updatedTime,
    meetingRoomId: m.roomId,
    userId: String(m.organiserId),
    beginTime: beginTime(m),
    endTime: endTime(m),
    reservationDate: m.date,
    startPoint: m.startPoint,
    stopPoint: m.stopPoint,
    state: m.state,
    applyTime: m.createdTime,
    approvalTime: m.state === STATES.pending ? null : m.createdTime,
    approvalUserId: null,
    approvalUserName: null,
    useWay: m.useWay,
    content: m.content,
    authCode: null,
    noticeTime: m.noticeTime,
    meetingRoomName: room?.name ?? null,
    userName: nameOf(store, m.organiserId),
    phone: mobileOf(store, m.organiserId),
    attendee: m.attendees.map((a) => ({
      userId: String(a.userId),
      name: nameOf(store, a.userId),
      mobile: mobileOf(store, a.userId),
      bookStatus: a.bookStatus,
      bookTime: a.bookTime,
    })),
    meetingRoomAddress: room?.address ?? null,
    qrCode: null,
    relation: relationOf(m, userId),
  };
}

export function participantJson(store: Store, m: Meeting, a: Attendee): Record<string, unknown> {
  return {
    id: `${String(m.id)}-${String(a.userId)}`,
    deleted: 0,
    createdTime: m.createdTime,
    updatedTime: m.updatedTime,
    userId: String(a.userId),
    userName: nameOf(store, a.userId),
    mobile: mobileOf(store, a.userId),
    reservationId: m.id,
    bookStatus: a.bookStatus,
    bookTime: a.bookTime,
    bookAddress: a.bookAddress,
  };
}

export function roomJson(room: MeetingRoom): Record<string, unknown> {
  return {
    id: room.roomId,
    deleted: 0,
    createdTime: null,
    updatedTime: null,
    name: room.name,
    introduction: null,
    address: room.address,
    building: room.building,
    floor: room.floor,
    supportNum: room.supportNum,
    beginPoint: '07:00',
    endPoint: '23:30',
    openStatus: 1,
    imageUrl: null,
    facilityIds: [],
    facilitiesEntities: [],
    timeFrames: [],
    needApproval: room.needApproval,
    timeoutApproval: 0,
  };
}
