/*
 * Renders single tabs of the repairman's orders against the dev server session and checks in which
 * steps they fill, not just what they end with. Each test starts following requests before it
 * renders, then runs the deferred drawing and waits for the replies inside `act`. Observers on the
 * container record the states in between, which a look at the end would miss.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { setUpDevserverSession } from '@/test/devserver_session';
import { countRowsAsTheyChange } from '@/test/row_counts';
import { paintDeferredWork } from '@/utils/after_first_paint';
import type { OrderTabCode } from '../controller/repair_order_home_page_controller';
import { RepairOrderPage } from './repair_order_home_page';

const session = setUpDevserverSession({ signedIn: 'repairman' });

// The tabs are unmounted before the requests still under way are awaited, and the restored mocks
// give the next test the real screen size.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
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
    // Arriving cards also change the tree, so a state is kept only when the set of drawn parts
    // differs from the last one kept.
    const watch = new MutationObserver(() => {
      const now = drawn();
      if (now.join() !== seen[seen.length - 1].join()) seen.push(now);
    });
    watch.observe(container, { childList: true, subtree: true });
    await act(() => paintDeferredWork());
    await act(() => requests.settled());
    watch.disconnect();
    expect(seen).toEqual(turns);
    // The list's frame alone would satisfy the turns above; this makes sure that cards came into
    // it.
    expect(container.querySelectorAll('[role="listitem"]').length).toBeGreaterThan(0);
  });

  it('draws its filter’s calendar inline, with no picture of its own to fetch and build', async () => {
    const requests = session.followRequests();
    const { container } = render(<RepairOrderPage tabCode="HaveOrder" />);
    await act(() => paintDeferredWork());
    await act(() => requests.settled());
    const calendar = container.querySelector('button[aria-label="选择维修申请时间"]')!;
    expect(calendar.querySelector('svg.repairs-order-calendar-icon rect')).not.toBeNull();
    expect(container.querySelectorAll('.repairs-order-filter img')).toHaveLength(0);
  });
});

describe('the cards of a tab of "维修工单"', () => {
  it('come as a screenful in two tasks, half with their reply and the rest in the task after, then the rows below', async () => {
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(812);
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(375);
    const requests = session.followRequests();
    const { container } = render(<RepairOrderPage tabCode="order" />);
    const drawn = countRowsAsTheyChange(container, '.repairs-order-card');
    await act(() => paintDeferredWork());
    await act(() => requests.settled());
    // The rows below the screenful come in further deferred tasks, so each try runs that work
    // again until the full page of 15 is drawn.
    await vi.waitFor(async () => {
      await act(() => paintDeferredWork());
      expect(container.querySelectorAll('.repairs-order-card')).toHaveLength(15);
    });
    const counts = drawn.stop();
    // Six cards of 150 points fill a screen of 812: three, then six, then the rest.
    expect(counts.slice(0, 2)).toEqual([3, 6]);
  });
});
