/**
 * The journeys' accessibility check: axe-core's WCAG 2.0 A/AA and 2.1 AA rules run over the page
 * as it stands, and a serious or critical violation fails the journey, unless it is one of the
 * exceptions below: the contrast of colours the app's design prescribes, which the app keeps.
 *
 * ```ts
 * await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
 * await expectAccessible(page, '工作台');
 * ```
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import { expect, type Page } from '@playwright/test';
import { untilAtRest } from './fixtures';

const RULE_SETS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** A violation the journeys accept, by rule and element, and why. */
export interface AccessibilityException {
  rule: string;
  /** The elements it covers, in words. */
  element: string;
  matches: (node: NodeResult) => boolean;
  reason: string;
}

export const ACCESSIBILITY_EXCEPTIONS: readonly AccessibilityException[] = [];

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
  await untilAtRest(page);
  const results = await new AxeBuilder({ page }).withTags(RULE_SETS).analyze();
  return results.violations.flatMap(findingsOf);
}

/** Fails the journey when the page now shown (`where`, in words) has a serious or critical violation. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  const lines = findings.map((finding) => `${finding.rule} (${finding.impact}) at ${finding.target}: ${finding.summary}\n    ${finding.html}`);
  expect(lines, `accessibility of ${where}`).toEqual([]);
}
