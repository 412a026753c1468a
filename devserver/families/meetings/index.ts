/**
 * The meetings family: rooms, meetings and their guests' sign-ins (records.ts, routes.ts,
 * seed.ts), the guests' messages and home counters (message_targets.ts).
 */
import type { DevFamily } from '../../family';
import { registerMeetingRoutes } from './routes';
import { seedMeetings } from './seed';
import { meetingCounters, meetingMessageTargets } from './message_targets';

export const meetingsFamily: DevFamily = {
  name: 'meetings',
  seed: seedMeetings,
  routes: registerMeetingRoutes,
  messageTargets: meetingMessageTargets,
  homeCounters: meetingCounters,
};
