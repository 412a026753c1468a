/**
 * What a seeded message points at. A family whose records a message opens (an application, a
 * birthday wish, a class, later a notice, a task, a meeting, a document …) offers them through
 * `messageTargets` in its `DevFamily`: for each record, the message its receiver gets about it,
 * with the `detailId` or `msgData` that opens it. The sample inboxes draw every linked message
 * from these, so a message a demo user taps opens a record that is there.
 *
 * A family adds its own in its index.ts, from the same builder its routes hand to `notify`
 * (notify.ts) when such a message is sent later:
 *
 *   messageTargets: (store) => meetings(store).list().flatMap((m) => m.attendees.map((a) => invitation(store, m, a.userId))),
 */
import type { Account, Id, Store } from '../../store';
import { idKey } from '../../store';

/** The sender shown on a message. */
export type Sender = Pick<Account, 'id' | 'userName' | 'account'>;

export interface MessageTarget {
  msgType: number;
  /** The account whose inbox the message goes to. */
  to: Id;
  /** Who sent it; the school's system sender when left out. */
  from?: Sender;
  msgContent: string;
  /** The id the message's page opens with (by `msgType`). */
  detailId?: Id | null;
  /** The data the message's page reads (class notices, development records), as JSON text. */
  msgData?: string | null;
}

// The targets offered when a store was seeded, for refilling an inbox later (POST /__test/seed/messages).
const offered = new WeakMap<Store, MessageTarget[]>();

export function setMessageTargets(store: Store, targets: MessageTarget[]): void {
  offered.set(store, targets);
}

/** The targets for one receiver, by message type, in the order the families offered them. */
export function targetsFor(store: Store, to: Id): Map<number, MessageTarget[]> {
  const byType = new Map<number, MessageTarget[]>();
  for (const target of offered.get(store) ?? []) {
    if (idKey(target.to) !== idKey(to)) continue;
    const list = byType.get(target.msgType) ?? [];
    list.push(target);
    byType.set(target.msgType, list);
  }
  return byType;
}
