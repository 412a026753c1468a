/*
 * Drives the shared request list page and two real controllers against a signed-in devserver
 * session. The first tests render the page and look at what is in the DOM before and after the
 * deferred work runs; the last one renders nothing and counts the requests a controller sends.
 * `paintDeferredWork` is the step that lets work put off until after the paint go ahead, so what
 * is checked before it is the state of the first frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { RepairApplicationHomePageController } from '@/navigator/table_module_items/repair_application/controller/repair_application_home_page_controller';
import type { RequestListController } from './request_list';
import {
  CONSUMABLE_LIST_TEXTS,
  EasyConsumableHomePageController,
} from '@/navigator/table_module_items/material_receiver/easy_consumable/controller/easy_consumable_home_page_controller';
import { RequestListPage } from './request_list_page';

const session = setUpDevserverSession({ signedIn: 'teacher' });

afterEach(async () => {
  cleanup();
  // Requests a test left under way are waited for here, so their replies do not arrive during the
  // next test.
  await session.followRequests().settled();
});

describe('the request lists’ filter row', () => {
  it('draws its state mark and its calendar inline, with no picture of its own to fetch and build', () => {
    const controller = new EasyConsumableHomePageController();
    const { container } = render(<ConsumableList controller={controller} />);
    const row = container.querySelector('.rl-filter-row')!;
    expect(row.querySelectorAll('img')).toHaveLength(0);
    expect(row.querySelector('button[aria-label^="选择状态"] svg.rl-state-icon path')).not.toBeNull();
    expect(row.querySelector('button[aria-label="选择时间"] svg.rl-calendar-icon rect')).not.toBeNull();
    controller.dispose();
  });
});

/** The consumable list's page as "易耗品领用" draws it, on its controller. */
function ConsumableList({ controller }: { controller: EasyConsumableHomePageController }) {
  return (
    <RequestListPage
      title={CONSUMABLE_LIST_TEXTS.title}
      filters={controller.filters}
      list={controller.list}
      emptyText={CONSUMABLE_LIST_TEXTS.empty}
      itemKey={(_row, index) => index}
      itemBuilder={(row) => <div role="listitem">{row.applyCode}</div>}
      onAdd={() => undefined}
    />
  );
}

describe('a request list as it opens', () => {
  it('draws its bars, its filters and its search first, and its list in the task after', async () => {
    const controller = new EasyConsumableHomePageController();
    const requests = session.followRequests();
    const { container } = render(<ConsumableList controller={controller} />);
    // The selectors are filtered in the order written here, so a snapshot tells which parts are
    // present, not where they stand in the document.
    const drawn = () => ['.rl-filter-row', '.rl-search input', '.rl-add', '.my-listview'].filter((part) => container.querySelector(part) !== null);
    const seen = [drawn()];
    // The list part is drawn by a state change in deferred work, so `act` has to wrap it for the
    // second snapshot to see the result.
    await act(() => paintDeferredWork());
    seen.push(drawn());
    expect(seen).toEqual([
      ['.rl-filter-row', '.rl-search input', '.rl-add'],
      ['.rl-filter-row', '.rl-search input', '.rl-add', '.my-listview'],
    ]);
    // Rendering does not start the controller; its first page is asked for only from here, so both
    // snapshots above were taken before any rows were requested.
    controller.initState();
    await act(() => paintDeferredWork());
    await act(() => requests.settled());
    expect(container.querySelectorAll('[role="listitem"]').length).toBeGreaterThan(0);
    controller.dispose();
  });

  // Each reads its first page ahead at the tap that opens it.
  it.each<[string, () => RequestListController<unknown>, string]>([
    ['the repair requests', () => new RepairApplicationHomePageController(), '/logistics/repair/app/myRecord'],
    ['the consumable requests', () => new EasyConsumableHomePageController(), '/logistics/consumableApply/curdOa'],
  ])('%s ask for their first page once the frame is painted, and only once when a filter asked meanwhile', async (_list, make, path) => {
    const painted = make();
    painted.initState();
    // `initState` has only queued the request at this point; a controller that asked at once would
    // already be refreshing.
    expect(painted.list.refreshing).toBe(false);
    await paintDeferredWork();
    await until(() => painted.list.items.length === 15);
    painted.dispose();

    const requests = session.followRequests();
    const filtered = make();
    filtered.initState();
    // This is the call a filter change makes. It starts before the queued first request gets its
    // turn, which then finds the list refreshing or loaded and asks nothing.
    const searched = filtered.refreshData();
    await paintDeferredWork();
    await searched;
    await requests.settled();
    // One request comes from `painted` and one from `filtered`; a third would mean the queued
    // request ran beside the filter's.
    expect(session.requests(path)).toHaveLength(2);
    filtered.dispose();

    const closed = make();
    // Disposing before the paint sets the controller's `gone` flag, so the queued callback does
    // nothing and the count below stays at 2.
    closed.initState();
    closed.dispose();
    await paintDeferredWork();
    await requests.settled();
    expect(session.requests(path)).toHaveLength(2);
  });
});
