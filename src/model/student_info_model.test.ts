import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read';
import { StudentInfoModel, StudentInfoModelData } from './student_info_model';

describe('the student record', () => {
  it('keeps 95 fields and writes every one, in order, nulls included', () => {
    const model = StudentInfoModel.fromJson({ code: 200, data: { studentName: '许佳怡', extra: 'ignored' } });
    const json = StudentInfoModelData.toJson(model.data!);
    expect(Object.keys(json)).toHaveLength(95);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'studentNumber', 'studentName']);
    expect(Object.keys(json).at(-1)).toBe('headmasterConcat');
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(94);
    expect(json).not.toHaveProperty('extra');
  });

  it.each([
    ['academicYearId as the number 2021', { academicYearId: 2021 }, 2021],
    ['a big id with every digit', { academicYearId: 12345678901234567890n }, 12345678901234567890n],
  ])('reads %s', (_what, data, academicYearId) => {
    expect(StudentInfoModel.fromJson({ code: 200, data }).data?.academicYearId).toBe(academicYearId);
  });

  it.each([
    ['academicYearId as a text', { data: { academicYearId: '2021' } }],
    ['grade as a text', { data: { grade: '1' } }],
    ['studentNumber as a number', { data: { studentNumber: 20240101 } }],
    ['data as a list', { data: [] }],
    ['code as a text', { code: '200', data: {} }],
  ])('drops a reply with %s', (_what, reply) => {
    expect(() => StudentInfoModel.fromJson(reply)).toThrow(JsonReadError);
  });

  it.each([
    ['no data key', { code: 200 }],
    ['data null', { code: 200, data: null }],
  ])('an envelope with %s has no record and writes no "data"', (_what, reply) => {
    const model = StudentInfoModel.fromJson(reply);
    expect(model).toMatchObject({ code: 200, data: null });
    expect(StudentInfoModel.toJson(model)).toEqual({ code: 200, message: null, error: null });
  });
});
