import { Get } from './get';
import { CommonLogic } from '@/state/common_logic';
import { UserLogic } from '@/state/user_logic';

/**
 * Registers the two app-wide state objects, created at their first lookup. They come back with
 * their initial values at the next lookup after a removal (a logout's `Get.reset()` included), and
 * `Get.putOf(CommonLogic, () => new CommonLogic())` anywhere returns the registered one, so one of each exists at a time.
 */
export function registerAppState(): void {
  Get.lazyPut(CommonLogic, () => new CommonLogic(), { fenix: true });
  Get.lazyPut(UserLogic, () => new UserLogic(), { fenix: true });
}
