/*
 * Renders the to-fill list in a signed-in session and records how many cards stand in the page
 * after each batch of DOM changes. The observer is attached before the deferred work is run, so
 * the counts show the steps in which the first page's cards appear and not only their final
 * number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { setUpDevserverSession } from '@/test/devserver_session';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { WaitEvaluationWidget } from './evaluation_lists';

const session = setUpDevserverSession({ signedIn: 'student' });

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await session.followRequests().settled();
});

describe('the cards of "待我评教" as its first page comes', () => {
  it('come two a task', async () => {
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(812);
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(375);
    const requests = session.followRequests();
    const { container } = render(<WaitEvaluationWidget />);
    // The cards in the page after each change: one task's changes come to the observer together.
    const counts: number[] = [];
    // Zero and repeated counts are left out, so a change that adds no card leaves no entry: 0, 2,
    // 2, 4 is kept as 2, 4.
    const watch = new MutationObserver(() => {
      const cards = container.querySelectorAll('.academics-evaluation-card').length;
      if (cards > 0 && cards !== counts[counts.length - 1]) counts.push(cards);
    });
    watch.observe(container, { childList: true, subtree: true });
    await act(() => paintDeferredWork());
    await act(() => requests.settled());
    // Each retry runs the deferred work again, so cards still waiting for it can appear before the
    // count is checked.
    await vi.waitFor(async () => {
      await act(() => paintDeferredWork());
      expect(container.querySelectorAll('.academics-evaluation-card')).toHaveLength(4);
    });
    watch.disconnect();
    // The seed's four questionnaires to fill.
    expect(counts).toEqual([2, 4]);
  });
});
