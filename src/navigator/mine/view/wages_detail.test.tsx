import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { WagesDetail } from './wages_detail';

const session = setUpDevserverSession({ signedIn: 'teacher' });
/** December: the first range is the whole of the server's last year, where the sample teacher has eleven months of sheets. */
const NOW = '2025-12-20T10:00:00+08:00';
let previousClock: ClockService;
/** The frames asked for and not painted yet. */
let frames: FrameRequestCallback[] = [];

const paintFrames = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback(0);
};

beforeEach(() => {
  session.store.clock.set({ fixed: new Date(NOW).getTime() });
  previousClock = setClock(new FakeClock(NOW));
  vi.spyOn(window.screen, 'height', 'get').mockReturnValue(812);
  vi.spyOn(window.screen, 'width', 'get').mockReturnValue(375);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
});

afterEach(async () => {
  paintFrames();
  await act(() => paintDeferredWork());
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setClock(previousClock);
});

const monthCards = () => screen.queryAllByRole('region', { name: /工资单$/ });

describe('the pay slips as they come', () => {
  it("draw the months that fill the screen in the reply's frame and the others after its paint", async () => {
    render(<WagesDetail />);
    await until(() => monthCards().length > 0);
    // (812 - 240) / 110: six cards below what the page draws above them.
    expect(monthCards()).toHaveLength(6);
    paintFrames();
    await act(() => paintDeferredWork());
    expect(monthCards()).toHaveLength(11);
  });
});
