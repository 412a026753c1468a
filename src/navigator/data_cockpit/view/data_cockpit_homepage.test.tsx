/*
 * Mounts the cockpit's tab layout in a development-server session signed in as a teacher and
 * checks how long its controllers live and which requests it sends. Both tests take the same path:
 * reset the permission state, start following requests, render, wait for the tabs, let the
 * requests settle, unmount and wait until the controllers are gone. The `Get` registry and the
 * session's request record are shared between them, so each test has to clear the registry by
 * closing its page, and the second counts requests from a mark of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setUpDevserverSession } from '@/test/devserver_session';
import { recordToastsAndBacks } from '@/test/ui_record';
import { Get } from '@/utils/get';
import { DataCockpitController } from '@/navigator/data_cockpit/controller/data_cockpit_controller';
import { DataCockpitTeacherDevelopmentController } from '@/navigator/data_cockpit/controller/data_cockpit_teacher_development_controller';
import { DataCockpitOverviewController } from '@/navigator/data_cockpit/controller/data_cockpit_overview_controller';
import { DataCockpitPermissionUtil } from '@/navigator/data_cockpit/data_cockpit_permission_util';
import { CockpitTabBarLayout } from './data_cockpit_homepage';

// The page's tabs and controllers are what is looked at here, not its charts: echarts' chunk is
// left out, so no load of it (seconds on a busy machine) is still under way, and its run aside
// still queued, once the file's page is gone.
vi.mock('../widegt/echarts_parts', () => {
  // Throwing in the factory makes the import of this module fail. Vitest hoists `vi.mock` above
  // the imports, so it takes effect although it is written after them.
  throw new Error('offline');
});

const session = setUpDevserverSession({ signedIn: 'teacher' });
// Toasts are recorded, not drawn: the page's own requests may toast while it closes.
recordToastsAndBacks();

describe('the cockpit page', () => {
  it('registers its controllers while it is open and removes every one when it closes', async () => {
    DataCockpitPermissionUtil.resetForTests();
    // Following starts before the render so that requests sent during mounting are included in
    // `settled()`.
    const requests = session.followRequests();
    const view = render(<CockpitTabBarLayout />);
    // The tabs depend on an answer, hence the polling; `toEqual` on the array checks their order
    // as well as their names.
    await waitFor(() =>
      expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
        '教师发展',
        '数据总览',
        '教师数据',
        '学生数据',
        '教务数据',
        '后勤数据',
        '智慧服务',
      ]),
    );
    // The overview controller is registered only once its tab is shown, so the click has to come
    // before the check below.
    fireEvent.click(screen.getByRole('tab', { name: '数据总览' }));
    // The role matters: a tab bears the same name, and only the region proves that the overview's
    // cards are drawn.
    await screen.findByRole('region', { name: '学生数据' });
    await requests.settled();
    expect([DataCockpitController, DataCockpitTeacherDevelopmentController, DataCockpitOverviewController].map((type) => Get.isRegistered(type))).toEqual([
      true,
      true,
      true,
    ]);

    view.unmount();
    // Polled, since the removal need not be complete when `unmount` returns.
    await waitFor(() =>
      expect([DataCockpitController, DataCockpitTeacherDevelopmentController, DataCockpitOverviewController].map((type) => Get.isRegistered(type))).toEqual([
        false,
        false,
        false,
      ]),
    );
  });

  it('sends the first tab’s requests once, as the tabs are known, and its page takes that controller', async () => {
    DataCockpitPermissionUtil.resetForTests();
    const requests = session.followRequests();
    // The session's record already holds earlier requests; this length marks where this test's own
    // begin.
    const before = session.requests().length;
    const view = render(<CockpitTabBarLayout />);
    await screen.findByRole('tab', { name: '教师发展' });
    // Taken as soon as the tab appears, to be compared by identity once the requests have settled.
    const started = Get.find(DataCockpitTeacherDevelopmentController);
    await requests.settled();
    // Method, path and query make up the key. Bodies are left out, so two requests differing only
    // in their body would count as a repeat.
    const sent = session
      .requests()
      .slice(before)
      .map((entry) => `${entry.method} ${entry.path}?${entry.rawQuery}`);
    // Without this the next check would pass on an empty list, where 0 equals 0.
    expect(sent.length).toBeGreaterThan(2);
    // The set drops repeats: four requests with one sent twice give a size of 3 against a length
    // of 4, and the test fails.
    expect(new Set(sent).size).toBe(sent.length);
    expect(Get.find(DataCockpitTeacherDevelopmentController)).toBe(started);
    view.unmount();
    await waitFor(() => expect(Get.isRegistered(DataCockpitTeacherDevelopmentController)).toBe(false));
  });
});
