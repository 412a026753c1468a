/**
 * The exit slips: the month list's rows (`AFLExitStripRecordModelData`) and one slip at the gate
 * (`AFLExitStripRecordDetailsModelData`). A key that holds a value of another JSON type makes the
 * reply unreadable; both replies count only with `code` 200, a code that is no integer making them
 * unreadable too (`SLIP_REPLY`).
 */
import type { JsonMap } from '@/http/http_request';
import { defineEntity, integer, text, type EntityOf } from '@/model/json_convert_content';
import { asList, asMap } from '@/model/json_read';

/** How both replies are read: accepted with `code` 200, which must be a JSON integer. */
export const SLIP_REPLY = { code: 'strict' } as const;

/** The keys a slip has in the month list and at the gate alike. */
const slipFields = {
  id: integer,
  applyUser: integer,
  applyUserName: text,
  beginTime: text,
  endTime: text,
  duration: integer,
  durationName: text,
  type: integer,
  sourceType: integer,
  clazzName: text,
};

/** A row of the month list. */
export const AFLExitStripRecordModelData = defineEntity(
  'AFLExitStripRecordModelData',
  { ...slipFields, createdTime: text, businessCode: text },
  { reading: 'strict' },
);
export type AFLExitStripRecordModelData = EntityOf<typeof AFLExitStripRecordModelData>;

/** The month's slips of an accepted reply, in the server's order; none when `data` is no list. */
export function readMonthSlips(reply: JsonMap): AFLExitStripRecordModelData[] {
  return asList(reply.data)?.map((entry) => AFLExitStripRecordModelData.fromJson(entry)) ?? [];
}

/** One slip at the gate. */
export const AFLExitStripRecordDetailsModelData = defineEntity(
  'AFLExitStripRecordDetailsModelData',
  {
    ...slipFields,
    grade: integer,
    majorName: text,
    clazzId: integer,
    headmasterName: text,
    headmasterConcat: text,
    live: integer,
    photo: text,
    sex: integer,
    status: integer,
  },
  { reading: 'strict' },
);
export type AFLExitStripRecordDetailsModelData = EntityOf<typeof AFLExitStripRecordDetailsModelData>;

/** The slip of an accepted reply; null when it has no `data`. */
export function readSlip(reply: JsonMap): AFLExitStripRecordDetailsModelData | null {
  const data = asMap(reply.data);
  return data === null ? null : AFLExitStripRecordDetailsModelData.fromJson(data);
}
