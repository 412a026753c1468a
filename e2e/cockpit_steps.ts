/** Steps of the data cockpit's journeys: opening it, its tabs and charts, the cockpit's test controls. */
import type { Locator, Page } from '@playwright/test';
import { control, expect, signIn } from './fixtures';

/** A school day of the autumn term (the default semester 27 is its term). */
export const SCHOOL_DAY = '2024-10-21T09:10:00+08:00';

export const TAB_PATH = '/manage/oa/app/data/tab';
export const OVERVIEW_PATH = '/panel/app/cockpit/data/screening';
export const STAFF_COUNTS_PATH = '/panel/app/cockpit/data/employee/type/count';
export const DEVELOPMENT = '/personnel/personnel/teacher/development/statistics';
export const FAMOUS_PATH = '/personnel/userInfos/famous/statistics';

/** The teacher's tabs in the server's order (a repeated code once, an unknown code skipped). */
export const TEACHER_TABS = ['教师发展', '数据总览', '教师数据', '学生数据', '教务数据', '后勤数据', '智慧服务'];

/** Sets what the tab request answers a staff login: grants of these codes, or a refusal. */
export function setGrants(setting: { account?: string; codes: string[] } | { account?: string; code: number; error?: string }): Promise<unknown> {
  return control('/cockpit/grants', setting);
}

/** Changes overview figures on the devserver, as the school's records change. */
export function changeFigures(figures: Record<string, number>): Promise<unknown> {
  return control('/cockpit/figures', { figures });
}

/** The teacher (default) signed in on a school day. */
export async function signedIn(page: Page, clock: { pin(time: string): Promise<void> }, account: 'teacher' | 'approver' = 'teacher'): Promise<void> {
  await clock.pin(SCHOOL_DAY);
  await signIn(page, account);
}

/** Taps the home's tile and waits for the cockpit's title. */
export async function openCockpit(page: Page): Promise<void> {
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '数据驾驶仓' }).click();
  await expect(page.getByRole('heading', { name: '数据驾驶舱' })).toBeVisible();
}

/** The texts of the cockpit's tabs, in order. */
export async function tabTexts(page: Page): Promise<string[]> {
  return page.getByRole('tab').allTextContents();
}

/** The pane of a tab (the pane shown now, by its tab's text). */
export const pane = (page: Page, tab: string): Locator => page.getByRole('tabpanel', { name: tab });

/** A chart by its heading. */
export const chart = (scope: Page | Locator, name: string): Locator => scope.getByRole('figure', { name });

/** A figure card by its caption: its text is the caption, the figure and any chip. */
export const card = (scope: Page | Locator, caption: string): Locator => scope.getByRole('group', { name: caption, exact: true });

/** The tooltip a chart shows after a tap. */
export const tooltipOf = (chartView: Locator): Locator => chartView.locator('div').filter({ hasText: /\S/ }).last();

/**
 * Taps the column of a category in a column chart: above its axis label, low in the plot. The
 * label is brought into view and read once it holds still (a chart drawn again after a query
 * moves the page under it), since a tap off the screen reaches nothing.
 */
export async function tapColumn(page: Page, chartView: Locator, category: string): Promise<void> {
  const labelView = chartView
    .locator('text')
    .filter({ hasText: new RegExp(`^${category}$`) })
    .first();
  await labelView.scrollIntoViewIfNeeded();
  let label = (await labelView.boundingBox())!;
  await expect
    .poll(async () => {
      const before = label;
      label = (await labelView.boundingBox())!;
      return label.x === before.x && label.y === before.y && label.y > 12 && label.y < page.viewportSize()!.height;
    })
    .toBe(true);
  await page.touchscreen.tap(label.x + label.width / 2, label.y - 12);
}

/**
 * The API requests since the first `sent` ones, but for the shell's update check: that one goes
 * out once the browser is idle, at a time of its own, and is none of the cockpit's.
 */
export async function cockpitRequestsSince(devserver: { requests(): Promise<Array<{ path: string }>> }, sent: number): Promise<Array<{ path: string }>> {
  return (await devserver.requests()).slice(sent).filter((request) => request.path !== '/manage/app/version');
}

/** The API requests of a path since the reset (the query as sent, decoded). */
export async function sentQueries(devserver: { requests(): Promise<Array<{ path: string; rawQuery: string }>> }, path: string): Promise<string[]> {
  return (await devserver.requests()).filter((request) => request.path === path).map((request) => decodeURIComponent(request.rawQuery));
}

/** A doughnut's label of a name (drawn before the legend's item of the same name, above its count). */
export const labelOf = (chartView: Locator, name: string): Locator =>
  chartView
    .locator('text')
    .filter({ hasText: new RegExp(`^${name}\\s*$`) })
    .first();

/**
 * Notes every toast the page shows from now on, also those the next one replaces at once; the
 * texts so far come from `shownToasts`.
 */
export async function collectToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.adm-toast-main')) {
        const text = toast.textContent ?? '';
        if (toast.getAttribute('data-seen') !== text) {
          toast.setAttribute('data-seen', text);
          seen.push(text);
        }
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

export function shownToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

/** Serves a statistics path's replies as a variant (`empty`, `refused`, `wrongType`, `zeroUses`) until the next reset; null as seeded again. */
export function setVariant(path: string, variant: 'empty' | 'refused' | 'wrongType' | 'zeroUses' | null): Promise<unknown> {
  return control('/cockpit/variant', { path, variant });
}

/** Shows a tab of the cockpit by its text. */
export async function showTab(page: Page, text: string): Promise<void> {
  await page.getByRole('tab', { name: text, exact: true }).click();
  await expect(page.getByRole('tab', { name: text, exact: true })).toHaveAttribute('aria-selected', 'true');
}

/** The colours a chart fills its shapes with, as the page draws them (CSS colour texts). */
export function fillsOf(chartView: Locator): Promise<string[]> {
  return chartView.locator('path').evaluateAll((paths) => [...new Set(paths.map((path) => getComputedStyle(path).fill))]);
}

/** A colour text "#RRGGBB" as the page computes it. */
export const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
