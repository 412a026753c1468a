/**
 * The shared kit on its test page (#/test/ui-kit): date choosers, the date bar, attachment
 * previews of the devserver's sample files (PDF viewer, picture pager, hand-over), the picture
 * grids with saving, and picking and cropping a picture through the file input.
 */
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { turn } from './list_gestures';
import { test, expect, screenshot, type JourneyClock } from './fixtures';
import { expectAccessible } from './accessibility';

/**
 * Resolved from this module's own address, so the path does not depend on the folder the tests are
 * started in.
 */
const samplePng = fileURLToPath(new URL('../devserver/fixtures/files/sample.png', import.meta.url));

async function openKit(page: Page, clock: JourneyClock): Promise<void> {
  // 2024-03-05 09:10 in the school's time zone.
  await clock.pin('2024-03-05T09:10:00+08:00');
  // Loaded after the clock is pinned, so the page's first look at the date already gives 5 March
  // 2024.
  await page.goto('/#/test/ui-kit');
  await expect(page.getByRole('heading', { name: '界面组件测试' })).toBeVisible();
}

/**
 * The choosers all report to this one status, so a text left by an earlier chooser stays until
 * another one hands back a value.
 */
const result = (page: Page) => page.getByRole('status', { name: '选择结果' });
/** A finger swipe from right to left across the element. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers taps but no drags, so the swipe is sent as raw touch events
  // over the DevTools protocol, which ties it to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * 0.85);
  // Eight moves of 9% each carry the finger from 85% of the width to 85 − 72 = 13%. The height
  // stays the same, so the gesture is purely horizontal.
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', box.x + box.width * (0.85 - step * 0.09));
  // No point is passed, as the protocol wants an empty list of touches when the finger lifts.
  await touch('touchEnd');
  await cdp.detach();
}

test('date choosers hand back what was turned, and refuse what is wrong', async ({ page, clock }) => {
  await openKit(page, clock);

  await page.getByRole('button', { name: '设置时间' }).click();
  const timeSheet = page.getByRole('dialog', { name: '设置时间' });
  await expect(timeSheet).toBeVisible();
  // Confirmed as it opens, the choice is refused with a message, and this sheet closes all the
  // same, so it has to be opened again below.
  await timeSheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择正确的分钟')).toBeVisible();
  await expect(timeSheet).toBeHidden();

  await page.getByRole('button', { name: '设置时间' }).click();
  await turn(page, '开始分钟', '30 分');
  // The start hour and the end minute are left alone: 09 with 30 turned gives 09:30, and 10 turned
  // with 00 gives 10:00. The day in the result is not the pinned one.
  await turn(page, '结束小时', '10 时');
  await screenshot(page, 'ui-kit-choose-time');
  await expectAccessible(page, '时间选择');
  await page.getByRole('dialog', { name: '设置时间' }).getByRole('button', { name: '确定' }).click();
  await expect(result(page)).toHaveText('时间 2021-07-12 09:30 至 2021-07-12 10:00');

  // 31 January turned to February ends on 29 February, not in March.
  await page.getByRole('button', { name: '日期区间' }).click();
  const rangeSheet = page.getByRole('dialog', { name: '选择时间' });
  await turn(page, '开始月', '2');
  await expect(page.getByRole('group', { name: '开始日' }).locator('[data-selected="true"]')).toHaveText('29');
  await screenshot(page, 'ui-kit-ymd-range');
  await rangeSheet.getByRole('button', { name: '确定' }).click();
  // The end was not touched and stays at 31 March; the start has the day that was corrected to 29.
  await expect(result(page)).toHaveText('区间 2024-02-29 至 2024-03-31');

  await page.getByRole('button', { name: '开始日期' }).click();
  const own = page.getByRole('dialog', { name: '开始日期' });
  await turn(page, '月', '2月');
  // The same correction in another picker: its day, too, falls back to the 29th when the month is
  // turned to February.
  await expect(page.getByRole('group', { name: '日' }).locator('[data-selected="true"]')).toHaveText('29日');
  await screenshot(page, 'ui-kit-own-date-picker');
  await own.getByRole('button', { name: '确定' }).click();
  await expect(result(page)).toHaveText('开始日期 2024-02-29');

  await page.getByRole('button', { name: '销假时间' }).click();
  const leave = page.getByRole('dialog', { name: '请选择销假时间' });
  await expect(leave.getByRole('group', { name: '日期' }).locator('[data-selected="true"]')).toHaveText('今天');
  await screenshot(page, 'ui-kit-date-time-picker');
  await leave.getByRole('button', { name: '关闭' }).click();
  await expect(leave).toBeHidden();
  // Closing hands nothing back, so the status still shows the start date chosen before.
  await expect(result(page)).toHaveText('开始日期 2024-02-29');

  await page.getByRole('button', { name: '工资月份' }).click();
  const wage = page.getByRole('dialog', { name: '选择时间' });
  // May lies before the start month June, so the range is refused. Unlike the time sheet, this one
  // stays open, and turning the end on to July is enough to make it valid.
  await turn(page, '结束月', '5月');
  await wage.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择正确的月段')).toBeVisible();
  await expect(wage).toBeVisible();
  await turn(page, '结束月', '7月');
  await wage.getByRole('button', { name: '确定' }).click();
  await expect(result(page)).toHaveText('工资 2024-06 至 2024-07');

  // The date bar opens the kit's picker, whose latest day is today.
  await page.getByRole('button', { name: /\d{4} \/ \d{2} \/ \d{2}/ }).click();
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
  await screenshot(page, 'ui-kit-kit-date-picker');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('button', { name: '2024 / 03 / 05' })).toBeVisible();
});

test('PDF attachments open in the viewer, each its own document, with failures shown', async ({ page, devserver, clock }) => {
  await openKit(page, clock);
  await page.getByRole('button', { name: '示例 PDF' }).click();
  await expect(page.getByRole('heading', { name: '文件浏览' })).toBeVisible();
  // The label reads current page / number of pages, which is what later tells report B from report
  // A.
  await expect(page.getByLabel('页码')).toHaveText('1/1');
  await expect(page.getByRole('img', { name: '第 1 页' })).toBeVisible();
  await screenshot(page, 'ui-kit-pdf-sample');
  await expectAccessible(page, 'PDF 预览');
  // The attachment buttons are on the kit page, so the viewer is left before the next one is
  // opened.
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '报告 A' }).click();
  await expect(page.getByLabel('页码')).toHaveText('1/1');
  await page.getByRole('button', { name: '返回' }).click();

  // B has the same file name as A; it must be B (two pages) that opens. Its first download fails.
  await devserver.fault('/files/b/report.pdf', { status: 500, statusText: 'Internal Server Error' });
  await page.getByRole('button', { name: '报告 B' }).click();
  await expect(page.getByText('文件下载失败')).toBeVisible();
  await screenshot(page, 'ui-kit-pdf-download-failed');
  await page.getByRole('button', { name: '重试' }).click();
  // Two pages prove it is B: A, under the same file name, showed 1/1.
  await expect(page.getByLabel('页码')).toHaveText('1/2');
  await swipeLeft(page, page.locator('.adm-swiper'));
  await expect(page.getByLabel('页码')).toHaveText('2/2');
  await screenshot(page, 'ui-kit-pdf-report-b-page-2');
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '损坏的 PDF' }).click();
  // The broken file brings another message than the failed downloads do, so the two kinds of
  // failure stay apart.
  await expect(page.getByText('错误:请返回重试！')).toBeVisible();
  await screenshot(page, 'ui-kit-pdf-broken');
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '缺失的 PDF' }).click();
  await expect(page.getByText('文件下载失败')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
});

test('pictures open in the pagers, save as a download, other files go to the viewer', async ({ page, clock }) => {
  await openKit(page, clock);
  await page.getByRole('button', { name: '示例图片' }).click();
  const pager = page.getByRole('region', { name: '图片预览' });
  await expect(pager.getByRole('img', { name: '图片' })).toBeVisible();
  await screenshot(page, 'ui-kit-image-preview');
  await expectAccessible(page, '图片预览');
  // A tap on the picture closes the pager, and the kit's heading shows again.
  await pager.getByRole('img', { name: '图片' }).tap();
  await expect(page.getByRole('heading', { name: '界面组件测试' })).toBeVisible();

  const grid = page.getByRole('region', { name: '图片' }).getByRole('list', { name: '图片' }).first();
  // One picture of the grid cannot be loaded and shows a named placeholder, while the first one
  // can still be opened.
  await expect(grid.getByRole('img', { name: '图片加载失败' })).toBeVisible();
  await grid.getByRole('button', { name: '查看第 1 张图片' }).click();
  await expect(page.getByRole('heading', { name: '查看图片' })).toBeVisible();
  // The wait starts before the click, since a download that begins at once would otherwise be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存当前图片' }).click();
  // The suggested name is digits and the extension, so the pattern fixes its form and leaves the
  // number open.
  expect((await download).suggestedFilename()).toMatch(/^\d+\.png$/);
  await expect(page.getByRole('status').filter({ hasText: '保存图片' })).toContainText('保存成功');
  await screenshot(page, 'ui-kit-image-cache-saved');
  await page.getByRole('button', { name: '返回' }).click();

  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: '文本附件' }).click();
  // A blob address means the window is given data the page already holds, not the file's address
  // on the server.
  expect((await popup).url()).toMatch(/^blob:/);

  await page.getByRole('button', { name: '缺失的附件' }).click();
  // The missing file reports its failure on the page.
  await expect(page.getByText('文件下载失败')).toBeVisible();
});

test('a picture picked from the gallery is cropped square; the grids add and remove', async ({ page, clock }) => {
  await openKit(page, clock);
  await page.getByRole('button', { name: '选图并裁切' }).click();
  const sheet = page.getByRole('dialog', { name: '选择图片' });
  // The array fixes the three choices and their order.
  await expect(sheet.getByRole('button')).toHaveText(['拍摄', '从相机选择', '取消']);
  await screenshot(page, 'ui-kit-choose-image-sheet');
  await expectAccessible(page, '选择图片');
  // The file chooser opens on the click, so the wait for it has to be registered first; the same
  // goes for the second one below.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('从相机选择').click();
  await (await chooser).setFiles(samplePng);
  await expect(page.getByRole('heading', { name: '图片裁切' })).toBeVisible();
  // The class belongs to the react-easy-crop library. Its crop area has to be on screen before the
  // crop is confirmed.
  await expect(page.locator('.reactEasyCrop_CropArea')).toBeVisible();
  await screenshot(page, 'ui-kit-crop');
  await expectAccessible(page, '裁剪图片');
  await page.getByRole('button', { name: '确定' }).click();
  // Equal width and height show that the crop is square.
  await expect(page.getByRole('status', { name: '裁切尺寸' })).toHaveText('裁切结果 160×160');
  await screenshot(page, 'ui-kit-cropped');

  const chosen = page.getByRole('list', { name: '上传照片' });
  // A wait answers for one event, so the second picking needs a new one.
  const picker = page.waitForEvent('filechooser');
  await chosen.getByRole('button', { name: '添加图片' }).click();
  await (await picker).setFiles(samplePng);
  await expect(page.getByLabel('已选照片数')).toHaveText('已选 1 张');
  await expect(chosen.getByRole('img', { name: '第 1 张图片' })).toBeVisible();
  await screenshot(page, 'ui-kit-chose-image');
  await chosen.getByRole('button', { name: '删除第 1 张图片' }).click();
  // Deleting has to bring the counter back from 1 to 0, not just take the picture off the list.
  await expect(page.getByLabel('已选照片数')).toHaveText('已选 0 张');
});
