import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pixelsPerPoint } from '@/utils/dp';
import { MenuPermissionUtil } from '@/utils/menu_permission_util';
import { chartTextFont, fetchCockpitCodeAhead, resetCockpitCodeAhead } from './code_ahead';
import { circularPoint } from './widegt/chart_points';
import { doughnutChartOption } from './widegt/cockpit_pie_graph';

const FILES = [
  'http://school.test/assets/data_cockpit_homepage-a1.js',
  'http://school.test/assets/echarts_parts-b2.js',
  'http://school.test/assets/page-kit-25-c3.css',
];

const prefetches = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')];

function grant(...codes: string[]) {
  MenuPermissionUtil.handlerPermission(codes.map((moduleCode) => ({ moduleCode }) as never));
}

/** The browser's next idle moment (jsdom has no idle callbacks: the next task). */
const idle = () => vi.runAllTimers();

/** The texts measured by canvases of the page, each with the font it was measured in. */
let measured: Array<[font: string, text: string]>;

beforeEach(() => {
  vi.useFakeTimers();
  measured = [];
  // jsdom draws no canvas: a context that records what it measures.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    const context = {
      font: '10px sans-serif',
      measureText: (text: string) => {
        measured.push([context.font, text]);
        return { width: text.length } as TextMetrics;
      },
    };
    return context as unknown as CanvasRenderingContext2D;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  prefetches().forEach((link) => link.remove());
  delete window.larchmereCockpitFiles;
  MenuPermissionUtil.clear();
  resetCockpitCodeAhead();
});

describe("the cockpit's code fetched ahead", () => {
  it('a user granted the cockpit: each file the build names as a prefetch in CORS mode, once', () => {
    window.larchmereCockpitFiles = FILES;
    grant('gongwen', 'shujujiashicang');
    fetchCockpitCodeAhead();
    fetchCockpitCodeAhead();
    idle();
    expect(prefetches().map((link) => [link.href, link.crossOrigin])).toEqual(FILES.map((file) => [file, '']));
  });

  it.each(['load', 'error'])('a link is taken away once its fetch ends (%s)', (outcome) => {
    window.larchmereCockpitFiles = FILES;
    grant('shujujiashicang');
    fetchCockpitCodeAhead();
    idle();
    prefetches()[0].dispatchEvent(new Event(outcome));
    expect(prefetches().map((link) => link.href)).toEqual(FILES.slice(1));
  });

  it.each([
    ['a user not granted the cockpit', FILES, ['gongwen']],
    ['no grants loaded', FILES, []],
    ['a build that names no files', undefined, ['shujujiashicang']],
  ])('%s: nothing is fetched', (_case, files, codes) => {
    window.larchmereCockpitFiles = files;
    if (codes.length > 0) grant(...codes);
    fetchCockpitCodeAhead();
    idle();
    expect(prefetches()).toEqual([]);
    expect(measured).toEqual([]);
    // Granted later (another sign-in), the files go then.
    window.larchmereCockpitFiles = FILES;
    grant('shujujiashicang');
    fetchCockpitCodeAhead();
    idle();
    expect(prefetches()).toHaveLength(FILES.length);
  });

  it("the charts' text is measured once, in the idle moment of the fetch, in the doughnuts' label font", () => {
    window.larchmereCockpitFiles = FILES;
    grant('shujujiashicang');
    fetchCockpitCodeAhead();
    expect(measured).toEqual([]);
    idle();
    fetchCockpitCodeAhead();
    idle();
    expect(measured).toHaveLength(1);
    const [font, text] = measured[0];
    expect(font).toBe(chartTextFont());
    expect(text).toMatch(/\p{Script=Han}/u);
    // The font of what the first chart measures: its labels and legend rows.
    const scale = pixelsPerPoint();
    const option = doughnutChartOption([circularPoint('国家级', 3), circularPoint('省级', 1)], { legend: true, scale });
    const series = (option.series as Array<{ label?: { fontSize?: number } }>)[0];
    const legend = option.legend as { textStyle: { fontSize: number } };
    expect([series.label?.fontSize, legend.textStyle.fontSize].map((size) => `${size}px sans-serif`)).toEqual([font, font]);
  });
});
