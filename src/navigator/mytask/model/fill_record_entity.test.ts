/*
 * Checks how the record replies are read and written back: absent values stay null, a value of the
 * wrong JSON type refuses the whole reply, and a day survives the trip from JSON to record and
 * back. The first test starts from reply text through `decodeJson`; the others hand plain objects
 * straight to `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/http/http_request';
import { JsonReadError } from '@/model/json_read';
import { DataList, FillRecordEntity, UnFinishFillEntity } from './fill_record_entity';

describe('the record replies', () => {
  // An empty page and a refusal must stay distinguishable: the first has `data` with total 0 and
  // an empty list, the second has null `data` and its reason in `error`.
  it('read a page with total 0 and no rows, and a refusal without a page', () => {
    expect(FillRecordEntity.fromJson(decodeJson('{"code":200,"data":{"total":0,"list":[]}}')).data).toMatchObject({ total: 0, list: [] });
    expect(FillRecordEntity.fromJson(decodeJson('{"code":403,"error":"仅任务发布人可查看"}'))).toMatchObject({
      code: 403,
      error: '仅任务发布人可查看',
      data: null,
    });
  });

  it('keep absent lists absent: a record without components, a day without people', () => {
    const records = FillRecordEntity.fromJson({ code: 200, data: { total: 1, list: [{ id: 9, executeDate: '2025-03-04' }] } });
    expect(records.data!.list![0]).toMatchObject({ id: 9, componentList: null, isLate: null });
    const days = UnFinishFillEntity.fromJson({ code: 200, data: { total: 1, list: [{ executeDate: '2025-03-04', total: 0 }] } });
    expect(days.data!.list![0].unCommitList).toBeNull();
    // Looks for the key itself, not its value: an absent list is left out when written, not
    // written as null.
    expect('unCommitList' in DataList.toJson(days.data!.list![0])).toBe(false);
  });

  // Each case breaks one field, at depths from the reply's own code down to a person's name inside
  // a day, so an error in a nested record must reach the caller. Numeric text such as "9" is
  // refused, not converted.
  it.each([
    ['a record id as a text', FillRecordEntity, { code: 200, data: { list: [{ id: '9' }] } }],
    ['a total as a text', FillRecordEntity, { code: 200, data: { total: '17' } }],
    ['a list that is no array', UnFinishFillEntity, { code: 200, data: { list: {} } }],
    ['a person whose name is a number', UnFinishFillEntity, { code: 200, data: { list: [{ executeDate: '2025-03-04', unCommitList: [{ userName: 7 }] }] } }],
    ['a code as a text', UnFinishFillEntity, { code: '200', data: { list: [] } }],
  ])('refuse %s', (_, entity, reply) => {
    expect(() => entity.fromJson(reply)).toThrow(JsonReadError);
  });

  it('write a day back with its keys, its people and their empty answers', () => {
    const day = { executeDate: '2025-03-04', total: 1, finish: 2, progress: 67, unCommitList: [{ id: 1, userId: 3001, userName: '王磊' }] };
    const json = DataList.toJson(DataList.fromJson(day));
    expect(json).toMatchObject({ executeDate: '2025-03-04', total: 1, finish: 2, progress: 67 });
    // `componentList` must be present and null here, although the input had no such key, unlike an
    // absent `unCommitList`, whose key is dropped.
    expect((json.unCommitList as Record<string, unknown>[])[0]).toMatchObject({ id: 1, userId: 3001, userName: '王磊', componentList: null });
  });
});
