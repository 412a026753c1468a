/**
 * A class's timetable as the form reads it: its teaching weeks ("…/patrolRecord/timetable/week",
 * `UsefulWeekModel`), each with its weekdays and their periods, and the course of one slot
 * ("/education/educational/timetable/visit", `SingleCourseDataEntity`). Read strictly.
 */
import { defineEntity, entity, entityList, integer, integerList, text, type EntityOf } from '@/model/json_convert_content';

export const UsefulWeekDataWeeks = defineEntity('UsefulWeekDataWeeks', { week: integer, sections: integerList }, { reading: 'strict' });
export type UsefulWeekDataWeeks = EntityOf<typeof UsefulWeekDataWeeks>;

export const UsefulWeekData = defineEntity('UsefulWeekData', { cycle: integer, weeks: entityList(UsefulWeekDataWeeks) }, { reading: 'strict' });
export type UsefulWeekData = EntityOf<typeof UsefulWeekData>;

export const UsefulWeekModel = defineEntity(
  'UsefulWeekModel',
  { code: integer, message: text, error: text, data: entityList(UsefulWeekData) },
  { reading: 'strict' },
);

export const SingleCourseDataEntityData = defineEntity(
  'SingleCourseDataEntityData',
  {
    id: integer,
    courseId: integer,
    courseName: text,
    teachingClassId: integer,
    teacherId: integer,
    teacherName: text,
    classroomId: integer,
    classroomName: text,
    actualNumber: integer,
  },
  { reading: 'strict' },
);
export type SingleCourseDataEntityData = EntityOf<typeof SingleCourseDataEntityData>;

export const SingleCourseDataEntity = defineEntity(
  'SingleCourseDataEntity',
  { code: integer, message: text, error: text, data: entity(SingleCourseDataEntityData) },
  { reading: 'strict' },
);
