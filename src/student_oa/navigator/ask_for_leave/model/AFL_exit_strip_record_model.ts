/**
 * The exit slips: the month list's rows (`AFLExitStripRecordModelData`) and one slip at the gate
 * (`AFLExitStripRecordDetailsModelData`). A key that holds a value of another JSON type makes the
 * reply unreadable.
 */
import type { JsonMap } from '../../../../http/http_request';
import { defineEntity, integer, text, type EntityOf } from '../../../../generated/json/base/json_convert_content';
import { asList, asMap, strictInt } from '../../../../model/json_read';
import { unreadable } from '../../../../http/reply';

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

/** The month's slips of a reply with `code` 200, in the server's order; null otherwise. */
export function readMonthSlips(reply: JsonMap): AFLExitStripRecordModelData[] | null {
  if (strictInt(reply.code, 'code') !== 200) return null;
  const list = asList(reply.data);
  if (list === null) return null;
  return list.map((entry) => AFLExitStripRecordModelData.fromJson(asMap(entry) ?? unreadable()));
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

/** The slip of a reply with `code` 200 and `data`; null otherwise. */
export function readSlip(reply: JsonMap): AFLExitStripRecordDetailsModelData | null {
  if (strictInt(reply.code, 'code') !== 200) return null;
  const data = asMap(reply.data);
  return data === null ? null : AFLExitStripRecordDetailsModelData.fromJson(data);
}
