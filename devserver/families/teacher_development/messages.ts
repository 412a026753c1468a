/**
 * What the development records tell people (message type 9, "教师发展"), each message opening the
 * record's details through its data {"type": kind number, "teacherDevelopmentId": id}:
 * - each approver of a record waiting for a decision hears of it from its owner (a new record, an
 *   edited one sent again);
 * - the owner hears of the decision, from the approver who made it.
 * The sample inboxes hold the same: the approvers' messages of the pending records and the owners'
 * of the decided ones.
 */
import type { Id, Store } from '../../store';
import type { MessageTarget, Sender } from '../messages/targets';
import { developmentRecords, KINDS, STATUS, type DevelopmentRecord } from './records';

export const DEVELOPMENT_MESSAGE_TYPE = 9;

function messageData(record: DevelopmentRecord): string {
  return JSON.stringify({ type: record.type, teacherDevelopmentId: Number(record.id) });
}

function sender(store: Store, id: Id | null, fallback: string): Sender {
  const person = id === null ? undefined : store.accounts.get(id);
  return { id: id ?? 0, userName: person?.userName ?? fallback, account: person?.account ?? '' };
}

/** An approver's message about a record waiting for them. */
export function reviewRequest(store: Store, record: DevelopmentRecord, to: Id): MessageTarget {
  return {
    msgType: DEVELOPMENT_MESSAGE_TYPE,
    to,
    from: sender(store, record.userId, record.userName),
    msgContent: `${record.userName}提交了${KINDS[record.type].title}《${record.name}》，请审核`,
    detailId: record.id,
    msgData: messageData(record),
  };
}

/** The owner's message about the decision on their record. */
export function decisionNotice(store: Store, record: DevelopmentRecord): MessageTarget {
  const title = `您的${KINDS[record.type].title}《${record.name}》`;
  return {
    msgType: DEVELOPMENT_MESSAGE_TYPE,
    to: record.userId,
    from: sender(store, record.approvalUserId, record.approvalUserName ?? ''),
    msgContent: record.status === STATUS.passed ? `${title}已通过审核` : `${title}已被打回：${record.result ?? ''}`,
    detailId: record.id,
    msgData: messageData(record),
  };
}

export function developmentMessageTargets(store: Store): MessageTarget[] {
  return developmentRecords(store)
    .list()
    .flatMap((record) => {
      if (record.status === STATUS.pending) return record.approverIds.filter((id) => store.accounts.has(id)).map((id) => reviewRequest(store, record, id));
      if (record.status === STATUS.passed || record.status === STATUS.sentBack) return store.accounts.has(record.userId) ? [decisionNotice(store, record)] : [];
      return [];
    });
}
