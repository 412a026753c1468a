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
  it.each<[OrderTabCode, string[][]]>([
    ['order', [[], ['.my-listview']]],
    ['HaveOrder', [[], ['.repairs-order-filter'], ['.repairs-order-filter', '.my-listview']]],
  ])('%s draws nothing in its first render, then its filters and its list each in a task after, then its cards', async (tabCode, turns) => {
    const requests = session.followRequests();
    const { container } = render(<RepairOrderPage tabCode={tabCode} />);
    const drawn = () => ['.repairs-order-filter', '.my-listview'].filter((part) => container.querySelector(part) !== null);
    // What each commit showed: one commit's changes come to the observer together.
    const seen = [drawn()];
    const watch = new MutationObserver(() => {
      const now = drawn();
      if (now.join() !== seen[seen.length - 1].join()) seen.push(now);
    });
    watch.observe(container, { childList: true, subtree: true });
    await act(() => paintDeferredWork());
    await act(() => requests.settled());
    watch.disconnect();
    expect(seen).toEqual(turns);
    expect(container.querySelectorAll('[role="listitem"]').length).toBeGreaterThan(0);
  });
});
