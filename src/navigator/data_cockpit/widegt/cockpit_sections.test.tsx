/*
 * Checks that a section held back by useAfterFirstChart still appears when the echarts chunk fails
 * to load. The mocked module throws on import, the test waits for that load to settle, then paints
 * frames by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useFakeFrames } from '@/test/fake_frames';
import { loadEcharts, useAfterFirstChart } from './cockpit_chart';

// echarts' chunk cannot be had (the network is down as the cockpit opens).
vi.mock('./echarts_parts', () => {
  throw new Error('offline');
});

function Tab() {
  const lower = useAfterFirstChart();
  return lower ? <section aria-label="发展统计top6" /> : null;
}

describe("a tab's sections below its first screen", () => {
  const { paint } = useFakeFrames();

  it('are drawn when echarts fails to load too', async () => {
    const { unmount } = render(<Tab />);
    // Both outcomes become undefined, so the rejected load does not fail the test and act waits
    // until it has settled.
    await act(() =>
      loadEcharts().then(
        () => undefined,
        () => undefined,
      ),
    );
    for (let frame = 0; frame < 3; frame++) act(() => paint());
    expect(screen.queryByRole('region', { name: '发展统计top6' })).not.toBeNull();
    unmount();
  });
});
