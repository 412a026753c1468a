/*
 * Renders the notices home for a signed-in teacher on a mocked phone screen and records the card
 * count each time it changes. The recording starts right after the render, before any deferred
 * work is run, so the first batch of cards cannot slip past it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { setUpDevserverSession } from '@/test/devserver_session';
import { countRowsAsTheyChange } from '@/test/row_counts';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { NoticeHome } from './notice_home';

const session = setUpDevserverSession({ signedIn: 'teacher' });

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  // Requests still running are awaited after the unmount, so none of them settles during a later
  // test.
  await session.followRequests().settled();
});

describe('the cards of "发布记录"', () => {
  it('come as a screenful in two tasks after their reply is read, then the rows below', async () => {
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(812);
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(375);
    const requests = session.followRequests();
    const { container } = render(<NoticeHome />);
    const drawn = countRowsAsTheyChange(container, '.notices-card');
    await act(() => paintDeferredWork());
    await act(() => requests.settled());
    await vi.waitFor(async () => {
      await act(() => paintDeferredWork());
      expect(container.querySelectorAll('.notices-card')).toHaveLength(20);
    });
    // Only the first two counts are compared, which leaves open how the later rows are split; the
    // wait above has already established the total of 20.
    const counts = drawn.stop();
    // Cards of at least 90 points below the 96 above them fill a screen of 812 with eight: four, then eight, then the rest.
    expect(counts.slice(0, 2)).toEqual([4, 8]);
  });
});
