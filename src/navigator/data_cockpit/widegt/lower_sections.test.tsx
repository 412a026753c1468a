/*
 * Checks that sections gated by useLowerSections are missing from a tab's first render and present
 * after one painted frame. Frame callbacks are collected in an array and timers are faked, so
 * nothing advances until paint is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useLowerSections } from './lower_sections';

function Tab() {
  const lower = useLowerSections();
  return (
    <div>
      <section aria-label="获奖数据" />
      {lower && <section aria-label="发展统计top6" />}
    </div>
  );
}

describe("a tab's lower sections", () => {
  let frames: FrameRequestCallback[] = [];
  /** Paints a frame: the frame callbacks run, then the tasks they queued. */
  const paint = () =>
    act(() => {
      // The list is swapped before its callbacks run, so a frame requested by one of them waits
      // for the next paint.
      const due = frames;
      frames = [];
      for (const callback of due) callback(0);
      vi.runOnlyPendingTimers();
    });
  beforeEach(() => {
    vi.useFakeTimers();
    // push returns the new length, which stands in for the numeric handle requestAnimationFrame
    // gives back.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('are left out of the first frame and drawn in the task after its paint', () => {
    const { unmount } = render(<Tab />);
    expect(screen.getByRole('region', { name: '获奖数据' })).not.toBeNull();
    expect(screen.queryByRole('region', { name: '发展统计top6' })).toBeNull();
    paint();
    expect(screen.getByRole('region', { name: '发展统计top6' })).not.toBeNull();
    unmount();
  });
});
