/**
 * The score form: the score filter, the absence, photos going up in one request before the score,
 * "添加成功" closing the form and reloading the unscored list, and the failures keeping what was
 * entered: no score, a dropped upload, a refused post (then without photos), a slot scored
 * meanwhile on another phone.
 */
import { join } from 'node:path';
import type { Request } from '@playwright/test';
import { test, expect, screenshot, DROPPED_UNTIL_BACK, networkBack } from './fixtures';
import { expectAccessible } from './accessibility';
import { toast } from './toasts';
import { FILES_ROOT } from '../devserver/families/files/samples';
import { UPLOAD_PATHS } from '../devserver/families/files/uploads';
import { FIRST_TUTOR_ID } from '../devserver/families/tutoring/seed';
import { PATHS, addPhotos, card, openForm, openGroup, openScoring, photoGrid, scoreField, tabPanel } from './coach_steps';

const photos = [join(FILES_ROOT, 'sample.png'), join(FILES_ROOT, 'second.png')];
/**
 * Builds a test for a request that serves the listener and both kinds of wait below. Comparing the
 * end of the pathname ignores the query and whatever prefix the phone puts before the path.
 */
const isPost = (path: string) => (request: { url(): string; method(): string }) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path);

test('the score field keeps whole scores from 0 to 100; "缺勤" hides it and keeps its text', async ({ page, clock }) => {
  await openScoring(page, clock);
  await openForm(page, '明德楼', '明德楼201', '2024级计算机应用1班');
  // Pairs of the text entered and the text that must remain. A refused text leaves the field
  // empty, leading zeros included: "05" is not turned into 5. "100" stands last because the
  // absence check below expects to find it again.
  const cases: [string, string][] = [
    ['101', ''],
    ['00', ''],
    ['05', ''],
    ['1.5', ''],
    ['-', ''],
    ['0', '0'],
    ['7', '7'],
    ['85', '85'],
    ['100', '100'],
  ];
  for (const [typed, kept] of cases) {
    // Emptied before each case so that a refused text cannot leave the previous score standing.
    // `fill` then enters the text in one go, so "101" is judged whole and not as "10" followed by
    // a "1".
    await scoreField(page).fill('');
    await scoreField(page).fill(typed);
    await expect(scoreField(page), `typed "${typed}"`).toHaveValue(kept);
  }
  await expect(page.getByText('场地')).toBeVisible();
  await expect(page.getByText('数学作业讲评')).toBeVisible();
  await screenshot(page, 'coach-form');
  await expectAccessible(page, '晚辅评分表');

  const absent = page.getByRole('button', { name: '缺勤' });
  await absent.click();
  await expect(absent).toHaveAttribute('aria-pressed', 'true');
  await expect(scoreField(page)).toHaveCount(0);
  await screenshot(page, 'coach-form-absent');
  await absent.click();
  await expect(scoreField(page)).toHaveValue('100');

  // Without a score (and not absent) nothing is sent.
  await scoreField(page).fill('');
  const noScore = toast(page, '请输入考核分值');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(noScore).toBeVisible();
  await expect(page.getByRole('heading', { name: '2024级计算机应用1班' })).toBeVisible();
});

// Follows the order of a save: the upload's answer supplies the addresses, and the score posted
// afterwards must carry the same ones in the same order.
test('two photos go up in one request, then the score with their addresses; the slot leaves "未评分"', async ({ page, clock }) => {
  await openScoring(page, clock);
  await openForm(page, '明德楼', '明德楼201', '2024级计算机应用1班');
  await scoreField(page).fill('92');
  await page.getByRole('textbox', { name: '备注' }).fill('纪律良好');
  await addPhotos(page, photos);
  await screenshot(page, 'coach-form-photos');

  const uploads: Request[] = [];
  // The listener and the two waits are set up before "提交" is pressed, since they notice only what
  // happens from then on. The listener counts uploads, which a single wait could not do.
  page.on('request', (request) => isPost(UPLOAD_PATHS.many)(request) && uploads.push(request));
  const uploaded = page.waitForResponse((response) => isPost(UPLOAD_PATHS.many)(response.request()));
  const posted = page.waitForRequest(isPost(PATHS.assess));
  const saved = toast(page, '添加成功');
  await page.getByRole('button', { name: '提交' }).click();
  // The devserver answers an address for each part named "file": two addresses, one request.
  // (The browser does not always hand a test the body of a request carrying picked files.)
  const addresses = ((await (await uploaded).json()) as { data: string[] }).data;
  expect(addresses).toHaveLength(2);
  // `toEqual` allows no further fields. The score goes out as the text "92", while the absence is
  // the number 0.
  expect((await posted).postDataJSON()).toEqual({
    isAbsent: 0,
    schedulingId: expect.any(Number),
    assessRemark: '纪律良好',
    assessScore: '92',
    teacherId: FIRST_TUTOR_ID,
    imageList: addresses,
  });
  await expect(saved).toBeVisible();
  // Checked after "添加成功", when the whole save is over, so that one upload per photo would have
  // been counted as 2 by now.
  expect(uploads).toHaveLength(1);
  await expect(page.getByRole('heading', { name: '晚辅评分' })).toBeVisible();
  // The list came again, its groups closed.
  await openGroup(page, '未评分', '明德楼');
  const unscored = tabPanel(page, '未评分');
  // The neighbouring slot is awaited first: it shows that the group is open and filled. Without
  // it, the missing 明德楼201 could just mean that no cards are drawn yet.
  await expect(card(unscored, '明德楼202')).toBeVisible();
  await expect(card(unscored, '明德楼201')).toHaveCount(0);
});

test('a dropped upload says "服务器异常"; a refused post keeps everything; without photos then, none are posted', async ({ page, clock, devserver }) => {
  await openScoring(page, clock);
  await openForm(page, '明德楼', '明德楼202', '2024级计算机应用2班');
  await scoreField(page).fill('80');
  await addPhotos(page, photos.slice(0, 1));

  // This fault lasts until `networkBack` lifts it. That has to happen before the next submit, or
  // the upload would fail again and the score would never be posted.
  await devserver.fault(UPLOAD_PATHS.many, DROPPED_UNTIL_BACK);
  const noReply = toast(page, '服务器异常');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(noReply).toBeVisible();
  await expect(scoreField(page)).toHaveValue('80');
  await networkBack(devserver, UPLOAD_PATHS.many);

  await devserver.fault(PATHS.assess, { envelope: { code: 400, error: '评分暂不可用' } });
  const refused = toast(page, '评分暂不可用');
  const firstPost = page.waitForRequest(isPost(PATHS.assess));
  await page.getByRole('button', { name: '提交' }).click();
  // The photo is still in the form after the dropped upload and is sent with this attempt: one
  // photo, one address, although the score itself is refused.
  expect((await firstPost).postDataJSON().imageList).toHaveLength(1);
  await expect(refused).toBeVisible();
  await expect(scoreField(page)).toHaveValue('80');
  await expect(photoGrid(page).getByRole('img', { name: '第 1 张图片' })).toBeVisible();

  await photoGrid(page).getByRole('button', { name: '删除第 1 张图片' }).click();
  // Set up after the refused post is over, so that this wait cannot pick up the first one.
  const secondPost = page.waitForRequest(isPost(PATHS.assess));
  await page.getByRole('button', { name: '提交' }).click();
  // With its last photo deleted the form sends null, not an empty list, and not the address
  // obtained by the refused attempt.
  expect((await secondPost).postDataJSON()).toMatchObject({ assessScore: '80', imageList: null });
  await expect(page.getByRole('heading', { name: '晚辅评分' })).toBeVisible();
});

// This phone opens the form before the other one saves, because a scored slot leaves the "未评分"
// list and could no longer be opened from there.
test("a slot scored meanwhile on another phone is refused with the server's reason, keeping the form", async ({ page, clock, otherPhone }) => {
  await openScoring(page, clock);
  await openForm(page, '博学楼', '博学楼401', '2025级会计1班');
  await scoreField(page).fill('75');
  await page.getByRole('textbox', { name: '备注' }).fill('按时开始');

  const other = await otherPhone('teacher');
  await other.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '晚辅' }).click();
  await other.getByRole('button', { name: '晚辅评分' }).click();
  await openForm(other, '博学楼', '博学楼401', '2025级会计1班');
  await other.getByRole('button', { name: '缺勤' }).click();
  await other.getByRole('button', { name: '提交' }).click();
  // The other phone's return to the list shows that its save is done. Submitting here any earlier
  // would leave it open which of the two phones gets refused.
  await expect(other.getByRole('heading', { name: '晚辅评分' })).toBeVisible();

  const refused = toast(page, '该晚辅已评分');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(refused).toBeVisible();
  await expect(scoreField(page)).toHaveValue('75');
  await expect(page.getByRole('textbox', { name: '备注' })).toHaveValue('按时开始');
  await expect(page.getByRole('heading', { name: '2025级会计1班' })).toBeVisible();
});
