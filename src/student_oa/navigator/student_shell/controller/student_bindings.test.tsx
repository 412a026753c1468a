/*
 * Checks the lifetime of the student pages' controllers: registered without an instance, built at
 * a lookup, and built anew after a removal. The cases remove them in three ways: directly, by
 * closing the page that owns one, and by resetting the registry between two shell states.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Get } from '@/utils/get';
import { useController } from '@/widget/frame/base_state_controller';
import { setUpDevserverSession } from '@/test/devserver_session';
import { TableController } from '@/navigator/timeTable';
import { BUSINESS_MENU, HomePageController, STUDENT_MENU } from '@/student_oa/navigator/student_shell/home/controller/home_page_controller';
import { MineController } from '@/student_oa/navigator/student_shell/mine/controller/mine_controller';
import { StudentMainState } from '@/student_oa/navigator/student_shell/home/controller/student_main_state';
import { bindStudentPages } from './student_bindings';

const session = setUpDevserverSession({ signedIn: 'student' });

describe('the student pages’ bindings', () => {
  it('register lazily: nothing is built before its first lookup', () => {
    bindStudentPages();
    const types = [HomePageController, MineController, TableController];
    // `isRegistered` already counts a waiting builder, and `hasInstance` turns true only once it
    // has run, so the pair [true, false] means bound but not built.
    expect(types.map((type) => [Get.isRegistered(type), Get.hasInstance(type)])).toEqual(types.map(() => [true, false]));
  });

  it('build a controller anew at the lookup after its removal, with its first values', () => {
    bindStudentPages();
    Get.find(TableController).setWeek('7');
    Get.delete(TableController);
    expect(Get.find(TableController).week).toBe('');
  });

  it('the timetable page owns the controller it built: closed, the next page gets a fresh one', async () => {
    bindStudentPages();
    let seen: TableController | null = null;
    function Page() {
      // Reassigned at each render, so after the second `render` it refers to the new page's
      // controller, where the '5' set on the first must not appear.
      seen = useController(TableController, () => new TableController());
      return null;
    }
    const first = render(<Page />);
    seen!.setWeek('5');
    first.unmount();
    // Gives a removal queued as a microtask by the unmount its turn before the registry is read.
    await Promise.resolve();
    expect(Get.hasInstance(TableController)).toBe(false);
    render(<Page />);
    expect(seen!.week).toBe('');
  });

  it('a student who logs out and in again in one app run: the home menus hold each entry once', async () => {
    const requests = session.followRequests();
    new StudentMainState();
    // Plays the logout by emptying the registry, so the second state binds and builds everything
    // again. `onInit` assigns copies of the menus and never appends, which keeps them at 9 and 2
    // entries.
    Get.reset();
    new StudentMainState();
    await requests.settled();
    const home = Get.find(HomePageController);
    expect([home.menuList, home.businessMenuList]).toEqual([STUDENT_MENU, BUSINESS_MENU]);
  });
});
