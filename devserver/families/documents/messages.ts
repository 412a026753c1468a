/**
 * What the documents family tells its receivers, and what it counts for their home: a copy to
 * read gets the message "您收到一份新公文：…" from its sender (first-hand from the publisher, or
 * from the colleague who forwarded it), which opens the copy; a reminder of the sender reaches
 * the receivers who have not read it. The home's "待处理公文" counts the copies not read yet, and
 * of them the new ones, whose message is still unread. The sample inboxes hold the messages of
 * each staff login's three newest copies to read.
 */
import type { Account, Store } from '../../store';
import { countPending } from '../messages/notify';
import type { MessageTarget } from '../messages/targets';
import { senderOf } from './records';
import { documentsTable, relationsTable, same, type DocumentRecord, type RelationRecord } from './tables';

export const DOCUMENT_MESSAGE_TYPE = 4;
/** The newest copies to read of each account that have a message in the sample inboxes. */
const SEEDED_PER_ACCOUNT = 3;

function fromSender(store: Store, relation: RelationRecord): MessageTarget['from'] {
  const sender = senderOf(store, relation);
  return { id: sender.id, userName: sender.userName, account: store.accounts.get(sender.id)?.account ?? '' };
}

/** The message of a copy delivered to its receiver. */
export function deliveryMessage(store: Store, relation: RelationRecord, document: DocumentRecord): MessageTarget {
  return {
    msgType: DOCUMENT_MESSAGE_TYPE,
    to: relation.userId,
    from: fromSender(store, relation),
    msgContent: `您收到一份新公文：《${document.documentTitle}》，请及时查阅`,
    detailId: relation.id,
  };
}

/** The reminder to the receiver of a copy its sender forwarded, with the sender's words when given. */
export function reminderMessage(store: Store, relation: RelationRecord, document: DocumentRecord, words: string): MessageTarget {
  const said = words.trim() === '' ? '' : `：${words}`;
  return { ...deliveryMessage(store, relation, document), msgContent: `请尽快阅办公文《${document.documentTitle}》${said}` };
}

export function documentMessageTargets(store: Store): MessageTarget[] {
  const waiting = relationsTable(store)
    .filter((r) => r.userRead === 0 && store.accounts.has(r.userId))
    .map((relation) => ({ relation, document: documentsTable(store).get(relation.documentId)! }))
    .filter(({ document }) => document !== undefined)
    .sort((a, b) => (a.document.publishTime < b.document.publishTime ? 1 : -1));
  const perAccount = new Map<string, number>();
  const targets: MessageTarget[] = [];
  for (const { relation, document } of waiting) {
    const sent = perAccount.get(String(relation.userId)) ?? 0;
    if (sent >= SEEDED_PER_ACCOUNT) continue;
    perAccount.set(String(relation.userId), sent + 1);
    targets.push(deliveryMessage(store, relation, document));
  }
  return targets;
}

/** "待处理公文": the copies the account has not read, and those whose message it has not read either. */
export function documentCounters(store: Store, account: Account) {
  if (account.side !== 'staff') return {};
  const toRead = relationsTable(store).filter((r) => r.userRead === 0 && same(r.userId, account.id) && documentsTable(store).has(r.documentId));
  const { count, fresh } = countPending(
    store,
    account,
    DOCUMENT_MESSAGE_TYPE,
    toRead.map((r) => r.id),
  );
  return { documentNumber: count, newDocumentNumber: fresh };
}
