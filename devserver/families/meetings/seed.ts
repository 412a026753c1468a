/**
 * Seed of the meetings: five rooms (one without an address, one whose bookings wait for
 * approval) and the sample teacher's meetings of this month, as organiser and as guest, in every
 * state the pages tell apart. The guests' meetings are organised by 王丽华, who is a guest in the
 * teacher's own and gets a message about each.
 */
import { dateText, timeText } from '../../clock';
import type { Id, Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { contactPeople } from '../contacts/seed';
import { addDays } from '../tasks/schedule';
import { meetings, rooms, STATES, type Attendee, type Meeting, type MeetingRoom } from './records';

/**
 * The `roomId` ties a meeting to its room, so an entry of `SEED_MEETINGS` has to use one listed
 * here. A meeting booked through the route starts as pending when its room has `needApproval` 1,
 * otherwise as booked.
 */
export const ROOMS: Omit<MeetingRoom, 'id'>[] = [
  { roomId: '7001', name: '第一会议室', address: '行政楼3楼301', building: '行政楼', floor: '3', supportNum: '30', needApproval: 0 },
  { roomId: '7002', name: '第二会议室', address: '行政楼3楼305', building: '行政楼', floor: '3', supportNum: '20', needApproval: 0 },
  { roomId: '7003', name: '报告厅', address: '图书馆1楼', building: '图书馆', floor: '1', supportNum: '200', needApproval: 1 },
  { roomId: '7004', name: '小会议室', address: null, building: '实训楼', floor: '2', supportNum: '10', needApproval: 0 },
  { roomId: '7005', name: '党员活动室', address: '行政楼2楼', building: '行政楼', floor: '2', supportNum: '40', needApproval: 0 },
];

/**
 * One sample meeting, with its day and guests given relatively so that `seedMeetings` can fit them
 * to the current date and the address book.
 */
interface SeedMeeting {
  /** Days from today, kept inside this month. */
  day: number;
  /**
   * A key of `SEED_IDS`. The account not named here becomes the first guest, unless `alone` is
   * set.
   */
  organiser: 'teacher' | 'approver';
  room: string;
  start: string;
  /**
   * May be earlier than `start`: the entry from 23:00 to 01:00 runs past midnight, and its `date`
   * is the day it starts.
   */
  stop: string;
  /**
   * Stored as written, not worked out from the clock or the room. A running meeting is therefore
   * running at whatever hour the server starts, and an entry in a room that needs approval has to
   * be given a fitting state by hand.
   */
  state: number;
  useWay: string;
  content: string;
  noticeTime: number;
  /** Guests besides the other sample account: how many of the address book's people. */
  more: number;
  /** The teacher (as guest) or 王丽华 (in the teacher's) has signed in. */
  signedIn?: boolean;
  /** No guests at all. */
  alone?: boolean;
}

/**
 * The position in this list decides which colleagues are invited (see `rotate`), so an entry put
 * in the middle changes the guests of those after it.
 */
export const SEED_MEETINGS: SeedMeeting[] = [
  {
    day: 0,
    organiser: 'teacher',
    room: '7001',
    start: '14:00',
    stop: '15:30',
    state: STATES.booked,
    useWay: '语文教研组周例会',
    content: '讨论本周公开课安排与作业批改情况。',
    noticeTime: 15,
    more: 3,
  },
  {
    day: 0,
    organiser: 'teacher',
    room: '7002',
    start: '08:00',
    stop: '11:30',
    state: STATES.running,
    useWay: '期中教学检查部署会',
    content: '部署期中教学检查的分工与时间节点。',
    noticeTime: 30,
    more: 20,
    signedIn: true,
  },
  {
    day: 0,
    organiser: 'approver',
    room: '7005',
    start: '09:00',
    stop: '12:00',
    state: STATES.running,
    useWay: '教务处工作例会',
    content: '通报上周教学运行情况，布置本周重点工作。',
    noticeTime: 10,
    more: 4,
  },
  {
    day: 0,
    organiser: 'approver',
    room: '7001',
    start: '07:00',
    stop: '08:00',
    state: STATES.ended,
    useWay: '早读巡查碰头会',
    content: '早读巡查情况反馈。',
    noticeTime: 0,
    more: 2,
    signedIn: true,
  },
  {
    day: 0,
    organiser: 'approver',
    room: '7003',
    start: '16:00',
    stop: '17:30',
    state: STATES.pending,
    useWay: '技能大赛动员大会',
    content: '动员参赛师生，说明赛程与保障安排。',
    noticeTime: 60,
    more: 6,
  },
  {
    day: 0,
    organiser: 'approver',
    room: '7004',
    start: '19:00',
    stop: '20:00',
    state: STATES.booked,
    useWay: '青年教师座谈会',
    content: '交流入职以来的教学体会。',
    noticeTime: 5,
    more: 1,
  },
  {
    day: 2,
    organiser: 'teacher',
    room: '7003',
    start: '15:00',
    stop: '16:30',
    state: STATES.pending,
    useWay: '家长开放日筹备会',
    content: '确定开放日流程与接待分工。',
    noticeTime: 45,
    more: 2,
  },
  {
    day: 3,
    organiser: 'teacher',
    room: '7004',
    start: '10:00',
    stop: '10:30',
    state: STATES.booked,
    useWay: '备课组个别交流',
    content: '',
    noticeTime: 0,
    more: 0,
    alone: true,
  },
  {
    day: -2,
    organiser: 'teacher',
    room: '7002',
    start: '15:00',
    stop: '16:00',
    state: STATES.ended,
    useWay: '月考质量分析会',
    content: '分析月考成绩，提出改进措施。',
    noticeTime: 15,
    more: 3,
    signedIn: true,
  },
  {
    day: -3,
    organiser: 'teacher',
    room: '7001',
    start: '23:00',
    stop: '01:00',
    state: STATES.ended,
    useWay: '迎新晚会彩排复盘',
    content: '彩排结束后复盘节目衔接。',
    noticeTime: 10,
    more: 2,
  },
  {
    day: 4,
    organiser: 'approver',
    room: '7002',
    start: '14:30',
    stop: '16:00',
    state: STATES.booked,
    useWay: '课程标准修订研讨',
    content: '研讨专业课程标准修订意见。',
    noticeTime: 30,
    more: 3,
  },
  {
    day: -1,
    organiser: 'approver',
    room: '7004',
    start: '16:00',
    stop: '17:00',
    state: STATES.cancelled,
    useWay: '教材征订协调会',
    content: '因故取消。',
    noticeTime: 0,
    more: 1,
  },
  {
    day: 5,
    organiser: 'approver',
    room: '7001',
    start: '09:00',
    stop: '10:00',
    state: STATES.rejected,
    useWay: '社团活动经费评审',
    content: '',
    noticeTime: 0,
    more: 1,
  },
];

/** The day `offset` days from today, or today when that falls outside this month. */
function dayOfThisMonth(today: string, offset: number): string {
  // On the 30th of a 31-day month, offset 2 gives the 1st of the next month, so today is used
  // instead, while offset 1 stays as the 31st. The first seven characters compared are the year
  // and month.
  const day = addDays(today, offset);
  return day.slice(0, 7) === today.slice(0, 7) ? day : today;
}

/**
 * Needs the address book filled beforehand: with no other people in it, a meeting gets at most the
 * other sample account as guest.
 */
export function seedMeetings(store: Store): void {
  // Each room is copied, so the shared constant is not the object handed to the store.
  for (const room of ROOMS) rooms(store).insert({ ...room });
  // Read once, so that today and the creation time come from the same instant of the store's
  // clock.
  const now = store.clock.now();
  const today = dateText(now);
  // 86,400,000 ms are one day: the meetings all count as created, and last updated, three days
  // ago.
  const created = timeText(now - 3 * 86_400_000);
  // Guests drawn from the address book, past the two sample staff accounts.
  const others = contactPeople(store)
    .list()
    .map((p) => p.id)
    .filter((id) => String(id) !== String(SEED_IDS.teacher) && String(id) !== String(SEED_IDS.approver));
  for (const [n, seed] of SEED_MEETINGS.entries()) {
    const organiserId: Id = SEED_IDS[seed.organiser];
    const guestId: Id = seed.organiser === 'teacher' ? SEED_IDS.approver : SEED_IDS.teacher;
    const date = dayOfThisMonth(today, seed.day);
    // The other sample account goes first because the sign-in rule below relies on its index 0.
    // `others` holds neither sample account, so nobody is invited twice and the organiser is not a
    // guest. With fewer people than `more`, the slice is simply shorter.
    const guests: Id[] = seed.alone ? [] : [guestId, ...rotate(others, n).slice(0, seed.more)];
    const attendees: Attendee[] = guests.map((userId, i) => {
      // Besides the sample guest, every third colleague has signed in once the state number
      // reaches `STATES.running`, so the numeric order of the states matters. The running meeting
      // with `more` 20 has indexes 0 to 20, given enough people: 0, 3, 6 and so on to 18 are
      // signed in, which makes 7 of 21.
      const signed = (userId === guestId && seed.signedIn === true) || (i > 0 && i % 3 === 0 && seed.state >= STATES.running);
      // A sign-in is dated to the meeting's start. Only even indexes get an address, so of 0, 3
      // and 6 the guest at 3 has signed in without one.
      return { userId, bookStatus: signed ? 1 : 0, bookTime: signed ? `${date} ${seed.start}:00` : null, bookAddress: signed && i % 2 === 0 ? '行政楼' : null };
    });
    const meeting: Omit<Meeting, 'id'> = {
      organiserId,
      roomId: seed.room,
      date,
      startPoint: seed.start,
      stopPoint: seed.stop,
      state: seed.state,
      useWay: seed.useWay,
      content: seed.content,
      noticeTime: seed.noticeTime,
      isAllStaff: 0,
      attendees,
      createdTime: created,
      updatedTime: created,
    };
    // Inserted directly, without the route's checks for a free room or a valid form, which lets
    // past, rejected and overnight meetings in. Nobody is notified from here either.
    meetings(store).insert(meeting);
  }
}

/**
 * Starts the list three people further on for each meeting, so that the meetings do not all share
 * the same guests. With 10 people and `by` 4, 12 % 10 is 2: the third person leads and the first
 * two move to the end.
 */
function rotate<T>(list: T[], by: number): T[] {
  // Leaves before the remainder, which would be NaN for a length of 0.
  if (list.length === 0) return list;
  const at = (by * 3) % list.length;
  return [...list.slice(at), ...list.slice(0, at)];
}
