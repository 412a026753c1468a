/**
 * The document inbox: the 120 documents to read paged 50, 50 and 20 to the end; the read list's
 * urgency and month filters; a tab loads when first shown and keeps what it had; stamps and
 * urgency colours; the error views with their retry. The title search answers only the latest text.
 */
import { test, expect, requestsSettled, screenshot, DROPPED_UNTIL_BACK, networkBack } from './fixtures';
import { expectAccessible } from './accessibility';
import { holdNext } from './phone_requests';
import { scrollToEnd, swipe } from './list_gestures';
import { DOCUMENT_LIST_PATH, DOCUMENT_SEED, followDocumentLists, openInbox, panel, row, signInOnDocumentDay, turn } from './document_steps';

test('the documents to read page to the end in three requests; the other tabs load once, when first shown', async ({ page, clock }) => {
  const lists = followDocumentLists(page);
  await signInOnDocumentDay(page, clock);
  await openInbox(page);
  const toRead = panel(page, '待我查阅');
  await expect(toRead.getByRole('button', { name: '搜索公文' })).toBeVisible();
  await screenshot(page, 'documents-to-read');
  await expectAccessible(page, '待我查阅');
  await scrollToEnd(toRead);
  await requestsSettled(page);
  expect(lists().map((q) => [q.pageType, q.pageNo, q.pageSize])).toEqual([
    ['1', '1', '50'],
    ['1', '2', '50'],
    ['1', '3', '50'],
  ]);

  // A swipe to the left shows the next tab.
  await swipe(page, toRead, -1);
  await expect(page.getByRole('tab', { name: '我已查阅' })).toHaveAttribute('aria-selected', 'true');
  const read = panel(page, '我已查阅');
  await expect(row(read, DOCUMENT_SEED.featuredTitle)).toBeVisible();
  await requestsSettled(page);
  // No urgency chosen: the bare key "emergencyType".
  expect(lists().slice(3)).toEqual([{ publishTimeStart: '', publishTimeEnd: '', emergencyType: '', pageType: '2', pageNo: '1', pageSize: '50' }]);
  // Pending documents carry the pending stamp, complete ones the complete stamp; 平件 is orange, the others red.
  await expect(read.getByRole('img', { name: '办理中' }).first()).toBeVisible();
  await expect(read.getByRole('img', { name: '已办结' }).first()).toBeVisible();
  await expect(row(read, DOCUMENT_SEED.featuredTitle).getByText('特急')).toHaveCSS('color', 'rgb(255, 110, 100)');
  await expect(row(read, DOCUMENT_SEED.shortOpinionTitle).getByText('平件')).toHaveCSS('color', 'rgb(255, 150, 41)');
  await expect(toRead.getByRole('img', { name: '办理中' })).toHaveCount(0);
  await screenshot(page, 'documents-read');

  await page.getByRole('tab', { name: '待我查阅' }).click();
  await page.getByRole('tab', { name: '我已查阅' }).click();
  await expect(row(read, DOCUMENT_SEED.featuredTitle)).toBeVisible();
  await requestsSettled(page);
  expect(lists()).toHaveLength(4);
});

test('the read list filters by urgency and months; 全部 clears both', async ({ page, clock }) => {
  const lists = followDocumentLists(page);
  await signInOnDocumentDay(page, clock);
  await openInbox(page);
  await page.getByRole('tab', { name: '我已查阅' }).click();
  const read = panel(page, '我已查阅');
  await expect(row(read, DOCUMENT_SEED.featuredTitle)).toBeVisible();

  await read.getByRole('button', { name: '选择月份' }).click();
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  await expect(sheet).toBeVisible();
  await screenshot(page, 'documents-month-sheet');
  await expectAccessible(page, '月份选择');
  // The wheels start at the pinned month, September 2024.
  for (const month of ['7', '5', '3']) await turn(page, '开始月', month);
  for (const month of ['7', '5']) await turn(page, '结束月', month);
  await sheet.getByRole('button', { name: '确定' }).click();
  await requestsSettled(page);
  await read.getByLabel('紧急程度').selectOption('平件');
  await requestsSettled(page);
  expect(lists().at(-1)).toEqual({ publishTimeStart: '2024-03', publishTimeEnd: '2024-05', emergencyType: '3', pageType: '2', pageNo: '1', pageSize: '50' });
  const rows = read.getByRole('button', { name: /平件/ });
  await expect(rows.first()).toBeVisible();
  await screenshot(page, 'documents-read-filtered');

  await read.getByLabel('紧急程度').selectOption('全部');
  await requestsSettled(page);
  expect(lists().at(-1)).toEqual({ publishTimeStart: '', publishTimeEnd: '', emergencyType: '', pageType: '2', pageNo: '1', pageSize: '50' });
  await expect(row(read, DOCUMENT_SEED.featuredTitle)).toBeVisible();
});

test.describe('the lists’ error views', () => {
  for (const [name, fault, text] of [
    // An error status is a transport failure for the app's client, as a dropped connection (which the browser asks again).
    ['a server error', { status: 500 }, '没有网络了～'],
    ['a dropped connection', DROPPED_UNTIL_BACK, '没有网络了～'],
    // A refusal's view says the server's reason.
    ['a refusal', { envelope: { code: 403, error: '无权查看公文' } }, '无权查看公文'],
  ] as const) {
    test(`${name} shows its view, and its retry loads the list`, async ({ page, clock, devserver }) => {
      await signInOnDocumentDay(page, clock);
      await devserver.fault(DOCUMENT_LIST_PATH, fault);
      await openInbox(page);
      const toRead = panel(page, '待我查阅');
      await expect(toRead.getByText(text)).toBeVisible();
      await screenshot(page, `documents-error-${('status' in fault && fault.status) || ('drop' in fault && 'drop') || 'refused'}`);
      await networkBack(devserver, DOCUMENT_LIST_PATH);
      await toRead.getByRole('button', { name: '点击重试' }).click();
      await expect(toRead.getByRole('button', { name: '搜索公文' })).toBeVisible();
    });
  }
});

test('the search from 我已查阅 shows only the latest text’s rows; the clear icon sends nothing', async ({ page, clock }) => {
  const lists = followDocumentLists(page);
  await signInOnDocumentDay(page, clock);
  await openInbox(page);
  await page.getByRole('tab', { name: '我已查阅' }).click();
  await expect(row(panel(page, '我已查阅'), DOCUMENT_SEED.featuredTitle)).toBeVisible();
  await panel(page, '我已查阅').getByRole('button', { name: '搜索公文' }).click();
  const field = page.getByRole('searchbox', { name: '请输入公文名称' });
  await expect(field).toBeFocused();
  await expect(page.getByText('没有符合条件结果…')).toBeVisible();
  const before = lists().length;

  // The reply to "安" comes after the reply to "安全": only the rows of "安全" show.
  const releaseFirst = await holdNext(page, DOCUMENT_LIST_PATH);
  await field.pressSequentially('安');
  await field.pressSequentially('全');
  const found = page.getByRole('button', { name: /^关于/ });
  await expect(found.first()).toBeVisible();
  releaseFirst();
  await requestsSettled(page);
  expect(
    lists()
      .slice(before)
      .map((q) => [q.titleCondition, q.pageType, q.pageNo, q.pageSize]),
  ).toEqual([
    ['安', '2', '0', '50'],
    ['安全', '2', '0', '50'],
  ]);
  await expect(found.first()).toBeVisible();
  for (const title of await found.allTextContents()) expect(title).toContain('安全');
  await screenshot(page, 'documents-search');
  await expectAccessible(page, '公文搜索');

  await field.pressSequentially('不存在的标题');
  await expect(page.getByText('没有符合条件结果…')).toBeVisible();
  const typed = lists().length;
  await page.getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  await requestsSettled(page);
  expect(lists()).toHaveLength(typed);
});
