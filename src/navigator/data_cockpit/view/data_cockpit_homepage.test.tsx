import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterThisTask } from '@/utils/after_first_paint';
import { setUpDevserverSession } from '@/test/devserver_session';
import { recordToastsAndBacks } from '@/test/ui_record';
import { Get } from '@/utils/get';
import { DataCockpitController } from '@/navigator/data_cockpit/controller/data_cockpit_controller';
import { DataCockpitTeacherDevelopmentController } from '@/navigator/data_cockpit/controller/data_cockpit_teacher_development_controller';
import { DataCockpitOverviewController } from '@/navigator/data_cockpit/controller/data_cockpit_overview_controller';
import { DataCockpitPermissionUtil } from '@/navigator/data_cockpit/data_cockpit_permission_util';
import { loadEcharts } from '@/navigator/data_cockpit/widegt/cockpit_chart';
import { CockpitTabBarLayout } from './data_cockpit_homepage';

// The charts' library as the page asks for it, followed.
vi.mock('@/navigator/data_cockpit/widegt/cockpit_chart', async (original) => {
  const loaded = await original<typeof import('@/navigator/data_cockpit/widegt/cockpit_chart')>();
  return { ...loaded, loadEcharts: vi.fn(loaded.loadEcharts) };
});

const session = setUpDevserverSession({ signedIn: 'teacher' });
// Toasts are recorded, not drawn: the page's own requests may toast while it closes.
recordToastsAndBacks();

describe('the cockpit page', () => {
  it('registers its controllers while it is open and removes every one when it closes', async () => {
    DataCockpitPermissionUtil.resetForTests();
    const requests = session.followRequests();
    const view = render(<CockpitTabBarLayout />);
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
    fireEvent.click(screen.getByRole('tab', { name: '数据总览' }));
    await screen.findByRole('region', { name: '学生数据' });
    await requests.settled();
    expect([DataCockpitController, DataCockpitTeacherDevelopmentController, DataCockpitOverviewController].map((type) => Get.isRegistered(type))).toEqual([
      true,
      true,
      true,
    ]);

    view.unmount();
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
    const before = session.requests().length;
    const view = render(<CockpitTabBarLayout />);
    await screen.findByRole('tab', { name: '教师发展' });
    const started = Get.find(DataCockpitTeacherDevelopmentController);
    await requests.settled();
    const sent = session
      .requests()
      .slice(before)
      .map((entry) => `${entry.method} ${entry.path}?${entry.rawQuery}`);
    expect(sent.length).toBeGreaterThan(2);
    expect(new Set(sent).size).toBe(sent.length);
    expect(Get.find(DataCockpitTeacherDevelopmentController)).toBe(started);
    view.unmount();
    await waitFor(() => expect(Get.isRegistered(DataCockpitTeacherDevelopmentController)).toBe(false));
  });
});

describe('the cockpit as it opens', () => {
  /** What the cockpit shows: its spinner, the tab strip (and whether echarts is asked for), the first tab's counts, its first kind below them. */
  function shown(): string {
    if (screen.queryAllByRole('tab').length === 0) return 'spinner';
    const pane = screen.queryByRole('tabpanel');
    if (!pane) return vi.mocked(loadEcharts).mock.calls.length > 0 ? 'strip, echarts asked for' : 'strip';
    if (!within(pane).queryByRole('region', { name: '获奖数据' })) return within(pane).queryByRole('group', { name: '获奖统计' }) ? 'counts' : 'pane';
    return 'first kind';
  }

  it('draws its frame, then the strip (asking for echarts), the first tab’s counts and its first kind, each in a task after the last', async () => {
    DataCockpitPermissionUtil.resetForTests();
    vi.mocked(loadEcharts).mockClear();
    const requests = session.followRequests();
    const view = render(<CockpitTabBarLayout />);
    const steps = [shown()];
    // One task at a time (the replies come when they come) until the first kind is there.
    while (steps.at(-1) !== 'first kind') {
      await act(() => new Promise<void>((resolve) => afterThisTask(resolve)));
      if (shown() !== steps.at(-1)) steps.push(shown());
    }
    expect(steps).toEqual(['spinner', 'strip, echarts asked for', 'counts', 'first kind']);
    await requests.settled();
    view.unmount();
    await waitFor(() => expect(Get.isRegistered(DataCockpitController)).toBe(false));
  });
});
