/**
 * The meeting messages of the sample inboxes (families/messages/targets.ts): each guest of a
 * meeting still to come or running got "您有一个新的会议：…" from its organiser. The message opens
 * the meeting's details.
 */
import type { Store } from '../../store';
import type { MessageTarget } from '../messages/targets';
import { meetings, nameOf, STATES } from './records';

export const MEETING_MESSAGE_TYPE = 3;

export function meetingMessageText(useWay: string, date: string, start: string): string {
  return `您有一个新的会议：${useWay}，时间 ${date} ${start}，请准时参加`;
}

export function meetingMessageTargets(store: Store): MessageTarget[] {
  return meetings(store)
    .filter((m) => m.state === STATES.pending || m.state === STATES.booked || m.state === STATES.running)
    .flatMap((m) => {
      const account = store.accounts.get(m.organiserId);
      const from = { id: m.organiserId, userName: nameOf(store, m.organiserId), account: account?.account ?? '' };
      return m.attendees
        .filter((a) => store.accounts.has(a.userId))
        .map((a) => ({ msgType: MEETING_MESSAGE_TYPE, to: a.userId, from, msgContent: meetingMessageText(m.useWay, m.date, m.startPoint), detailId: m.id }));
    });
}
