import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useFakeFrames } from '@/test/fake_frames';
import { useEffect } from 'react';
import { CockpitChart, loadEcharts, useAfterFirstChart } from './cockpit_chart';

const steps: string[] = [];

/** zrender as the chart sees it: `flush` writes the drawing into the page now, `refresh` in the next frame. */
class FakeZr {
  constructor(private readonly element: HTMLElement) {}
  flush(): void {
    this.element.innerHTML = '<svg><path d="M0 0"></path></svg>';
    steps.push('written');
  }
  refresh(): void {
    requestAnimationFrame(() => this.flush());
  }
}

function fakeChart(element: HTMLElement) {
  steps.push('made');
  const zr = new FakeZr(element);
  // As echarts does: the option laid out, then zrender flushed at once.
  const setOption = () => {
    steps.push('laid out');
    zr.flush();
  };
  return { getZr: () => zr, on: vi.fn(), setOption, resize: vi.fn(), dispose: vi.fn(), dispatchAction: vi.fn() };
}

vi.mock('./echarts_parts', () => ({
  init: (element: HTMLElement) => fakeChart(element),
  drawOnceAside: () => steps.push('drawn aside'),
  loadAxisParts: () => Promise.resolve({ axisWarmUps: () => [() => steps.push('axes drawn aside'), () => steps.push('columns drawn aside')] }),
}));

const COLUMNS = { xAxis: { type: 'category' }, yAxis: { type: 'value' }, series: [{ type: 'bar' }] };

const written = () => screen.getByRole('figure', { name: '获奖统计' }).querySelector('svg path') !== null;

describe('the first chart drawn in parts', () => {
  const { paint } = useFakeFrames();

  it('runs echarts once aside before the first chart, lays the chart out in its turn and writes it into the page in the frame after', async () => {
    const { rerender, unmount } = render(<CockpitChart option={{ series: [] }} label="获奖统计" height={250} />);
    await act(() => loadEcharts().then(() => undefined));
    const afterEachFrame = [1, 2].map(() => {
      act(() => paint());
      return { steps: [...steps], written: written() };
    });
    expect(afterEachFrame).toEqual([
      { steps: ['drawn aside', 'made', 'laid out'], written: false },
      { steps: ['drawn aside', 'made', 'laid out', 'written'], written: true },
    ]);
    // A later option is written at once, as echarts flushes it.
    steps.length = 0;
    rerender(<CockpitChart option={{ series: [{ type: 'pie' }] }} label="获奖统计" height={250} />);
    expect(steps).toEqual(['laid out', 'written']);
    unmount();
  });

  it('runs echarts aside only once, before the first chart', async () => {
    steps.length = 0;
    const { unmount } = render(<CockpitChart option={{ series: [] }} label="获奖统计" height={250} />);
    await act(() => loadEcharts().then(() => undefined));
    act(() => paint());
    act(() => paint());
    expect(steps).toEqual(['made', 'laid out', 'written']);
    unmount();
  });

  it("draws a tab's sections below its first screen once its first chart has had its turn", async () => {
    steps.length = 0;
    const Lower = () => {
      useEffect(() => void steps.push('lower sections'), []);
      return null;
    };
    const option = { series: [] };
    const Tab = () => {
      const lower = useAfterFirstChart();
      return (
        <>
          <CockpitChart option={option} label="获奖统计" height={250} />
          {lower && <Lower />}
        </>
      );
    };
    const { unmount } = render(<Tab />);
    // As in the browser: echarts comes in outside any render, and frames go on meanwhile.
    await loadEcharts();
    // The chart's turn was asked as echarts came in, with no render of its own between: it is
    // laid out in the first frame's turn.
    act(() => paint());
    expect(steps).toEqual(['made', 'laid out']);
    // Each frame a task of its own, its promises settled after it.
    for (let frame = 0; frame < 3; frame++) await act(async () => paint());
    expect(steps).toEqual(['made', 'laid out', 'written', 'lower sections']);
    unmount();
  });

  it('draws axes, then columns, aside before the first chart with axes, each in a turn of its own, and only before the first', async () => {
    /** The steps of one chart with axes by the frame they came after, from its render until its drawing is written. */
    const stepsOfColumns = async (label: string) => {
      steps.length = 0;
      const view = render(<CockpitChart option={COLUMNS} label={label} height={250} />);
      const drawn = () => screen.getByRole('figure', { name: label }).querySelector('svg path') !== null;
      const byFrame: string[][] = [];
      for (let frame = 0; frame < 10 && !drawn(); frame++) {
        const before = steps.length;
        await act(async () => paint());
        if (steps.length > before) byFrame.push(steps.slice(before));
      }
      view.unmount();
      return byFrame;
    };
    await act(() => loadEcharts().then(() => undefined));
    expect(await stepsOfColumns('发展统计top6')).toEqual([['axes drawn aside'], ['columns drawn aside'], ['made', 'laid out'], ['written']]);
    expect(await stepsOfColumns('名师工作室')).toEqual([['made', 'laid out'], ['written']]);
  });
});
