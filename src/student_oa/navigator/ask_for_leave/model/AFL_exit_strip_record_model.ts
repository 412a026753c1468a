/**
 * The exit slips: the month list's rows (`AFLExitStripRecordModelData`) and one slip at the gate
 * (`AFLExitStripRecordDetailsModelData`). A key that holds a value of another JSON type makes the
 * reply unreadable.
 */
import type { JsonMap } from '../../../../http/http_request';
import { asList, asMap, strictInt, strictText, type JsonInt } from '../../../../model/json_read';
import { unreadable } from '../../../../http/reply';

type Maybe<T> = T | null;

function read<K extends string>(json: JsonMap, ints: readonly K[], texts: readonly K[]): Record<K, JsonInt | string | null> {
  const out = {} as Record<K, JsonInt | string | null>;
  for (const key of ints) out[key] = strictInt(json[key], key);
  for (const key of texts) out[key] = strictText(json[key], key);
  return out;
}

export interface AFLExitStripRecordModelData {
  id: Maybe<JsonInt>;
  createdTime: Maybe<string>;
  applyUser: Maybe<JsonInt>;
  applyUserName: Maybe<string>;
  beginTime: Maybe<string>;
  endTime: Maybe<string>;
  duration: Maybe<JsonInt>;
  durationName: Maybe<string>;
  type: Maybe<JsonInt>;
  sourceType: Maybe<JsonInt>;
  businessCode: Maybe<string>;
  clazzName: Maybe<string>;
}

const ROW_INTS = ['id', 'applyUser', 'duration', 'type', 'sourceType'] as const;
const ROW_TEXTS = ['createdTime', 'applyUserName', 'beginTime', 'endTime', 'durationName', 'businessCode', 'clazzName'] as const;

export const AFLExitStripRecordModelData = {
  fromJson(json: JsonMap): AFLExitStripRecordModelData {
    return read(json, ROW_INTS, ROW_TEXTS) as unknown as AFLExitStripRecordModelData;
  },
};

/** The month's slips of a reply with `code` 200, in the server's order; null otherwise. */
export function readMonthSlips(reply: JsonMap): AFLExitStripRecordModelData[] | null {
  if (strictInt(reply.code, 'code') !== 200) return null;
  const list = asList(reply.data);
  if (list === null) return null;
  return list.map((entry) => AFLExitStripRecordModelData.fromJson(asMap(entry) ?? unreadable()));
}

export interface AFLExitStripRecordDetailsModelData extends Omit<AFLExitStripRecordModelData, 'createdTime' | 'businessCode'> {
  grade: Maybe<JsonInt>;
  majorName: Maybe<string>;
  clazzId: Maybe<JsonInt>;
  headmasterName: Maybe<string>;
  headmasterConcat: Maybe<string>;
  live: Maybe<JsonInt>;
  photo: Maybe<string>;
  sex: Maybe<JsonInt>;
  status: Maybe<JsonInt>;
}

const SLIP_INTS = ['id', 'applyUser', 'duration', 'type', 'sourceType', 'grade', 'clazzId', 'live', 'sex', 'status'] as const;
const SLIP_TEXTS = ['applyUserName', 'beginTime', 'endTime', 'durationName', 'majorName', 'clazzName', 'headmasterName', 'headmasterConcat', 'photo'] as const;

export const AFLExitStripRecordDetailsModelData = {
  fromJson(json: JsonMap): AFLExitStripRecordDetailsModelData {
    return read(json, SLIP_INTS, SLIP_TEXTS) as unknown as AFLExitStripRecordDetailsModelData;
  },
};

/** The slip of a reply with `code` 200 and `data`; null otherwise. */
export function readSlip(reply: JsonMap): AFLExitStripRecordDetailsModelData | null {
  if (strictInt(reply.code, 'code') !== 200) return null;
  const data = asMap(reply.data);
  return data === null ? null : AFLExitStripRecordDetailsModelData.fromJson(data);
}
