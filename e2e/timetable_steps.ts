/**
 * What the timetable journeys share: the pinned Monday, the semester tree's path and the first
 * semester, the tree's faults, and how the grid, a block and the week button are found.
 */
import type { Page } from '@playwright/test';
import { DROPPED_UNTIL_BACK } from './fixtures';

/** Monday of week 5 of the current first semester (the devserver lays its calendar around the first day asked). */
export const MONDAY_OF_WEEK_5 = '2024-09-30T09:00:00+08:00';
export const TREE = '/education/educational/oa/mobile/v2.8.1/academicYear/timetable';
export const FIRST_SEMESTER = 121;

/**
 * The two ways the semester tree fails in the error journeys, each until the network is back: no
 * reply, and a server error. The tree is asked twice (read ahead at the tap, then by the page when
 * that read failed).
 */
export const TREE_FAULTS = [
  ['dropped', DROPPED_UNTIL_BACK],
  ['answered 500', { status: 500, times: 10 }],
] as const;

export const grid = (page: Page) => page.getByRole('group', { name: /^周一/ });
export const block = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const weekButton = (page: Page, week: number) => page.getByRole('button', { name: `第${week}周`, exact: true });
