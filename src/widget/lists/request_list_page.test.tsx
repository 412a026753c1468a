import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { setUpDevserverSession } from '@/test/devserver_session';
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

describe('the request lists’ filter row', () => {
  it('draws its state mark and its calendar inline, with no picture of its own to fetch and build', () => {
    const controller = new EasyConsumableHomePageController();
    const { container } = render(
      <RequestListPage
        title={CONSUMABLE_LIST_TEXTS.title}
        filters={controller.filters}
        list={controller.list}
        emptyText={CONSUMABLE_LIST_TEXTS.empty}
        itemKey={(_row, index) => index}
        itemBuilder={() => null}
        onAdd={() => undefined}
      />,
    );
    const row = container.querySelector('.rl-filter-row')!;
    expect(row.querySelectorAll('img')).toHaveLength(0);
    expect(row.querySelector('button[aria-label^="选择状态"] svg.rl-state-icon path')).not.toBeNull();
    expect(row.querySelector('button[aria-label="选择时间"] svg.rl-calendar-icon rect')).not.toBeNull();
    controller.dispose();
  });
});
