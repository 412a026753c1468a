import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { setUpDevserverSession } from '@/test/devserver_session';
import { paintDeferredWork } from '@/utils/after_first_paint';
import type { OrderTabCode } from '../controller/repair_order_home_page_controller';
import { RepairOrderPage } from './repair_order_home_page';

const session = setUpDevserverSession({ signedIn: 'repairman' });

afterEach(async () => {
  cleanup();
  await session.followRequests().settled();
});

describe('a tab of "维修工单" as it is first shown', () => {
  it.each<[OrderTabCode, string[]]>([
    ['order', []],
    ['HaveOrder', ['.repairs-order-filter']],
  ])('%s draws its filters first, its list in the task after, and its cards once that is painted', async (tabCode, filters) => {
    const requests = session.followRequests();
    const { container } = render(<RepairOrderPage tabCode={tabCode} />);
    const drawn = () => ['.repairs-order-filter', '.my-listview'].filter((part) => container.querySelector(part) !== null);
    const seen = [drawn()];
    await act(() => paintDeferredWork());
    seen.push(drawn());
    expect(seen).toEqual([filters, [...filters, '.my-listview']]);
    await act(() => paintDeferredWork());
    await act(() => requests.settled());
    expect(container.querySelectorAll('[role="listitem"]').length).toBeGreaterThan(0);
  });
});
