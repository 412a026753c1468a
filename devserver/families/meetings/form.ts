/** The meeting form a booking or a change sends, checked as the school's server checks it. */
import { isObject, refuse } from '../../envelope';
import type { Id } from '../../store';
import { bodyId, isCalendarDate, isClockTime, readText } from '../../validation';

export const MEETING_TEXTS = {
  staffOnly: '无权使用会议预约',
  badMonth: '请选择年份和月份',
  badDay: '日期格式有误',
  badClock: '时间格式有误',
  unknownGuest: '参会人员不存在',
  badBody: '会议信息有误',
  noTheme: '请输入会议主题',
  noDate: '请选择会议日期',
  noTime: '请选择会议时间',
  badTime: '结束时间必须晚于开始时间',
  badNotice: '参会提醒有误',
  noRoom: '会议室不存在',
  roomTaken: '该会议室在所选时间已被预约',
  lookupFirst: '请先选择会议日期和时间',
  noMeeting: '会议不存在',
  notYours: '无权查看该会议',
  notOrganiser: '只有发起人可以修改或取消会议',
  cannotEdit: '会议当前状态不能修改',
  cannotCancel: '会议当前状态不能取消',
  cancelled: '取消会议成功',
  badStatus: '签到状态有误',
  badAddress: '签到地点不能超过100个字',
  notGuest: '您不是本次会议的参会人',
  notApproved: '会议尚未审批通过，暂不能签到',
  ended: '会议已结束，不能签到',
  notOpen: '会议当前状态不能签到',
  notToday: '不在会议当天，不能签到',
  signedIn: '签到成功',
} as const;

export const NOTICE_MINUTES = [0, 5, 10, 15, 30, 60] as const;

export interface MeetingForm {
  content: string;
  reservationDate: string;
  startPoint: string;
  stopPoint: string;
  useWay: string;
  noticeTime: number;
  meetingRoomId: string;
  isAllStaff: 0 | 1;
  participants: Id[];
}

/**
 * The form of a body, or the refusal of its first fault. The texts are kept as sent; the guests
 * are ids as texts ("-1" and other ids of nobody are refused by the booking, which knows the staff).
 */
export function readMeetingForm(body: unknown): MeetingForm | Response {
  if (!isObject(body)) return refuse(422, MEETING_TEXTS.badBody);
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  const theme = readText(body.useWay, { required: true, noBlank: true });
  if (theme.problem) return refuse(422, theme.problem === 'missing' ? MEETING_TEXTS.noTheme : MEETING_TEXTS.badBody);
  const useWay = theme.text;
  const reservationDate = text('reservationDate');
  if (!isCalendarDate(reservationDate)) return refuse(422, MEETING_TEXTS.noDate);
  const startPoint = text('startPoint');
  const stopPoint = text('stopPoint');
  if (!isClockTime(startPoint) || !isClockTime(stopPoint)) return refuse(422, MEETING_TEXTS.noTime);
  if (stopPoint <= startPoint) return refuse(422, MEETING_TEXTS.badTime);
  const noticeTime = body.noticeTime;
  if (typeof noticeTime !== 'number' || !(NOTICE_MINUTES as readonly number[]).includes(noticeTime)) return refuse(422, MEETING_TEXTS.badNotice);
  const meetingRoomId = text('meetingRoomId');
  if (meetingRoomId === '') return refuse(422, MEETING_TEXTS.noRoom);
  const isAllStaff = body.isAllStaff === 1 ? 1 : body.isAllStaff === 0 || body.isAllStaff === undefined ? 0 : null;
  if (isAllStaff === null) return refuse(422, MEETING_TEXTS.badBody);
  const list = body.participants ?? [];
  if (!Array.isArray(list)) return refuse(422, MEETING_TEXTS.badBody);
  const participants: Id[] = [];
  for (const item of list) {
    // The form names its guests by the texts of their ids.
    const id = isObject(item) && typeof item.userId === 'string' ? bodyId(item.userId, { text: true }) : null;
    if (id === null) return refuse(422, MEETING_TEXTS.badBody);
    participants.push(id);
  }
  const content = readText(body.content, {});
  if (content.problem) return refuse(422, MEETING_TEXTS.badBody);
  return { content: content.text ?? '', reservationDate, startPoint, stopPoint, useWay, noticeTime, meetingRoomId, isAllStaff, participants };
}
