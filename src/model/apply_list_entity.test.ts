/*
 * A list reply is read into entities and written back, with the stress on lenient reading: a value
 * of the wrong type empties its field instead of being converted or failing the reply. Plain maps
 * go straight to `fromJson`; the test of large ids starts from JSON text, so that decoding is
 * covered too.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/http/http_request';
import { ApplyListData, ApplyListDataRecord, ApplyListEntity } from './apply_list_entity';

/**
 * `toEqual` tells null from a missing key, and an absent key reads as null, so a field added to
 * the record entity needs a value here as well.
 */
const record = {
  id: 7,
  flowDataCode: 'SQ2024090001',
  createTime: '2024-09-01 08:00:00',
  formName: '请假申请',
  initiatorName: '林书远',
  initiatorStatusName: '待审批',
  copyStatusName: '未读',
  myApprovalStatusName: '已同意',
  nowFlowDataUserRelationId: 70,
  face: 'f',
  avatar: 'http://127.0.0.1/a.png',
};

describe('reading a list reply', () => {
  it('reads every key of its own type', () => {
    const entity = ApplyListEntity.fromJson({
      code: 200,
      message: 'ok',
      error: null,
      data: { records: [record], current: 1, pageSize: 50, total: 1, last: true, hasNext: false },
    });
    expect(entity.code).toBe(200);
    expect(entity.data?.records).toEqual([record]);
    expect(entity.data?.last).toBe(true);
    expect(entity.data?.hasNext).toBe(false);
  });

  // Stricter than the form list, where an id sent as "408" reads as 408: here "7" gives null.
  it.each([
    ['an integer sent as text', { id: '7' }, 'id', null],
    ['a text sent as a number', { formName: 12 }, 'formName', null],
    ['an absent key', {}, 'createTime', null],
  ])('%s leaves the field empty', (_what, json, key, expected) => {
    const read = ApplyListDataRecord.fromJson(json)!;
    expect(read[key as keyof ApplyListDataRecord]).toBe(expected);
  });

  // Three states: null means the reply did not say, which is not the same as false.
  it.each([
    ['absent', {}, null],
    ['a flag sent as text', { last: 'true' }, null],
    ['false', { last: false }, false],
  ])('the page\'s "last" when %s', (_what, json, expected) => {
    expect(ApplyListData.fromJson(json)?.last).toBe(expected);
  });

  it('leaves the records null when the key is absent, and skips rows that are not objects', () => {
    expect(ApplyListData.fromJson({ last: true })?.records).toBeNull();
    // Unusable rows are dropped without leaving gaps, so three rows sent become one.
    expect(ApplyListData.fromJson({ records: [null, 3, record] })?.records).toEqual([record]);
  });

  it.each([
    ['not an object', 'oops'],
    ['data of another type', { code: 200, data: [] }],
  ])('a reply %s gives an envelope without data', (_what, json) => {
    // The envelope itself is there even for a plain text, so `data` is read without a null check.
    expect(ApplyListEntity.fromJson(json).data).toBeNull();
  });

  it('keeps ids beyond 2^53 exact', () => {
    const entity = ApplyListEntity.fromJson(
      decodeJson('{"code":200,"data":{"records":[{"id":1234567890123456789,"nowFlowDataUserRelationId":9007199254740993}]}}'),
    );
    // As a plain number the second id would end in 992 instead of 993.
    expect(entity.data?.records?.[0].id).toBe(1234567890123456789n);
    expect(entity.data?.records?.[0].nowFlowDataUserRelationId).toBe(9007199254740993n);
  });
});

describe('writing', () => {
  it('writes back what it read, data and records only when present', () => {
    const json = {
      code: 200,
      message: null,
      error: null,
      data: {
        records: [record],
        current: 1,
        pageSize: 50,
        total: 1,
        first: true,
        pages: 1,
        nextPage: 1,
        hasNext: false,
        prevPage: 1,
        last: true,
        hasPrev: false,
      },
    };
    // `message` and `error` are written as null, whereas an empty `data` or `records` loses its
    // key.
    expect(ApplyListEntity.toJson(ApplyListEntity.fromJson(json))).toEqual(json);
    expect(ApplyListEntity.toJson(ApplyListEntity.fromJson({ code: 500 }))).not.toHaveProperty('data');
    expect(ApplyListData.toJson(ApplyListData.fromJson({ last: true })!)).not.toHaveProperty('records');
  });
});
