/**
 * The journeys' accessibility check: axe-core's WCAG 2.0 A/AA and 2.1 AA rules run over the page
 * as it stands, and a serious or critical violation fails the journey, unless it is one of the
 * exceptions below: the contrast of colours the app's design prescribes, which the app keeps.
 * Beside it, the helpers of the keyboard and zoom walks (`tabs`, `tabTo`, `expectFocusRing`,
 * `insideDialog`, `spilled`).
 *
 * ```ts
 * await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
 * await expectAccessible(page, '工作台');
 * ```
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import { expect, type Locator, type Page } from '@playwright/test';
import { untilAtRest } from './fixtures';

/** The rules run: WCAG 2.0 A and AA, 2.1 AA. */
const RULE_SETS = ['wcag2a', 'wcag2aa', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);
/**
 * Left out of the run: toasts come and go over whatever is shown (white on 70 % black, read
 * half-faded by the engine when it catches one coming or going).
 */
const NOT_CHECKED = ['.adm-toast-mask'];

/** A violation the journeys accept, by rule and element, and why. */
export interface AccessibilityException {
  rule: string;
  /** The elements it covers, in words. */
  element: string;
  matches: (node: NodeResult) => boolean;
  reason: string;
}

/** The text and background colours the engine measured on a contrast violation ("#999999"). */
function contrastColours(node: NodeResult): { text: string; background: string } {
  const data = (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as { fgColor?: string; bgColor?: string };
  return { text: (data.fgColor ?? '').toUpperCase(), background: (data.bgColor ?? '').toUpperCase() };
}

/** A contrast violation whose text is drawn in one of `texts` (on one of `backgrounds`, when given). */
function prescribedContrast(element: string, texts: string[], reason: string, backgrounds?: string[]): AccessibilityException {
  return {
    rule: 'color-contrast',
    element,
    reason,
    matches: (node) => {
      const { text, background } = contrastColours(node);
      return texts.includes(text) && (!backgrounds || backgrounds.includes(background));
    },
  };
}

/**
 * The colours below are the app's design: each one is given by the design of the page it is
 * on, and the app keeps them. A text in a colour of the app's own choosing is never excepted: it
 * takes a colour of `AppColors` that reaches 4.5:1.
 */
export const ACCESSIBILITY_EXCEPTIONS: readonly AccessibilityException[] = [
  prescribedContrast(
    "secondary texts: dates, labels, hints and captions in the design's greys",
    ['#999999', '#9E9E9E', '#ACACAC', '#ADADAD', '#A3A3A3'],
    "the design's greys for secondary text (the tab bar's unselected labels, the form titles, dates and counts)",
  ),
  prescribedContrast("empty fields' hints", ['#D3D3D3'], "the design's light grey of the hints of empty form fields"),
  prescribedContrast(
    'state words and tags: urgency, approval and leave states, sign-in results',
    [
      '#FF9629',
      '#FF6564',
      '#FF6E64',
      '#FF6359',
      '#0ED156',
      '#71D99A',
      '#3FCC77',
      '#3EC771',
      '#2FC220',
      '#49C93B',
      '#1DBE59',
      '#F7B363',
      '#6B70F0',
      '#748AFF',
      '#FF9C4A',
      '#F62525',
      '#F95809',
      '#F44336',
      '#008EFF',
      '#2CA0FF',
      '#1C99FF',
      '#AF9FD7',
      '#F05454',
      '#EF4747',
    ],
    'the colours the design gives each state and tag, on white or on their own pale tint',
  ),
  prescribedContrast(
    'white texts on coloured badges and buttons',
    ['#FFFFFF'],
    'the design\'s fills of unread badges, counters, the selected day, the task buttons and the tutoring\'s "已评" label',
    ['#F44336', '#FF8F1A', '#FF4B4B', '#FF6564', '#2FC220', '#E38B3E'],
  ),
  prescribedContrast(
    "the home page's header: the product name, the newest notice, the pull-down's words",
    ['#FFFFFF', '#FEFEFE'],
    "the design's white over the header's picture, which the engine cannot see: it measures them against the page's grey behind it",
    ['#F5F6FA', '#F7F8FB'],
  ),
  prescribedContrast(
    'the year of the large record date',
    ['#818181', '#7E7E7F'],
    "the design's #424242 at two thirds opacity for the year beside the month (on white, and on the attendance pages' grey)",
  ),
  prescribedContrast(
    'the read tags of the forwarding tree and the attendance tags',
    ['#666666', '#999999'],
    "the design's grey texts on the tags' grey fills",
    ['#757575', '#BDBDBD', '#DEDEDE'],
  ),
  prescribedContrast("the cockpit's major tiles", ['#6B6AE1'], "the design's violet major names on their pale tiles", ['#F8F8FD']),
  prescribedContrast('the internship rules: the clock windows and the clock place', ['#858585'], "the design's grey of the rules page's lines"),
  prescribedContrast(
    'the list choice sheet\'s "请选择" header',
    ['#A2A2A2'],
    "the design's grey of the header of a list field's choice sheet (the weekly report's weeks)",
  ),
  prescribedContrast('the internship forms\' "提交"', ['#8251F6'], "the design's purple on its light purple button", ['#F4F2F9']),
  prescribedContrast(
    "the internship reports' badges",
    ['#FFFFFF'],
    "the design's white on the red of a sent-back report and the orange of one awaiting review",
    ['#FD594B', '#FEA648'],
  ),
];

/** A failing node in one line: rule, element and what axe says of it. */
export interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  summary: string;
}

function findingsOf(violation: Result): Finding[] {
  return violation.nodes
    .filter((node) => FAILING_IMPACTS.has(node.impact ?? violation.impact ?? ''))
    .filter((node) => !ACCESSIBILITY_EXCEPTIONS.some((exception) => exception.rule === violation.id && exception.matches(node)))
    .map((node) => ({
      rule: violation.id,
      impact: node.impact ?? violation.impact ?? '',
      target: node.target.join(' '),
      html: node.html.slice(0, 160),
      summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240),
    }));
}

/** The serious and critical violations of the page now shown, the accepted exceptions left out. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  const check = async () => {
    await untilAtRest(page);
    const results = await NOT_CHECKED.reduce((axe, selector) => axe.exclude(selector), new AxeBuilder({ page }).withTags(RULE_SETS)).analyze();
    return results.violations.flatMap(findingsOf);
  };
  const first = await check();
  // On a busy machine the wait for rest can give up while something still fades or ticks, and a
  // colour caught halfway fails the contrast rule: a real finding is still there when looked at again.
  return first.length === 0 ? first : check();
}

/** Fails the journey when the page now shown (`where`, in words) has a serious or critical violation. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  const lines = findings.map((finding) => `${finding.rule} (${finding.impact}) at ${finding.target}: ${finding.summary}\n    ${finding.html}`);
  expect(lines, `accessibility of ${where}`).toEqual([]);
}

// ---- walking a page with the keyboard, and at 200 % zoom -------------------------------------------

/** What has the focus: its role and accessible name, as a screen reader would say it. */
export async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'body';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const labelledBy = element.getAttribute('aria-labelledby');
    const name =
      element.getAttribute('aria-label') ??
      (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
      (element instanceof HTMLInputElement ? element.placeholder : element.textContent) ??
      '';
    return `${role} ${name.replace(/\s+/g, ' ').trim()}`;
  });
}

/** Presses Tab `count` times and gives what each press reached. */
export async function tabs(page: Page, count: number, key = 'Tab'): Promise<string[]> {
  const reached: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    reached.push(await focused(page));
  }
  return reached;
}

/** Presses Tab until the focus is on `target` (at most 30 presses). */
export async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 30; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`the Tab key never reached ${String(target)}`);
}

/** The focused control shows the app's navy ring. */
export async function expectFocusRing(page: Page): Promise<void> {
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
  });
  expect(ring).toEqual({ style: 'solid', width: '2px', color: 'rgb(29, 38, 142)' });
}

/** The name of the modal dialog the focus is in, or null. */
export const insideDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"][aria-modal="true"]')?.getAttribute('aria-label') ?? null);

/**
 * What spills off the screen: visible elements reaching past its left or right edge without an
 * ancestor that clips or scrolls them (a swiper's other pages, a marquee, a cut line are clipped).
 */
export function spilled(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const clipped = (element: Element) => {
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX !== 'visible') return true;
      }
      return false;
    };
    const out: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || (box.right <= width + 1 && box.left >= -1)) continue;
      if (!clipped(element)) out.push(`${element.tagName.toLowerCase()}.${element.className} ${Math.round(box.left)}–${Math.round(box.right)}`);
    }
    return out;
  });
}
