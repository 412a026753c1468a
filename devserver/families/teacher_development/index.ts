/**
 * The teacher-development family: the teachers' award, publication, outreach and research records
 * with their approvers, attachments and teams (records.ts, seed.ts), the checks of a saved record
 * (form.ts), the routes (routes.ts) and the messages of type 9 its approvers and owners get
 * (messages.ts). It feeds none of the home's to-do counters: none of them counts development records.
 */
import type { DevFamily } from '../../family';
import { developmentMessageTargets } from './messages';
import { registerDevelopmentRoutes } from './routes';
import { seedTeacherDevelopment } from './seed';

export const teacherDevelopmentFamily: DevFamily = {
  name: 'teacher_development',
  seed: seedTeacherDevelopment,
  routes: registerDevelopmentRoutes,
  messageTargets: developmentMessageTargets,
};
