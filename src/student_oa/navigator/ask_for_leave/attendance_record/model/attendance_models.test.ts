/*
 * Feeds hand-written JSON replies through `fromJson` and `toJson` and pins where the strict
 * reading yields null, where it throws, and which keys are written back. The record list cases
 * share one valid page and change a single part of it, so a failure points to that part. The form
 * look-ups use minimal replies, since a key left out reads as null.
 */
import { describe, expect, it } from 'vitest';
import { AttendRecord, RecordsBean } from './attend_record';
import { ClassBean, ClassInfoEntity, ClassNameEntity, CourseBean, CourseDataEntity, SemesterDateEntity } from './form_models';

/**
 * `extra` is spread last, so `page({ records: null })` replaces the default row. `hitCount` and
 * `searchCount` are left out on purpose of no case: they read as null.
 */
const page = (extra: Record<string, unknown> = {}) => ({
  records: [{ id: 1, teachingDate: '2024-10-11', remoteImgUrl: ['http://x/a.png'] }],
  total: 1,
  size: 50,
  current: 1,
  orders: [],
  pages: 1,
  ...extra,
});

describe('the record list reply', () => {
  it.each([
    ['a page', { code: 200, data: page() }, { records: 1 }],
    ['data null', { code: 200, data: null }, { data: null }],
    ['records null', { code: 200, data: page({ records: null }) }, { records: null }],
  ])('reads %s', (_case, reply, expected) => {
    const read = AttendRecord.fromJson(reply);
    // The key is tested, not its value: in the "data null" row `expected.records` is undefined, so
    // without this branch the row would fall through to the photo check.
    if ('data' in expected) expect(read.data).toBeNull();
    else if (expected.records === null) expect(read.data?.records).toBeNull();
    else expect(read.data?.records?.[0]).toMatchObject({ id: 1, remoteImgUrl: ['http://x/a.png'] });
  });

  // The first row drops the `orders` key itself; an empty array, as in `page()`, is accepted.
  it.each([
    ['a page without orders', { code: 200, data: (({ orders: _orders, ...rest }) => rest)(page()) }],
    ['code as a text', { code: '200', data: page() }],
    ['an id as a text', { code: 200, data: page({ records: [{ id: '1' }] }) }],
    ['a photo that is not a text', { code: 200, data: page({ records: [{ id: 1, remoteImgUrl: [3] }] }) }],
  ])('fails on %s', (_case, reply) => {
    expect(() => AttendRecord.fromJson(reply)).toThrow();
  });

  it('writes back the keys it read, records only when present', () => {
    const read = AttendRecord.fromJson({ code: 200, data: page({ records: null }) });
    // Array equality also fixes the key order. `hitCount` and `searchCount` appear though the
    // input lacked them, while the null `records` does not.
    expect(Object.keys(AttendRecord.toJson(read).data as object)).toEqual(['total', 'size', 'current', 'orders', 'hitCount', 'searchCount', 'pages']);
    expect(RecordsBean.toJson(RecordsBean.fromJson({ id: 2 })).remoteImgUrl).toBeUndefined();
  });
});

describe('the look-ups of the form', () => {
  it.each([
    ['ClassNameEntity', ClassNameEntity],
    ['CourseDataEntity', CourseDataEntity],
    ['ClassInfoEntity', ClassInfoEntity],
    ['SemesterDateEntity', SemesterDateEntity],
  ] as const)('%s: data null is absent, and a code as a text fails', (_name, entity) => {
    expect(entity.fromJson({ code: 200, data: null }).data).toBeNull();
    // `data` is null as in the accepted reply above, so only the type of `code` can cause the
    // throw.
    expect(() => entity.fromJson({ code: '200', data: null })).toThrow();
  });

  it('an empty class page gives an empty list, not none', () => {
    expect(ClassNameEntity.fromJson({ code: 200, data: { records: [] } }).data?.records).toEqual([]);
  });

  // A class takes its `itemId` from `clazzId`, a slot from `id`; the number 57 becomes '57'.
  it.each([
    ['a slot', CourseBean.fromJson({ id: 57, courseName: '高等数学' }), '57', '高等数学'],
    ['a class', ClassBean.fromJson({ clazzId: 3, clazzName: 'x' }), '3', 'x'],
  ])('%s offers its id as text and its name', (_case, item, itemId, itemValue) => {
    expect([item.itemId, item.itemValue]).toEqual([itemId, itemValue]);
  });

  it('writes the slot list reply without data when it has none', () => {
    expect(CourseDataEntity.toJson(CourseDataEntity.fromJson({ code: 200 }))).toEqual({ code: 200, error: null, message: null });
  });
});
