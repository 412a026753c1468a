/*
 * Drives fetchCockpitCodeAhead in jsdom and reads its effect from the prefetch links in the
 * document head. A case sets the named files and the grants, makes the call and then runs the
 * timers, since links are added only at the idle moment. The head, the window field, the grants
 * and the module's flag are shared, so each is cleared after every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuPermissionUtil } from '@/utils/menu_permission_util';
import { fetchCockpitCodeAhead, resetCockpitCodeAhead } from './code_ahead';

const FILES = [
  'http://school.test/assets/data_cockpit_homepage-a1.js',
  'http://school.test/assets/echarts_parts-b2.js',
  'http://school.test/assets/page-kit-25-c3.css',
];

const prefetches = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')];

function grant(...codes: string[]) {
  // The records carry a module code and nothing else; the cast lets them stand in for full ones.
  MenuPermissionUtil.handlerPermission(codes.map((moduleCode) => ({ moduleCode }) as never));
}

/** The browser's next idle moment (jsdom has no idle callbacks: the next task). */
const idle = () => vi.runAllTimers();

beforeEach(() => {
  // Must come before the call, so that its setTimeout fallback waits for idle().
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  prefetches().forEach((link) => link.remove());
  delete window.larchmereCockpitFiles;
  MenuPermissionUtil.clear();
  // Without this the flag set by one case would make the next case's call return at once.
  resetCockpitCodeAhead();
});

describe("the cockpit's code fetched ahead", () => {
  it('a user granted the cockpit: each file the build names as a prefetch in CORS mode, once', () => {
    window.larchmereCockpitFiles = FILES;
    grant('gongwen', 'shujujiashicang');
    fetchCockpitCodeAhead();
    fetchCockpitCodeAhead();
    idle();
    // Three links, not six: the second call returns at the flag, even though the first has added
    // no link yet.
    expect(prefetches().map((link) => [link.href, link.crossOrigin])).toEqual(FILES.map((file) => [file, '']));
  });

  it.each(['load', 'error'])('a link is taken away once its fetch ends (%s)', (outcome) => {
    window.larchmereCockpitFiles = FILES;
    grant('shujujiashicang');
    fetchCockpitCodeAhead();
    idle();
    // jsdom's links get their end from this event; only the first link goes, the other two stay.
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
    // This call must return before the flag is set, or the later call below would add nothing.
    fetchCockpitCodeAhead();
    idle();
    expect(prefetches()).toEqual([]);
    // Granted later (another sign-in), the files go then.
    window.larchmereCockpitFiles = FILES;
    grant('shujujiashicang');
    fetchCockpitCodeAhead();
    idle();
    expect(prefetches()).toHaveLength(FILES.length);
  });
});
