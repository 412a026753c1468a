/**
 * The pages of the home's tiles fetched ahead: once the teacher home is idle the files of its
 * tiles' pages have been fetched, each once, and a tap on a tile loads no file of its page that was
 * not among them. (The journeys route the phone's requests, and a routed browser keeps no HTTP
 * cache, so that the tap takes them from the cache is seen in the network log of a plain browser.)
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';

/** The files the page has been told to fetch ahead, once all of them have come. */
function prefetchedFiles(page: Page): Promise<string[] | null> {
  return page.evaluate(() => {
    const asked = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]'), (link) => link.href);
    const come = new Set(performance.getEntriesByType('resource').map((entry) => entry.name));
    return asked.length > 0 && asked.every((address) => come.has(address)) ? asked : null;
  });
}

test("a tile's page opens with its files fetched ahead while the home was idle", async ({ page, devserver }) => {
  await devserver.home({ modules: ['woderenwu', 'gongwen'] });
  await signIn(page, 'teacher');
  const home = page.getByRole('main', { name: '首页' });
  await expect(home.getByRole('region', { name: '应用菜单' }).getByRole('button')).toHaveText(['我的任务', '公文处理']);

  await expect.poll(() => prefetchedFiles(page)).not.toBeNull();
  const prefetched = (await prefetchedFiles(page)) ?? [];
  expect(prefetched.some((address) => /\/assets\/my_task_page-[\w-]+\.js$/.test(address))).toBe(true);
  expect(prefetched.some((address) => /\/assets\/official_home_page-[\w-]+\.js$/.test(address))).toBe(true);
  expect(new Set(prefetched).size).toBe(prefetched.length);

  const seenBeforeTap = await page.evaluate(() => performance.getEntriesByType('resource').length);
  await home.getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '我的任务' }).click();
  await expect(page.getByRole('heading', { name: '我的任务' })).toBeVisible();
  await expect(page.getByRole('tabpanel', { name: '待我执行' }).locator('article').first()).toBeVisible();

  const loadedOnTap = await page.evaluate(
    (from) =>
      performance
        .getEntriesByType('resource')
        .slice(from)
        .filter((entry) => /\.(m?js|css)$/.test(new URL(entry.name).pathname))
        .map((entry) => entry.name),
    seenBeforeTap,
  );
  expect(loadedOnTap.some((address) => /\/assets\/my_task_page-[\w-]+\.js$/.test(address))).toBe(true);
  expect(loadedOnTap.filter((address) => !prefetched.includes(address))).toEqual([]);
});
