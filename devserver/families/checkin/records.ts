/**
 * The out-of-office check-ins, one table for every account, and their reply shapes: the list row
 * and the detail with its photos. Ids go out as texts, as the school's server sends them.
 * Photo addresses are kept as paths on this server ("/files/…", "/uploads/…") and handed out
 * under the origin of the request.
 */
import { absoluteUrl } from '../../envelope';
import { idKey, type Account, type Id, type Store } from '../../store';

export interface CheckinPhoto {
  fileName: string;
  remoteUrl: string;
  remoteImgUrl: string;
}

export interface CheckinRecord {
  id: Id;
  userId: Id;
  description: string;
  punchPosition: string;
  /** The phone's time, as it was posted. */
  punchTime: string;
  /** When the server received it. */
  createTime: string;
  updateTime: string;
  photos: CheckinPhoto[];
}

/** The first id of the table: long ids, as the school's server hands out. */
export const FIRST_CHECKIN_ID = 1_712_000_000_000_000_001n;

export function checkins(store: Store) {
  return store.table<CheckinRecord>('checkin.records', FIRST_CHECKIN_ID);
}

/** An account's check-ins, newest first: in the order the server received them, last first. */
export function checkinsOf(store: Store, userId: Id): CheckinRecord[] {
  return checkins(store)
    .filter((record) => idKey(record.userId) === idKey(userId))
    .reverse();
}

export function listRowJson(record: CheckinRecord): Record<string, unknown> {
  return {
    id: String(record.id),
    description: record.description,
    punchPosition: record.punchPosition,
    punchTime: record.punchTime,
    createTime: record.createTime,
  };
}

export function detailJson(record: CheckinRecord, owner: Account | undefined, origin: string): Record<string, unknown> {
  return {
    account: owner?.account ?? null,
    attendanceAttachmentEntityList: record.photos.map((photo) => ({
      fileName: absoluteUrl(photo.fileName, origin),
      remoteImgUrl: absoluteUrl(photo.remoteImgUrl, origin),
      remoteUrl: absoluteUrl(photo.remoteUrl, origin),
    })),
    createTime: record.createTime,
    description: record.description,
    id: String(record.id),
    isDelete: 0,
    punchPosition: record.punchPosition,
    punchTime: record.punchTime,
    status: 1,
    updateTime: record.updateTime,
    userId: owner?.id ?? record.userId,
    userName: owner?.userName ?? null,
  };
}
