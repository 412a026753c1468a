/**
 * `Semesters`: one semester of a school year, as the school-year reply carries it (the timetables
 * have another record of that name, with other fields). Read strictly: a value of another type
 * makes the whole reply unreadable.
 */
import { defineEntity, integer, text, type EntityOf } from '../../../generated/json/base/json_convert_content';

export const Semesters = defineEntity(
  'Semesters',
  {
    id: integer,
    createTime: text,
    createUser: integer,
    updateTime: text,
    updateUser: integer,
    isDelete: integer,
    status: integer,
    name: text,
    academicYearId: integer,
    startDate: text,
    endDate: text,
    cycle: integer,
    defaultSemester: integer,
  },
  { reading: 'strict' },
);
export type Semesters = EntityOf<typeof Semesters>;
