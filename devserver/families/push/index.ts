/**
 * The push family: the devserver stands in for the push service. The app opens a notification
 * stream for the alias it sets after sign-in (routes.ts); a test control sends a notification or
 * a custom message to an alias (controls.ts).
 */
import type { DevFamily } from '../../family';
import { registerPushRoutes } from './routes';
import { registerPushTestControls } from './controls';

export const pushFamily: DevFamily = {
  name: 'push',
  publicRoutes: registerPushRoutes,
  testControls: registerPushTestControls,
};
