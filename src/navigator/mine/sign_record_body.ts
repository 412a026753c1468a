/**
 * The check-in record as it is posted: the description as typed, the place, the phone's time and
 * the uploaded photos, keys in the server's order.
 */
import dayjs from '@/utils/day';
import type { JsonMap } from '@/http/http_request';
import type { LocationBean } from '@/model/location_bean';
import type { LocationRecord } from '@/state/location_record';

export const PUNCH_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * Where the check-in was made: the chosen place's address (its name when it has none), else the
 * fix's city, district and street run together, a missing part left out.
 */
export function punchPosition(fix: LocationRecord, place: LocationBean | null): string {
  if (place) return place.address || place.name;
  return `${fix.city ?? ''}${fix.district ?? ''}${fix.street ?? ''}`;
}

/** What the place line shows: the chosen place's name, else the fix's district and street. */
export function placeLine(fix: LocationRecord, place: LocationBean | null): string {
  return place ? place.name : `${fix.district ?? ''}${fix.street ?? ''}`;
}

export interface SignRecordInput {
  description: string;
  fix: LocationRecord;
  place: LocationBean | null;
  /** The phone's time when the record is made. */
  punchTime: Date;
  /** The uploaded photos' addresses, in the upload reply's order. */
  addresses: readonly string[];
}

export function signRecordBody({ description, fix, place, punchTime, addresses }: SignRecordInput): JsonMap {
  return {
    description,
    punchPosition: punchPosition(fix, place),
    punchTime: dayjs(punchTime).format(PUNCH_TIME_FORMAT),
    attendanceAttachmentEntityList: addresses.map((address) => ({ fileName: address, remoteUrl: address, remoteImgUrl: address })),
  };
}
