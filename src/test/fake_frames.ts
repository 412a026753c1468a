/**
 * Frames painted by hand, for tests of work that waits for a painted frame (`afterFirstPaint`,
 * the cockpit's charts drawn in turn): fakes the timers and `requestAnimationFrame` around each
 * test of the suite it is called in; `paint()` runs the frame's callbacks, then the tasks they
 * queued (what runs after that frame's paint).
 */
import { afterEach, beforeEach, vi } from 'vitest';

export function useFakeFrames(): { paint: () => void } {
  let frames: FrameRequestCallback[] = [];
  const paint = () => {
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
    vi.runOnlyPendingTimers();
  };
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => {
    // Nothing left for the next test.
    for (let i = 0; i < 10 && frames.length > 0; i++) paint();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  return { paint };
}
