/**
 * The fault report: the presets, the checks (the phone's rule as a table), the five photos at most,
 * the upload of the photos in one request and the post with their addresses in order, the list
 * back on page 1; a user without departments; the form's error view with its retry.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, DROPPED_UNTIL_BACK, networkBack } from './fixtures';
import { expectAccessible } from './accessibility';
import { followRepairs, formPage, openRepairs, PATHS, pickSitePhoto as pickPhoto, sentTo } from './repairs_steps';

/**
 * Gets to the form through the list and hands both back. The wait for the department label keeps
 * callers from working on a form that has not shown yet.
 */
async function openForm(page: Page) {
  const list = await openRepairs(page);
  await list.getByRole('button', { name: '新增' }).click();
  const form = formPage(page);
  await expect(form.getByText('报修部门')).toBeVisible();
  return { list, form };
}

const field = (page: Page, name: string) => formPage(page).getByRole('textbox', { name });

test('the report: presets, the checks in order, five photos at most, one upload of three, the post and page 1 of the list', async ({ page }) => {
  // Following starts before the form opens, because only requests sent after this call are
  // recorded and the department read would otherwise be missed.
  const sent = followRepairs(page);
  const { form } = await openForm(page);
  await expect(form.getByText('林书远')).toBeVisible();
  await expect(form.getByText('教务处')).toBeVisible();
  await expect(field(page, '联系电话')).toHaveValue('13800000001');
  // The filter also takes paths below the given one, so the account's own department path matches;
  // comparing the whole list shows it was read exactly once.
  expect(sentTo(sent, PATHS.departments).map((r) => r.path)).toEqual(['/personnel/userInfos/1001/department']);
  await screenshot(page, 'repairs-report');
  await expectAccessible(page, 'the fault report');

  const submit = page.getByRole('button', { name: '提交' });
  // Submits and waits for the message to come and go. Without the second wait, a message left from
  // the previous round could pass for the next one, as the first two phones share the same text.
  const told = async (text: string) => {
    await submit.click();
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByText(text, { exact: true })).toBeHidden();
  };
  // The phone's rule.
  for (const [phone, problem] of [
    ['1380000000', '请正确输入手机号码'],
    ['12800000000', '请正确输入手机号码'],
    ['', '请输入联系电话'],
  ] as const) {
    // Ten digits fail on length, eleven starting with 12 fail on the prefix, and an empty field
    // gets its own message.
    await field(page, '联系电话').fill(phone);
    await told(problem);
  }
  // Typed key by key into the field the last row left empty: the letter is dropped, leaving 13
  // digits, and the last two are cut to keep 11.
  await field(page, '联系电话').pressSequentially('139a0000000012');
  await expect(field(page, '联系电话')).toHaveValue('13900000000');
  // Each message appears only once the field before it is filled, which pins the order: phone,
  // place, description, photos.
  await told('请输入报修位置');
  await field(page, '报修位置').fill('明德楼402教室');
  await told('请输入故障说明');
  await field(page, '故障说明').fill('投影仪画面闪烁');
  await told('请输入上传图片');
  expect(sentTo(sent, PATHS.upload)).toHaveLength(0);

  // Five photos: the add tile goes; removing one brings it back.
  for (let i = 0; i < 5; i++) await pickPhoto(page, i);
  await expect(form.getByText('现场图片(5/5)')).toBeVisible();
  await expect(form.getByRole('button', { name: '添加图片' })).toHaveCount(0);
  // Removes picture 5, then 4. Going from the end keeps the numbers of the remaining pictures
  // unchanged and leaves three.
  for (let i = 5; i > 3; i--) await form.getByRole('button', { name: `删除第 ${i} 张图片` }).click();
  await expect(form.getByText('现场图片(3/5)')).toBeVisible();
  await expect(form.getByRole('button', { name: '添加图片' })).toBeVisible();

  await requestsSettled(page);
  // Counted once requests have settled, so a late list read is not mistaken for the reload after
  // the post.
  const listRequests = sentTo(sent, PATHS.mine).length;
  await submit.click();
  await expect(page.getByText('申请成功')).toBeVisible();
  await expect(form).toBeHidden();
  // One upload; the devserver answers an address for each part named "file".
  const uploads = sentTo(sent, PATHS.upload);
  expect(uploads).toHaveLength(1);
  const uploaded = (await (await uploads[0].request.response())!.json()) as { data: string[] };
  expect(uploaded.data).toHaveLength(3);
  const [post] = sentTo(sent, PATHS.submit);
  // The ids are expected as strings, and the files must follow the order of the upload's answer.
  // An address ending in "/a/x.png" gives the file name "x.png", while both address fields keep it
  // whole.
  expect(post.body).toEqual({
    applyUserMobile: '13900000000',
    malfunctionDescription: '投影仪画面闪烁',
    malfunctionLocation: '明德楼402教室',
    departmentId: '2',
    departmentName: '教务处',
    applyUserId: '1001',
    applyUserName: '林书远',
    applyUserAccount: 'teacher',
    files: uploaded.data.map((address) => ({ fileName: address.slice(address.lastIndexOf('/') + 1), remoteUrl: address, remoteImgUrl: address })),
  });
  // Polled because the reload may be sent after the form has gone.
  await expect.poll(() => sentTo(sent, PATHS.mine).length).toBe(listRequests + 1);
  expect(sentTo(sent, PATHS.mine).at(-1)!.query.get('pageNo')).toBe('1');
  await expect(page.getByRole('main', { name: '维修申请' }).locator('.repairs-card').first()).toContainText('明德楼402教室');
});

test('a user without departments picks one; the form keeps what was typed when the post is refused', async ({ page, devserver }) => {
  const sent = followRepairs(page);
  const list = await openRepairs(page, 'newcomer');
  await list.getByRole('button', { name: '新增' }).click();
  const form = formPage(page);
  await expect(form.getByText('请选择')).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择报修部门')).toBeVisible();
  await form.getByRole('button', { name: /^报修部门/ }).click();
  await page.getByRole('button', { name: '选择 教务处' }).click();
  const confirm = page.getByRole('button', { name: '确定', exact: true });
  // This check does not wait: the button is clicked only if it is showing at that moment.
  if (await confirm.isVisible()) await confirm.click();
  await expect(form.getByRole('button', { name: /^报修部门/ })).toContainText('教务处');
  await field(page, '报修位置').fill('图书馆一楼');
  await field(page, '故障说明').fill('门禁无法刷卡');
  await pickPhoto(page, 0);
  // Only the post is made to fail, so the photo still uploads first, which the single upload
  // counted at the end confirms.
  await devserver.fault(PATHS.submit, { envelope: { code: 400, error: '报修部门有误' } });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('报修部门有误')).toBeVisible();
  await expect(field(page, '报修位置')).toHaveValue('图书馆一楼');
  await expect(form.getByRole('img', { name: '第 1 张图片' })).toBeVisible();
  expect(sentTo(sent, PATHS.upload)).toHaveLength(1);
});

test('the form: a failed department read ends on its view with a retry', async ({ page, devserver }) => {
  await openRepairs(page);
  const departments = '/personnel/userInfos/1001/department';
  // Set after the list is open and before the form is, since opening the form triggers this read.
  await devserver.fault(departments, DROPPED_UNTIL_BACK);
  await page.getByRole('main', { name: '维修申请' }).getByRole('button', { name: '新增' }).click();
  const form = formPage(page);
  await expect(form.getByText('没有网络了～')).toBeVisible();
  await screenshot(page, 'repairs-report-no-network');
  // The fault is lifted before the retry, or the same read would be dropped again.
  await networkBack(devserver, departments);
  await form.getByRole('button', { name: '点击重试' }).click();
  await expect(form.getByText('教务处')).toBeVisible();
});
