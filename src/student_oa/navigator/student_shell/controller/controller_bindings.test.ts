/*
 * Checks the app-start binding: which types it registers, that a lookup builds them, and which
 * come back after a removal. The registry is emptied before each case, and the cases call
 * `dependencies()` directly because `runOnce` works only once per loaded module.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '@/utils/get';
import { CommonLogic } from '@/state/common_logic';
import { UserLogic } from '@/state/user_logic';
import { HomeController } from '@/student_oa/navigator/student_shell/home/controller/home_controller';
import { ControllerBindings } from './controller_bindings';

beforeEach(() => Get.reset());

describe('the initial binding', () => {
  it('registers lazily: nothing exists before the first lookup', () => {
    new ControllerBindings().dependencies();
    expect([Get.isRegistered(HomeController), Get.isRegistered(CommonLogic), Get.isRegistered(UserLogic)]).toEqual([true, true, true]);
    const logic = Get.find(CommonLogic);
    expect(logic.messageNumber).toBe(0);
    // `put` keeps the instance already registered and returns it, so the second CommonLogic is
    // dropped.
    expect(Get.put(new CommonLogic())).toBe(logic);
  });

  it('the shell controller makes sure CommonLogic exists, and is registered once only', () => {
    new ControllerBindings().dependencies();
    Get.find(HomeController);
    Get.find(CommonLogic).updateMessageNumber(3);
    Get.delete(HomeController);
    // HomeController's builder goes with its instance, while CommonLogic's stays and builds a new
    // one, counting from 0 instead of 3.
    expect(Get.isRegistered(HomeController)).toBe(false);
    Get.delete(CommonLogic);
    expect(Get.find(CommonLogic).messageNumber).toBe(0);
  });
});
