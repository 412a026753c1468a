/*
 * Renders `CockpitChart` over a mocked `./echarts_parts`, so these tests check when a chart is
 * made and given its option, not what echarts paints. The mock hands `init` and `loadAxisParts` to
 * two shared mocks, which each test sets up before rendering and `afterEach` resets. Drawing
 * happens in a later turn, so results are awaited. The chart module keeps its loading promises
 * between tests, so axis parts loaded by one test stay loaded for the next unless the modules are
 * reset.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary, PAGE_FAILED_TEXT } from '@/widget/frame/error_boundary';
import { CockpitChart } from './cockpit_chart';

const init = vi.fn();
const loadAxisParts = vi.fn();
// `vi.mock` is hoisted above the constants, so the arrows look the mocks up only when called; a
// factory run again after `vi.resetModules` still reaches the same two.
vi.mock('./echarts_parts', () => ({
  init: (...args: unknown[]) => init(...args),
  drawOnceAside: () => undefined,
  loadAxisParts: () => loadAxisParts(),
}));

/** echarts' axis parts as their chunk gives them. */
const AXIS_PARTS = { axisWarmUps: () => [] };

afterEach(() => {
  init.mockReset();
  loadAxisParts.mockReset();
  vi.restoreAllMocks();
});

/** A chart instance that records the options it is given, under the name of its box. */
function recordingChart(drawn: string[]) {
  return (element: HTMLElement) => ({
    // `draw` sets and then deletes `flush` on this object, so `getZr` must return one.
    getZr: () => ({ refresh: vi.fn() }),
    on: vi.fn(),
    setOption: () => drawn.push(element.getAttribute('aria-label')!),
    resize: vi.fn(),
    dispose: vi.fn(),
    dispatchAction: vi.fn(),
  });
}

const DOUGHNUT = { series: [{ type: 'pie' }] };
const COLUMNS = { xAxis: { type: 'category' }, yAxis: { type: 'value' }, series: [{ type: 'bar' }] };

describe('CockpitChart', () => {
  it('a chart whose drawing fails in its turn shows the page’s retry, as a render error would', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    init.mockImplementation(() => {
      throw new Error('no canvas');
    });
    render(
      <ErrorBoundary>
        <CockpitChart option={{}} label="获奖统计" height={250} />
      </ErrorBoundary>,
    );
    // The throw comes in the chart's turn, outside any render; it reaches the boundary through the
    // chart's `failure` state.
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', expect.stringContaining(PAGE_FAILED_TEXT));
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('draws the option it was given once its turn comes', async () => {
    const setOption = vi.fn();
    init.mockReturnValue({ getZr: () => ({ refresh: vi.fn() }), on: vi.fn(), setOption, resize: vi.fn(), dispose: vi.fn(), dispatchAction: vi.fn() });
    const option = { series: [] };
    const { unmount } = render(<CockpitChart option={option} label="获奖统计" height={250} />);
    await vi.waitFor(() => expect(setOption).toHaveBeenCalledWith(option, { notMerge: true }));
    expect(screen.getByRole('figure', { name: '获奖统计' })).toBeTruthy();
    unmount();
  });
});

describe("the charts with axes and echarts' pieces for them", () => {
  it('draws a doughnut without them, and a chart with axes only once they are in', async () => {
    const drawn: string[] = [];
    init.mockImplementation(recordingChart(drawn));
    let axesIn = () => {};
    // The promise's executor runs at once, so `axesIn` is the real resolver before the charts
    // render.
    loadAxisParts.mockReturnValue(new Promise((resolve) => (axesIn = () => resolve(AXIS_PARTS))));
    const { unmount } = render(
      <>
        <CockpitChart option={DOUGHNUT} label="获奖统计" height={300} />
        <CockpitChart option={COLUMNS} label="发展统计top6" height={250} />
      </>,
    );
    await vi.waitFor(() => expect(drawn).toEqual(['获奖统计']));
    // The columns have already asked for their parts and are waiting, not merely late.
    expect(loadAxisParts).toHaveBeenCalledTimes(1);
    axesIn();
    await vi.waitFor(() => expect(drawn).toEqual(['获奖统计', '发展统计top6']));
    unmount();
  });

  it('asks for them again for a later chart when they could not be had', async () => {
    // The test before left the axis parts loaded; without a fresh module `loadAxisParts` would not
    // be called here.
    vi.resetModules();
    const { CockpitChart: FreshChart } = await import('./cockpit_chart');
    const drawn: string[] = [];
    init.mockImplementation(recordingChart(drawn));
    loadAxisParts.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(AXIS_PARTS);
    const first = render(<FreshChart option={COLUMNS} label="发展统计top6" height={250} />);
    await vi.waitFor(() => expect(loadAxisParts).toHaveBeenCalledTimes(1));
    first.unmount();
    expect(drawn).toEqual([]);
    const later = render(<FreshChart option={COLUMNS} label="名师工作室" height={250} />);
    await vi.waitFor(() => expect(drawn).toEqual(['名师工作室']));
    // One call for each chart: the failure cleared the kept promise.
    expect(loadAxisParts).toHaveBeenCalledTimes(2);
    later.unmount();
  });
});
