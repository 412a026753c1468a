/**
 * The teacher chooser of the score form: fifty teachers a page, the next page on a pull-up, a
 * search by name from its first page, the browsing list back at its top when the field is
 * cleared (and going on from its page), and the chosen teacher's integer id in the score.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import { FIRST_TUTOR_ID } from '../devserver/families/tutoring/seed';
import { PATHS, openForm, openScoring, requestsOf, scoreField, untilRequests } from './coach_steps';

const teachers = (page: Page) => page.getByRole('list', { name: '晚辅教师' });
const scroller = (page: Page) => page.locator('.nav-page').last().locator('.my-listview');
const pageQueries = async (devserver: Parameters<typeof requestsOf>[0]) => (await requestsOf(devserver, PATHS.teachers)).map((r) => r.query);

test('pages of fifty, a search from its first page, the browsing list back at its top; the chosen id is posted', async ({ page, clock, devserver }) => {
  await openScoring(page, clock, { running: true });
  await openForm(page, '明德楼', '明德楼201', '2024级计算机应用1班');
  await page.getByRole('button', { name: '更换晚辅教师' }).click();
  await expect(page.getByRole('heading', { name: '教师选择' })).toBeVisible();
  await expect(teachers(page).getByRole('button', { name: /^王志强/ })).toBeVisible();
  expect(await pageQueries(devserver)).toEqual([{ pageNo: '1', pageSize: '50', keyword: '' }]);
  await screenshot(page, 'coach-teachers');
  await expectAccessible(page, '教师选择');

  // A pull-up at the end asks for the second page, whose rows join the list (the list grows; a
  // long list draws only the rows near the view, so their count says nothing).
  const firstPageHeight = await scroller(page).evaluate((el) => el.scrollHeight);
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await untilRequests(devserver, PATHS.teachers, 2);
  expect((await pageQueries(devserver))[1]).toEqual({ pageNo: '2', pageSize: '50', keyword: '' });
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollHeight)).toBeGreaterThan(firstPageHeight * 1.5);

  const field = page.getByRole('searchbox', { name: '教师名称' });
  await field.fill('王');
  await expect(teachers(page).getByRole('listitem')).toHaveCount(10);
  expect((await pageQueries(devserver))[2]).toEqual({ pageNo: '1', pageSize: '50', keyword: '王' });
  await screenshot(page, 'coach-teachers-search');

  await page.getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  await expect(teachers(page).getByRole('button', { name: /^王志强/ })).toBeInViewport();
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
  // Browsing goes on from its page: the third.
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await untilRequests(devserver, PATHS.teachers, 4);
  expect((await pageQueries(devserver))[3]).toEqual({ pageNo: '3', pageSize: '50', keyword: '' });

  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await teachers(page)
    .getByRole('button', { name: /^李志强/ })
    .click();
  await expect(page.getByRole('heading', { name: '2024级计算机应用1班' })).toBeVisible();
  await expect(page.getByRole('group', { name: '晚辅教师' })).toContainText('李志强');
  await scoreField(page).fill('88');
  const posted = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith(PATHS.assess));
  await page.getByRole('button', { name: '提交' }).click();
  expect((await posted).postDataJSON().teacherId).toBe(FIRST_TUTOR_ID + 1);
  await expect(page.getByRole('heading', { name: '晚辅评分' })).toBeVisible();
});

test('backing out of the chooser keeps the teacher', async ({ page, clock }) => {
  await openScoring(page, clock);
  await openForm(page, '致远楼', '致远楼101', '2023级机电一体化1班');
  await page.getByRole('button', { name: '更换晚辅教师' }).click();
  await expect(teachers(page).getByRole('listitem').first()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '2023级机电一体化1班' })).toBeVisible();
  await expect(page.getByRole('group', { name: '晚辅教师' })).toContainText('陈志强');
});
