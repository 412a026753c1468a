/**
 * The timetables family: the semester tree, the class schedules, the courses of teachers, classes
 * and students week by week, the electives and a head teacher's classes; test controls that take a
 * semester's schedule away and fill a busy week for the benchmark.
 */
import type { DevFamily } from '../../family';
import { seedTimetables } from './seed';
import { registerTimetableRoutes } from './routes';
import { registerTimetableTestControls } from './controls';

export const timetablesFamily: DevFamily = {
  name: 'timetables',
  seed: seedTimetables,
  routes: registerTimetableRoutes,
  testControls: registerTimetableTestControls,
};
