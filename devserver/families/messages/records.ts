/**
 * The messages of every account, in one table: the message centre lists them, the shells count
 * the unread ones, and the families that notify people (approval, home) send theirs through
 * `sendMessage`.
 */
import type { Account, Id, Store } from '../../store';

/** One message of the message centre (the reply shape of its list). */
export interface MessageRecord {
  id: Id;
  msgType: number;
  msgContent: string;
  msgData: string | null;
  detailId: Id | null;
  receiveUser: Id;
  receiveUserName: string;
  receiveUserAccount: string;
  readTime: string | null;
  isRead: number;
  isDelete: number;
  createUser: Id;
  createUserName: string;
  createUserAccount: string;
  createTime: string;
  msgTypeName: string;
}

export function messages(store: Store) {
  return store.table<MessageRecord>('messages', 5001);
}

/** Unread, undeleted messages addressed to an account. */
export function unreadCount(store: Store, accountId: Id): number {
  return messages(store).filter((m) => String(m.receiveUser) === String(accountId) && m.isRead === 0 && m.isDelete === 0).length;
}

export const MESSAGE_TYPE_NAMES: Record<number, string> = {
  1: '审批消息',
  2: '任务消息',
  3: '会议消息',
  4: '公文消息',
  5: '生日祝福',
  6: '系统通知',
  7: '班级通知',
  8: '教案审批',
  9: '教师发展',
};

type Person = Pick<Account, 'id' | 'userName' | 'account'>;

/** The school's own sender of notices and reminders. */
export const SYSTEM_SENDER: Person = { id: 1, userName: '系统管理员', account: 'admin' };

export interface NewMessage {
  to: Person;
  from: Person;
  msgType: number;
  msgContent: string;
  createTime: string;
  detailId?: Id | null;
  msgData?: string | null;
  /** When it was read; unread without. */
  readTime?: string | null;
}

/** The record of a message, before it has an id. */
export function messageRow(m: NewMessage): Omit<MessageRecord, 'id'> {
  const readTime = m.readTime ?? null;
  return {
    msgType: m.msgType,
    msgContent: m.msgContent,
    msgData: m.msgData ?? null,
    detailId: m.detailId ?? null,
    receiveUser: m.to.id,
    receiveUserName: m.to.userName,
    receiveUserAccount: m.to.account,
    readTime,
    isRead: readTime === null ? 0 : 1,
    isDelete: 0,
    createUser: m.from.id,
    createUserName: m.from.userName,
    createUserAccount: m.from.account,
    createTime: m.createTime,
    msgTypeName: MESSAGE_TYPE_NAMES[m.msgType] ?? '其他消息',
  };
}

/** Puts a message into the receiver's inbox. */
export function sendMessage(store: Store, m: NewMessage): MessageRecord {
  return messages(store).insert(messageRow(m));
}
