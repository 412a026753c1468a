/**
 * The notices of every account: one table that every notice route reads (the reader's list and
 * detail, the home pages' newest notice and unread count). A notice reaches a reader once it is
 * published (not a draft) and its publishing time has come by the devserver's clock; opening its
 * detail adds the reader to `readerIds`.
 */
import { idKey, type Account, type Id, type Store } from '../../store';
import { SYSTEM_SENDER } from '../messages/records';

/** One attachment as the school's file server keeps it. */
export interface NoticeAttachment {
  id: Id;
  fileName: string;
  /** A path on this server ("/files/…"), a full address, or whatever the publisher stored. */
  remoteUrl: string;
  remoteImgUrl: string;
}

/** A notice and who receives and has read it; `publishStatus` 2 is a draft. */
export interface NoticeRecord {
  id: Id;
  noticeTitle: string;
  /** The body as the publisher wrote it (HTML). */
  noticeContent: string;
  publishOrganization: string;
  publishStatus: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  publishTime: string;
  publishUserId: Id;
  publishUserName: string;
  receiverIds: Id[];
  readerIds: Id[];
  attachments: NoticeAttachment[];
  /** How the publisher addressed it (publish.ts); absent on notices the publisher's views never show. */
  addressing?: NoticeAddressing;
}

/**
 * What the publisher chose: the group (1 staff, 2 students, 3 positions), for staff and students
 * the scope (1 everyone, 2 the chosen), the chosen ids of each list (absent: the list is not
 * sent back; students by their record's id, as the picker hands them out) and the publish type
 * (1 at a set time, 2 at once, 3 not yet).
 */
export interface NoticeAddressing {
  noticeType: number;
  noticeStaffType: number | null;
  noticeStudentType: number | null;
  staffIds?: Id[];
  studentIds?: Id[];
  jobIds?: Id[];
  publishType: number;
  createTime: string;
  updateTime: string;
}

/** A published notice with sample values; pass what a case cares about. */
export function buildNotice(input: Partial<Omit<NoticeRecord, 'id'>> & Pick<NoticeRecord, 'noticeTitle' | 'receiverIds'>): Omit<NoticeRecord, 'id'> {
  return {
    noticeContent: '',
    publishOrganization: '教务处',
    publishStatus: 1,
    publishTime: '2024-08-01 08:00:00',
    publishUserId: SYSTEM_SENDER.id,
    publishUserName: SYSTEM_SENDER.userName,
    readerIds: [],
    attachments: [],
    ...input,
  };
}

/** The notices of every account. */
export const notices = (store: Store) => store.table<NoticeRecord>('notices', 9001);

export const PUBLISH_STATUS_NAMES: Record<number, string> = { 1: '已发布', 2: '草稿' };

const same = (a: Id, b: Id) => idKey(a) === idKey(b);

/** Published, and its time has come (`now` as the server writes times). */
export function isPublished(notice: NoticeRecord, now: string): boolean {
  return notice.publishStatus !== 2 && notice.publishTime <= now;
}

export function isAddressedTo(notice: NoticeRecord, account: Account): boolean {
  return notice.receiverIds.some((id) => same(id, account.id));
}

export function hasRead(notice: NoticeRecord, account: Account): boolean {
  return notice.readerIds.some((id) => same(id, account.id));
}

/** Adds the reader once. */
export function markRead(notice: NoticeRecord, account: Account): void {
  if (!hasRead(notice, account)) notice.readerIds.push(account.id);
}

/** The notices an account may read, newest first (the later id first within one time). */
export function noticesFor(store: Store, account: Account): NoticeRecord[] {
  const now = store.clock.text();
  return notices(store)
    .filter((n) => isPublished(n, now) && isAddressedTo(n, account))
    .sort((a, b) => (a.publishTime === b.publishTime ? Number(BigInt(idKey(b.id)) - BigInt(idKey(a.id))) : a.publishTime < b.publishTime ? 1 : -1));
}
