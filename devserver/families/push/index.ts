/**
 * The push family: the devserver stands in for the push service. The app opens a notification
 * stream for the alias it sets after sign-in, with a ticket the API gives (routes.ts); a test
 * control sends a notification or a custom message to an alias (controls.ts).
 */
import type { DevFamily } from '../../family';
import { registerPushStream, registerPushTicket } from './routes';
import { registerPushTestControls } from './controls';

export const pushFamily: DevFamily = {
  name: 'push',
  routes: registerPushTicket,
  publicRoutes: registerPushStream,
  testControls: registerPushTestControls,
};
