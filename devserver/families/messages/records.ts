/**
 * The messages of every account, in one table: the message centre lists them, the shells count
 * the unread ones, and the families tell people about what they made for them through `notify`
 * (notify.ts), which writes here with `sendMessage`.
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
  /** Sent for a time to come (a notice published later): in the inbox from `createTime` on. Not part of the reply. */
  scheduled?: boolean;
}

export function messages(store: Store) {
  return store.table<MessageRecord>('messages', 5001);
}

/** Whether a message is in its receiver's inbox by `now` (the server's time text): not deleted, and its time has come. */
export function isDelivered(message: MessageRecord, now: string): boolean {
  return message.isDelete === 0 && (message.scheduled !== true || message.createTime <= now);
}

/** The messages in an account's inbox now. */
export function inboxOf(store: Store, accountId: Id): MessageRecord[] {
  const now = store.clock.text();
  return messages(store).filter((m) => String(m.receiveUser) === String(accountId) && isDelivered(m, now));
}

/** Unread messages in an account's inbox. */
export function unreadCount(store: Store, accountId: Id): number {
  return inboxOf(store, accountId).filter((m) => m.isRead === 0).length;
}

/** A message as the message centre sends it. */
export function messageJson(message: MessageRecord): Omit<MessageRecord, 'scheduled'> {
  const { scheduled: _scheduled, ...row } = message;
  return row;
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
  11: '维修消息',
  12: '维修工单',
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
  /** `createTime` is to come: the message waits for it. */
  scheduled?: boolean;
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
    ...(m.scheduled ? { scheduled: true } : {}),
  };
}

/** Puts a message into the receiver's inbox. */
export function sendMessage(store: Store, m: NewMessage): MessageRecord {
  return messages(store).insert(messageRow(m));
}
