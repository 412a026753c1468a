import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read';
import { TableBean, TimeTableData } from './time_table_data';
import { ClassSchedule } from './class_schedule_data';
import { TableData } from './table_data';
import { ElectiveTableData } from './elective_table_data';
import { GetClassModel, MyCourseTableModel, OptionalCourseModel, TeacherCourseModel } from '@/navigator/timeTable/model/time_table_models';

const semester = { semesterId: 7, semesterName: '第一学期', startDate: '2024-09-02', endDate: '2025-01-19', cycle: 20, currentWeek: 5 };
const course = {
  courseId: 31,
  courseName: '语文',
  teacherId: 1001,
  teacherName: '林书远',
  classroomId: 61,
  classroomName: 'A201',
  beginSection: 1,
  endSection: 2,
  week: 3,
  teachingClassId: 12,
  convertCycles: '1-16周',
  cycles: [1, 2, 3],
};
const elective = {
  courseName: '书法欣赏',
  introduce: null,
  courseId: 801,
  classroomId: 69,
  classroomName: '艺术楼201',
  beginWeek: 1,
  endWeek: 16,
  teacherId: 1001,
  teacherName: '林书远',
  headPortrait: null,
  sections: [{ beginSection: 8, endSection: 9, week: 3 }],
};

describe('the student timetable replies, read strictly', () => {
  it.each([
    [
      'a semester tree',
      () => TimeTableData.fromJson({ code: 200, data: [{ yearId: 12, yearName: '2024-2025学年', semesters: [semester] }] }).data,
      [{ yearId: 12, yearName: '2024-2025学年', semesters: [semester] }],
    ],
    ['a tree without data', () => TimeTableData.fromJson({ code: 403, error: '无权访问' }).data, null],
    ['a year without its semesters key: none, not an empty list', () => TimeTableData.fromJson({ data: [{ yearId: 11 }] }).data?.[0].semesters, null],
    [
      'a schedule',
      () =>
        ClassSchedule.fromJson({ code: 200, data: { id: 1, semesterId: 7, schoolWeekdays: '1,2,3,4,5', sectionsPartition: '4,3,2' } }).data?.sectionsPartition,
      '4,3,2',
    ],
    ['a schedule whose data is null', () => ClassSchedule.fromJson({ code: 200, data: null }).data, null],
    ['a course of two sections, one entry', () => TableData.fromJson({ data: [course] }).data, [course]],
    ['an empty course list', () => TableData.fromJson({ data: [] }).data, []],
    ['an elective with its meetings', () => ElectiveTableData.fromJson({ data: [elective] }).data?.[0].sections, elective.sections],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    [
      'a week number as text',
      () => TimeTableData.fromJson({ data: [{ yearId: 12, semesters: [{ ...semester, cycle: '20' }] }] }),
      'data[0].semesters[0].cycle',
    ],
    ['a schedule given as a list', () => ClassSchedule.fromJson({ data: [] }), 'data'],
    ['a course id as text', () => TableData.fromJson({ data: [{ ...course, courseId: '31' }] }), 'data[0].courseId'],
    ['a teaching week that is no integer', () => TableData.fromJson({ data: [{ ...course, cycles: [1, '2'] }] }), 'data[0].cycles[1]'],
    ['a meeting that is no object', () => ElectiveTableData.fromJson({ data: [{ ...elective, sections: [3] }] }), 'data[0].sections[0]'],
    ['a list of courses given as an object', () => TableData.fromJson({ data: { list: [] } }), 'data'],
  ])('fails the whole reply on %s', (_name, read, path) => {
    expect(read).toThrow(JsonReadError);
    try {
      read();
    } catch (error) {
      expect((error as JsonReadError).path).toBe(path);
    }
  });

  it('writes a year without semesters without the key, and reads back what it wrote', () => {
    expect(TableBean.toJson({ yearId: 12, yearName: '2024-2025学年', semesters: null })).toEqual({ yearId: 12, yearName: '2024-2025学年' });
    const reply = TableData.fromJson({ code: 200, message: 'ok', error: null, data: [course] });
    expect(TableData.fromJson(TableData.toJson(reply))).toEqual(reply);
  });
});

describe('the staff timetable replies', () => {
  it('read the teacher’s courses with their classes, the electives with their meetings and a class’s courses', () => {
    const mine = MyCourseTableModel.fromJson({
      data: [
        {
          teachingClassId: 12,
          courseName: '语文',
          teachWeeks: [1, 2],
          cycles: '1-2周',
          classes: [{ id: 1, clazzId: 301, clazzName: '1班' }],
          classroomName: 'A201',
          week: 1,
          beginSection: 1,
          endSection: 2,
        },
      ],
    }).data;
    expect(mine?.[0].classes?.map((c) => c.clazzName)).toEqual(['1班']);
    expect(
      OptionalCourseModel.fromJson({ data: [{ courseName: '书法', details: [{ beginSection: 8, endSection: 9, week: 3 }], clazzNameList: ['1班'] }] })
        .data?.[0],
    ).toMatchObject({
      details: [{ beginSection: 8, endSection: 9, week: 3 }],
      clazzNameList: ['1班'],
    });
    expect(TeacherCourseModel.fromJson({ data: [{ id: 5, teacherName: '陈志明', clazzName: '1班', teachWeeks: null }] }).data?.[0]).toMatchObject({
      teacherName: '陈志明',
      teachWeeks: null,
    });
  });

  it.each([
    ['a section as text', () => MyCourseTableModel.fromJson({ data: [{ beginSection: '1' }] })],
    ['a class name that is no text', () => OptionalCourseModel.fromJson({ data: [{ clazzNameList: [301] }] })],
  ])('fail the whole reply on %s', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('writes a course’s classes as a list of maps and leaves them out when there are none', () => {
    const read = MyCourseTableModel.fromJson({ data: [{ teachingClassId: 12, classes: [{ id: 1, clazzId: 301 }] }, { teachingClassId: 13 }] });
    const written = MyCourseTableModel.toJson(read).data as Array<Record<string, unknown>>;
    expect(written[0].classes).toEqual([{ id: 1, createTime: null, clazzId: 301, clazzName: null, teachingClassId: null, courseId: null }]);
    expect(written[1]).not.toHaveProperty('classes');
  });
});

describe('GetClassModel, read tolerantly', () => {
  it.each([
    [
      'two classes in reply order',
      {
        code: 200,
        data: [
          { clazzId: 301, clazzName: '1班' },
          { clazzId: 302, clazzName: '2班' },
        ],
      },
      [301, 302],
    ],
    ['a null element is skipped', { data: [null, { clazzId: 301, clazzName: '1班' }] }, [301]],
    ['a class id sent as text reads as none', { data: [{ clazzId: '301', clazzName: '1班' }] }, [null]],
  ])('%s', (_name, json, ids) => {
    expect(GetClassModel.fromJson(json).data?.map((c) => c.clazzId)).toEqual(ids);
  });

  it.each([
    ['data that is no list', { code: 200, data: { clazzId: 301 } }],
    ['no data', { code: 403, error: '无权查看' }],
    ['a reply that is no object', [1, 2]],
  ])('gives no list for %s', (_name, json) => {
    expect(GetClassModel.fromJson(json).data).toBeNull();
  });

  it('reads a code of another type as none', () => {
    expect(GetClassModel.fromJson({ code: '200', data: [] })).toMatchObject({ code: null, data: [] });
  });
});
