/**
 * The approval family: the quick-apply grid (grid.ts) and the forms behind it (form_defs.ts), the
 * engine that runs applications through their flows (records.ts, engine.ts, lists.ts), the reading
 * of posted entries (entries.ts), the replies (form_json.ts, replies.ts), the routes (routes.ts),
 * the flows of other families' business documents (business.ts), about 150 seeded applications
 * (seed.ts) and the messages about them in the sample inboxes (message_targets.ts).
 */
import type { DevFamily } from '../../family';
import { seedApproval } from './seed';
import { registerApprovalRoutes } from './routes';
import { approvalMessageTargets } from './message_targets';
import { approvalCounters } from './engine';

export const approvalFamily: DevFamily = {
  name: 'approval',
  seed: seedApproval,
  routes: registerApprovalRoutes,
  messageTargets: approvalMessageTargets,
  homeCounters: (store, account) => approvalCounters(store, account.id),
};
