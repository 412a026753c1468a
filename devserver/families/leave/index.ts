/**
 * The student leave family: leave and holiday leave-school requests with their approval flows,
 * and the exit slips of approved ones (records.ts, forms.ts, routes.ts, seed.ts).
 */
import type { DevFamily } from '../../family';
import { seedLeave } from './seed';
import { registerLeaveRoutes } from './routes';

export const leaveFamily: DevFamily = {
  name: 'leave',
  seed: seedLeave,
  routes: registerLeaveRoutes,
};
