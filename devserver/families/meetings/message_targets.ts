/**
 * What the meetings family tells its guests, and what it counts for their home: a guest invited
 * to a meeting gets "您有一个新的会议：…" from its organiser (the sample inboxes hold one for each
 * guest of a meeting to come or running), a guest who stays in a changed meeting hears of the
 * change, and each guest of a cancelled one of the cancellation. Every message opens the
 * meeting's details. The home's "待参加会议" counts the meetings the user is a guest of that are
 * still to come or running and not signed in to, and of them the new ones, whose message is unread.
 */
import type { Account, Id, Store } from '../../store';
import { countPending } from '../messages/notify';
import type { MessageTarget } from '../messages/targets';
import { attendeeOf, endTime, meetings, nameOf, STATES, type Meeting } from './records';

export const MEETING_MESSAGE_TYPE = 3;

/** The states of a meeting its guests still go to: waiting for approval, booked, running. */
const TO_ATTEND: readonly number[] = [STATES.pending, STATES.booked, STATES.running];

export function meetingMessageText(useWay: string, date: string, start: string): string {
  return `您有一个新的会议：${useWay}，时间 ${date} ${start}，请准时参加`;
}

function fromOrganiser(store: Store, meeting: Meeting): MessageTarget['from'] {
  return { id: meeting.organiserId, userName: nameOf(store, meeting.organiserId), account: store.accounts.get(meeting.organiserId)?.account ?? '' };
}

/** The message of a guest invited to a meeting. */
export function invitation(store: Store, meeting: Meeting, to: Id): MessageTarget {
  return {
    msgType: MEETING_MESSAGE_TYPE,
    to,
    from: fromOrganiser(store, meeting),
    msgContent: meetingMessageText(meeting.useWay, meeting.date, meeting.startPoint),
    detailId: meeting.id,
  };
}

/** The message of a guest who stays in a changed meeting. */
export function changeNotice(store: Store, meeting: Meeting, to: Id): MessageTarget {
  return { ...invitation(store, meeting, to), msgContent: `您参加的会议有变更：${meeting.useWay}，时间 ${meeting.date} ${meeting.startPoint}，请准时参加` };
}

/** The message of a guest of a cancelled meeting. */
export function cancelNotice(store: Store, meeting: Meeting, to: Id): MessageTarget {
  return { ...invitation(store, meeting, to), msgContent: `会议已取消：${meeting.useWay}，原定 ${meeting.date} ${meeting.startPoint}` };
}

export function meetingMessageTargets(store: Store): MessageTarget[] {
  return meetings(store)
    .filter((m) => TO_ATTEND.includes(m.state))
    .flatMap((m) => m.attendees.filter((a) => store.accounts.has(a.userId)).map((a) => invitation(store, m, a.userId)));
}

/** "待参加会议": the meetings still to attend as a guest (not over, not signed in to), and those whose message is unread. */
export function meetingCounters(store: Store, account: Account) {
  if (account.side !== 'staff') return {};
  const now = store.clock.text();
  const toAttend = meetings(store).filter((m) => TO_ATTEND.includes(m.state) && attendeeOf(m, account.id)?.bookStatus === 0 && endTime(m) > now);
  const { count, fresh } = countPending(
    store,
    account,
    MEETING_MESSAGE_TYPE,
    toAttend.map((m) => m.id),
  );
  return { meetingNumber: count, newMeetingNumber: fresh };
}
