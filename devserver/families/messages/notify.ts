/**
 * How a family tells people about what it made for them, as the school's server does: a message
 * in the receiver's inbox that opens the record (a meeting they are invited to, a document
 * forwarded to them, a decision on their application …), and the new counts of the home's
 * to-do counters, which are the pending records whose message is still unread.
 *
 * Each message filed for now also goes to the receiver's phone as a push notification, as the
 * school's server asks the push service (families/push): an open app then reloads its message
 * count. A message for a time to come is only filed.
 *
 * A message is a `MessageTarget` (targets.ts), the same shape a family offers the seeded inboxes
 * through `messageTargets`: write one builder per kind of message and use it for both.
 *
 *   notify(store, invitation(store, meeting, guestId));                // when it happens
 *   messageTargets: (store) => meetings(store).list().flatMap(… invitation …)  // the seed
 *
 *   homeCounters: (store, account) => {
 *     const { count, fresh } = countPending(store, account, MEETING_MESSAGE_TYPE, toAttend(store, account));
 *     return { meetingNumber: count, newMeetingNumber: fresh };
 *   }
 */
import type { Account, Id, Store } from '../../store';
import { idKey } from '../../store';
import { pushToAccount } from '../push/hub';
import { inboxOf, sendMessage, SYSTEM_SENDER, type MessageRecord } from './records';
import type { MessageTarget } from './targets';

export interface NotifyOptions {
  /**
   * When it was sent ("yyyy-MM-dd HH:mm:ss"): now when left out. A time to come waits for it (a
   * notice published later); a time gone by is kept (the seed writes what happened before).
   */
  at?: string;
}

/**
 * Puts the message into its receiver's inbox, from its sender (the school's system sender when
 * left out), and pushes it to the receiver's phone unless it waits for a time to come. A receiver
 * without an account here has no inbox: nothing is sent, null.
 */
export function notify(store: Store, target: MessageTarget, { at }: NotifyOptions = {}): MessageRecord | null {
  const to = store.accounts.get(target.to);
  if (!to) return null;
  const now = store.clock.text();
  const createTime = at ?? now;
  const message = sendMessage(store, {
    to,
    from: target.from ?? SYSTEM_SENDER,
    msgType: target.msgType,
    msgContent: target.msgContent,
    detailId: target.detailId ?? null,
    msgData: target.msgData ?? null,
    createTime,
    scheduled: createTime > now,
  });
  if (message.scheduled !== true)
    pushToAccount(store, idKey(to.id), { title: message.msgTypeName, alert: message.msgContent, extras: { msgType: message.msgType } });
  return message;
}

/** The ids (`detailId`) of the records an account has an unread message of this type about. */
export function unreadAbout(store: Store, accountId: Id, msgType: number): Set<string> {
  const ids = new Set<string>();
  for (const m of inboxOf(store, accountId)) if (m.msgType === msgType && m.isRead === 0 && m.detailId !== null) ids.add(idKey(m.detailId));
  return ids;
}

/**
 * The two numbers of a home counter: how many records wait for the account (`pending`, their
 * ids), and how many of them are new to it, that is, whose message of `msgType` it has not read.
 */
export function countPending(store: Store, account: Pick<Account, 'id'>, msgType: number, pending: readonly Id[]): { count: number; fresh: number } {
  const unread = unreadAbout(store, account.id, msgType);
  return { count: pending.length, fresh: pending.filter((id) => unread.has(idKey(id))).length };
}
