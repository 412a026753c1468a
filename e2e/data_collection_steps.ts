/**
 * Steps of the data-collection journeys: the lists opened on a pinned day from the teacher's menu
 * (or the student's), their rows, and the requests the phone sends.
 */
import type { Page, Request } from '@playwright/test';
import { expect, signIn, type JourneyClock } from './fixtures';
import { logToasts } from './task_steps';

export { expectToast, toastsShown } from './task_steps';
export { COLLECTION_IDS } from '../devserver/families/data_collection/seed';

/** The day the journeys run on, in the term of the seed's forms. */
export const COLLECTION_DAY = '2024-10-21T09:10:00+08:00';

export const FORM_PATH = '/oa/oa/form';
export const COMMIT_PATH = '/oa/oa/form/commit';

export const panel = (page: Page, title: string) => page.getByRole('tabpanel', { name: title, exact: true });
export const formCard = (scope: Page | ReturnType<Page['getByRole']>, name: string) => scope.getByRole('article', { name, exact: true });

/** Signs in on the pinned day and opens "数据收集" from the home menu (the teacher's or the student's). */
export async function openDataCollection(page: Page, clock: JourneyClock, account: 'teacher' | 'student' = 'teacher'): Promise<void> {
  await logToasts(page);
  // Running from the pinned time: the lists load more while scrolling only when time passes.
  await clock.pin(COLLECTION_DAY, { running: true });
  await signIn(page, account);
  await page.getByRole('main', { name: '首页' }).getByRole('button', { name: '数据收集' }).click();
  await expect(page.getByRole('heading', { name: '数据收集' })).toBeVisible();
}

export interface SentRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: Record<string, unknown> | null;
}

/** The data-collection requests the phone sends from now on. */
export function followCollection(page: Page): () => SentRequest[] {
  const seen: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith(`/backend${FORM_PATH}`)) return;
    const body = request.method() === 'POST' ? (request.postDataJSON() as Record<string, unknown>) : null;
    seen.push({ method: request.method(), path: url.pathname.slice('/backend'.length), query: url.searchParams, body });
  });
  return () => [...seen];
}

/** A read of the devserver's API as the signed-in phone (its stored token), for what the store now holds. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function apiGet(page: Page, pathAndQuery: string): Promise<{ code: number; data: any }> {
  return page.evaluate(async (path) => {
    const stored = localStorage.getItem('larchmere:Authorization') ?? '';
    const token = stored.startsWith('s:') ? stored.slice(2) : stored;
    const response = await fetch(`/backend${path}`, { headers: { Authorization: token } });
    return (await response.json()) as { code: number; data: unknown };
  }, pathAndQuery);
}
