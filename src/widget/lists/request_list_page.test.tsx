import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { setUpDevserverSession } from '@/test/devserver_session';
import { paintDeferredWork } from '@/utils/after_first_paint';
import {
  CONSUMABLE_LIST_TEXTS,
  EasyConsumableHomePageController,
} from '@/navigator/table_module_items/material_receiver/easy_consumable/controller/easy_consumable_home_page_controller';
import { RequestListPage } from './request_list_page';

const session = setUpDevserverSession({ signedIn: 'teacher' });

afterEach(async () => {
  cleanup();
  await session.followRequests().settled();
});

function renderConsumables(controller: EasyConsumableHomePageController) {
  return render(
    <RequestListPage
      title={CONSUMABLE_LIST_TEXTS.title}
      filters={controller.filters}
      list={controller.list}
      emptyText={CONSUMABLE_LIST_TEXTS.empty}
      itemKey={(_row, index) => index}
      itemBuilder={(row) => <p className="test-request">{row.applyCode}</p>}
      onAdd={() => undefined}
    />,
  );
}

describe('the request lists’ filter row', () => {
  it('draws its state mark and its calendar inline, with no picture of its own to fetch and build', () => {
    const controller = new EasyConsumableHomePageController();
    const { container } = renderConsumables(controller);
    const row = container.querySelector('.rl-filter-row')!;
    expect(row.querySelectorAll('img')).toHaveLength(0);
    expect(row.querySelector('button[aria-label^="选择状态"] svg.rl-state-icon path')).not.toBeNull();
    expect(row.querySelector('button[aria-label="选择时间"] svg.rl-calendar-icon rect')).not.toBeNull();
    controller.dispose();
  });
});

describe('a request list page opening', () => {
  it('draws its bars with the page, its list in the task after, and the first page asked for behind that', async () => {
    const controller = new EasyConsumableHomePageController();
    const follower = session.followRequests();
    const { container } = renderConsumables(controller);
    controller.initState();
    const drawn = () => ({
      bars: container.querySelector('.rl-filter-row') !== null && container.querySelector('.rl-search') !== null,
      list: container.querySelector('.my-listview') !== null,
      asked: follower.count,
    });
    const seen = [drawn()];
    await act(() => paintDeferredWork());
    seen.push(drawn());
    expect(seen).toEqual([
      { bars: true, list: false, asked: 0 },
      { bars: true, list: true, asked: 1 },
    ]);
    await act(() => follower.settled());
    expect(container.querySelectorAll('.test-request').length).toBeGreaterThan(0);
    controller.dispose();
  });
});
