/**
 * What the timetable journeys share: the pinned Monday, the semester tree's path and the first
 * semester, the dropped-connection fault, and how the grid, a block and the week button are found.
 */
import type { Page } from '@playwright/test';

/** Monday of week 5 of the current first semester (the devserver lays its calendar around the first day asked). */
export const MONDAY_OF_WEEK_5 = '2024-09-30T09:00:00+08:00';
export const TREE = '/education/educational/oa/mobile/v2.8.1/academicYear/timetable';
export const FIRST_SEMESTER = 121;

/** A dropped connection (Chromium sends a request again once when its connection drops, so every try is dropped). */
export const DROPPED = { drop: true, times: 10 } as const;

/**
 * The two ways the semester tree fails in the error journeys: no reply, and a server error. The
 * tree is asked twice (read ahead at the tap, then by the page when that read failed), and
 * Chromium sends a dropped request again on each kept-alive connection it has to the server (some
 * six after the home's reads): ten drops could run out before the page's own try, which then
 * drew the week. Every try is dropped until the network is back.
 */
export const TREE_FAULTS = [
  ['dropped', { drop: true, times: 1000 }],
  ['answered 500', { status: 500, times: 10 }],
] as const;

/** The network back: the fault of a path is replaced by one that only waits 0 ms. */
export const networkBack = (devserver: { fault(path: string, fault: { delay: number }): Promise<void> }, path: string) => devserver.fault(path, { delay: 0 });

export const grid = (page: Page) => page.getByRole('group', { name: /^周一/ });
export const block = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const weekButton = (page: Page, week: number) => page.getByRole('button', { name: `第${week}周`, exact: true });
