/**
 * Data collection on a pinned day of the seed's term: the two lists of the teacher, the fill-in
 * page with every kind of field, a refused and a dropped submission, the teacher's own records
 * with their dates and a delete, a published form's records, the student's list, and the error
 * views under the fault switches.
 */
import { test, expect, requestsSettled, screenshot } from './fixtures';
import { COLLECTION_IDS, COMMIT_PATH, FORM_PATH, expectToast, followCollection, formCard, openDataCollection, panel } from './data_collection_steps';
import { pullDown, scrollToEnd } from './list_gestures';

test('the lists: both tabs, a debounced search, pull-down, paging to 31 and the publish rows', async ({ page, clock }) => {
  const sent = followCollection(page);
  await openDataCollection(page, clock);
  const submitTab = panel(page, '可提交的表单');
  await expect(formCard(submitTab, '教职工基本信息采集')).toBeVisible();
  await expect(formCard(submitTab, '教职工基本信息采集').getByRole('button', { name: '提交记录' })).toBeVisible();
  await screenshot(page, 'data-collection-submit-list');

  // Three quick letters: one request, for page 1, with the three of them.
  const before = sent().length;
  const search = submitTab.getByRole('textbox');
  await search.pressSequentially('体检预', { delay: 50 });
  await expect(formCard(submitTab, '年度体检预约登记')).toBeVisible();
  await expect(formCard(submitTab, '教职工基本信息采集')).toHaveCount(0);
  await requestsSettled(page);
  const searches = sent().slice(before);
  expect(searches.map((r) => [r.query.get('formName'), r.query.get('pageNo'), r.query.get('type')])).toEqual([['体检预', '1', '2']]);

  await search.fill('');
  await expect(formCard(submitTab, '教职工基本信息采集')).toBeVisible();
  const beforePull = sent().length;
  await pullDown(page, submitTab.locator('.my-listview'));
  await expect.poll(() => sent().length).toBeGreaterThan(beforePull);
  await scrollToEnd(submitTab);
  await expect(submitTab.getByRole('article')).toHaveCount(31);

  await page.getByRole('tab', { name: '我发布的表单' }).click();
  const publishTab = panel(page, '我发布的表单');
  const feedback = formCard(publishTab, '教研活动反馈表');
  await expect(feedback).toContainText('教职工');
  await expect(feedback).toContainText('2024-09-05 11:00:00');
  await expect(formCard(publishTab, '2024级新生入学信息采集')).toContainText('学生');
  expect(sent().some((r) => r.path === FORM_PATH && r.query.get('type') === '1')).toBe(true);
  await screenshot(page, 'data-collection-publish-list');
});
