/**
 * The personal centre: the own avatar, pay slips, attendance and birthday wishes. Everything is
 * the signed-in user's own: identity comes from the token alone.
 */
import type { DevFamily } from '../../family';
import { registerAttendanceRoutes } from './attendance';
import { registerAvatarRoutes } from './avatar';
import { registerSalaryRoutes } from './salary';
import { registerWishRoutes, seedWishes, sentBlessingTargets } from './wishes';
import { seedPersonal } from './seed';

export const personalFamily: DevFamily = {
  name: 'personal',
  seed(store) {
    seedPersonal(store);
    seedWishes(store);
  },
  messageTargets: sentBlessingTargets,
  routes(api, ctx) {
    registerAvatarRoutes(api, ctx);
    registerSalaryRoutes(api, ctx);
    registerAttendanceRoutes(api, ctx);
    registerWishRoutes(api, ctx);
  },
};
