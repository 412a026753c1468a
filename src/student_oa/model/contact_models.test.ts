/*
 * Pins down how the contact replies are read, in two manners. The teacher, class page and search
 * entities are strict: one value of the wrong type throws `JsonReadError` for the whole reply. The
 * student's class records are lenient: a wrong value becomes null and the rest is kept.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/model/json_read';
import { TeacherContactEntity } from './teacher_contact_entity';
import { StudentContactEntity } from './student_contact_entity';
import { ContactByName } from './contact_search_entity';
import { StudentLevelModel } from './contact/student_level_model';

describe('strict contact replies', () => {
  // An empty list and a missing one stay apart: `[]` for no entries, null for no `data`. The reads
  // are wrapped in functions so that they run inside the test.
  it.each([
    ['an empty teacher list', () => TeacherContactEntity.fromJson({ code: 200, data: [] }).data, []],
    ['a teacher reply without data', () => TeacherContactEntity.fromJson({ code: 200 }).data, null],
    ['a class page without students', () => StudentContactEntity.fromJson({ code: 200, data: { records: [] } }).data, []],
    ['a class reply without data', () => StudentContactEntity.fromJson({ code: 200 }).data, null],
  ])('%s', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('reads the class page from data.records and writes it back as a plain list', () => {
    const entity = StudentContactEntity.fromJson({
      code: 200,
      data: { records: [{ id: '7', phone: '13900000001', studentName: '许佳怡', userId: 2001 }], total: 1 },
    });
    // The write is not the mirror of the read: the `records` wrapper and `total` are gone.
    expect(StudentContactEntity.toJson(entity).data).toEqual([{ id: '7', phone: '13900000001', studentName: '许佳怡', userId: 2001 }]);
  });

  // The two ids differ in type: `teacherId` must be a number, while a student record's `id` must
  // be a text, so '5' and 7 both fail.
  it.each([
    ['a teacher id as a text', () => TeacherContactEntity.fromJson({ code: 200, data: [{ teacherId: '5' }] })],
    ['a teacher that is no object', () => TeacherContactEntity.fromJson({ code: 200, data: ['林书远'] })],
    ['a student record id as a number', () => StudentContactEntity.fromJson({ code: 200, data: { records: [{ id: 7 }] } })],
    ['records that are no list', () => StudentContactEntity.fromJson({ code: 200, data: { records: {} } })],
    ['a search flag as a text', () => ContactByName.fromJson({ code: 200, data: { hasNext: 'false', records: [] } })],
    ['a found phone as a number', () => ContactByName.fromJson({ code: 200, data: { records: [{ phone: 13900000001 }] } })],
  ])('fails whole on %s', (_what, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe('the tolerant class records', () => {
  it.each([
    ['data as an object', { code: 200, data: {} }, null],
    ['data absent', { code: 200 }, null],
    ['null elements', { code: 200, data: [null, { clazzId: 301, clazzName: '1班' }] }, [[301, '1班']]],
    ['a class id as a text', { code: 200, data: [{ clazzId: '301', clazzName: '1班' }] }, [[null, '1班']]],
  ])('%s', (_what, reply, classes) => {
    const model = StudentLevelModel.fromJson(reply);
    // Null is kept apart from an empty list. A null element disappears, but a row whose `clazzId`
    // is '301' stays, with null for the id and its name intact.
    expect(model.data === null ? null : model.data.map((row) => [row.clazzId, row.clazzName])).toEqual(classes);
  });

  it('reads a code of another type as none', () => {
    expect(StudentLevelModel.fromJson({ code: '200', data: [] }).code).toBeNull();
  });
});
