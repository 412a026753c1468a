/*
 * Feeds small hand-made replies to list models and checks what they keep, drop, refuse and write
 * back. The lenient group expects a mistyped value to empty just its own field, apart from one
 * college field that throws. The strict group expects one bad value anywhere in the reply to end
 * the read with a JsonReadError. Written records are checked for their keys and key order too, as
 * models differ in how they write an empty field.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read';
import { DormCurdListModel } from './dorm_curd_list_model';
import { ClassroomListModel } from './classroom_list';
import { CollegeListModel } from './college_list';
import { CampusListData, CampusListModel } from './campus_list';
import { DepartmentsPersonnelData, DepartmentsPersonnelModel } from './department_personnel_model';

describe('lenient list models', () => {
  it('a code of 200 and an empty array give an empty list', () => {
    expect(DormCurdListModel.fromJson({ code: 200, message: 'ok', data: [] })).toEqual({ code: 200, message: 'ok', error: null, data: [] });
  });

  // Missing data must stay null, distinct from the empty list that an empty array gives.
  // toMatchObject compares just the keys named here.
  it('a code as text and no data leave both empty', () => {
    expect(ClassroomListModel.fromJson({ code: '200' })).toMatchObject({ code: null, data: null });
  });

  it.each([
    ['the text 7', '7'],
    ['a number with a fraction', 7.5],
  ])('an id given as %s stays empty', (_case, id) => {
    expect(DormCurdListModel.fromJson({ data: [{ id, dormName: '101' }] }).data?.[0]).toMatchObject({ id: null, dormName: '101' });
  });

  // Two elements go in and one record comes out, so an index in the result need not match the
  // index in the reply.
  it('skips null elements of the list', () => {
    expect(DormCurdListModel.fromJson({ data: [null, { id: 3 }] }).data?.map((d) => d.id)).toEqual([3]);
  });

  // The id is 2^53 + 1, which a plain number would round to 9007199254740992. The object under
  // number survives as it is, while the text '50' does not count as an integer capacity.
  it('keeps "any" fields unchanged and a big id exact', () => {
    const item = ClassroomListModel.fromJson({ data: [{ id: 9007199254740993n, number: { a: 1 }, capacity: '50' }] }).data![0];
    expect(item).toMatchObject({ id: 9007199254740993n, number: { a: 1 }, capacity: null });
  });

  it('a college whose introduce is a number fails the whole read', () => {
    expect(() => CollegeListModel.fromJson({ code: 200, data: [{ id: 1, introduce: 3 }] })).toThrow(JsonReadError);
    expect(CollegeListModel.fromJson({ code: 200, data: [{ id: 1, introduce: null }] }).data?.[0].introduce).toBeNull();
  });

  // Key order is compared through Object.keys because toEqual on objects ignores it. A record read
  // from an id alone still writes all eleven keys.
  it('a campus keeps an error of any type and writes a missing name as null', () => {
    const model = CampusListModel.fromJson({ code: 500, error: { reason: 'x' }, data: [{ id: 1 }] });
    expect(model.error).toEqual({ reason: 'x' });
    const json = CampusListData.toJson(model.data![0]);
    expect(json).toHaveProperty('name', null);
    expect(Object.keys(json)).toEqual(['id', 'createTime', 'createUser', 'updateTime', 'updateUser', 'isDelete', 'status', 'name', 'parent', 'type', 'number']);
    expect(JSON.parse(CampusListModel.toString(model))).toMatchObject({ code: 500, data: [{ id: 1, name: null }] });
  });
});

describe('department staff (strict)', () => {
  // The wrong value sits at a different depth in each row: a field, a list element, an element of
  // a nested list, and a nested list itself.
  it.each([
    ['sex as text', { data: [{ id: 1, sex: '1' }] }],
    ['a null element', { data: [null] }],
    ['a position that is not an object', { data: [{ id: 1, positionList: [3] }] }],
    ['approval that is not a list', { data: [{ id: 1, approval: {} }] }],
  ])('%s fails the whole read', (_case, reply) => {
    expect(() => DepartmentsPersonnelModel.fromJson({ code: 200, ...reply })).toThrow(JsonReadError);
  });

  // departmentList is null in the reply and positionList is missing from it; both are left out
  // when written, unlike the campus name above.
  it('a null department list stays empty and is written without the key', () => {
    const model = DepartmentsPersonnelModel.fromJson({ code: 200, msg: 'ok', data: [{ id: 4, userName: '王丽华', departmentList: null, approval: [1] }] });
    const member = model.data![0];
    expect(member.departmentList).toBeNull();
    const json = DepartmentsPersonnelData.toJson(member);
    expect(json).not.toHaveProperty('departmentList');
    expect(json).not.toHaveProperty('positionList');
    expect(json.approval).toEqual([1]);
    expect(Object.keys(json).indexOf('createTime')).toBeLessThan(Object.keys(json).indexOf('employeeTypeName'));
  });
});
