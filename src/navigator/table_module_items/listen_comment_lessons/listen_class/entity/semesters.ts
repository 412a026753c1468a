/**
 * `Semesters`: one semester of a school year, as the school-year reply carries it (the timetables
 * have another record of that name, with other fields). Read strictly: a value of another type
 * makes the whole reply unreadable.
 */
import { defineEntity, type EntityOf } from '@/model/json_convert_content';
import { semesterFields } from '@/model/entity_fields';

export const Semesters = defineEntity('Semesters', semesterFields, { reading: 'strict' });
export type Semesters = EntityOf<typeof Semesters>;
