/**
 * Certificate applications: "学籍证明" from the home's "证明申请" with the student's name, class and
 * number, a reason of at most 200 characters, the live flow after a tap beside the fields, one
 * picture, "提交" with the server's message, and the application in "我已发起"; the failures, each
 * keeping the form; "学生证明" posting to its own path.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signIn, DROPPED_UNTIL_BACK } from './fixtures';
import { expectAccessible } from './accessibility';
import { attachFile } from './form_filling';
import type { Fault } from './fixtures';
import { toast } from './toasts';

/**
 * The flow has a path of its own. Requests are compared by the whole path, so loading the flow is
 * not counted as a submission.
 */
const STATUS_FLOW = '/oa/mobile/certificate/StudentRecord/flow/v1';
const STATUS = '/oa/mobile/certificate/StudentRecord/v1';
const STUDENT = '/oa/mobile/certificate/Student/v1';

const reason = (page: Page) => page.getByLabel(/申请事由/);
const flow = (page: Page) => page.getByRole('list', { name: '审批流程' });

/**
 * Signs in as the student and goes through the home's "证明申请" page to the form. Waiting for the
 * student number at the end means that the form has its personal data before a test starts typing.
 */
async function openForm(page: Page, title: '学籍证明' | '学生证明'): Promise<void> {
  await signIn(page, 'student');
  await page.getByRole('region', { name: '业务办理' }).getByRole('button', { name: '证明申请' }).click();
  await expect(page.getByRole('heading', { name: '证明申请' })).toBeVisible();
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByRole('main', { name: title })).toContainText('20240101');
}

/** A tap beside the fields (the flow's heading). */
const tapBeside = (page: Page) => page.getByRole('heading', { name: '流程' }).click();

test('学籍证明: 200 characters at most, the flow, a picture, "提交", and the application in "我已发起"', async ({ page, devserver }) => {
  await openForm(page, '学籍证明');
  const form = page.getByRole('main', { name: '学籍证明' });
  await expect(form).toContainText('许佳怡');
  await expect(form).toContainText('2024级计算机应用技术1班');

  // Fills the field exactly to the limit, moves the caret to the end and types one more character
  // by keyboard. The 201st must be dropped and the first 200 kept unchanged.
  await reason(page).fill('证'.repeat(200));
  await reason(page).press('End');
  await page.keyboard.type('明');
  await expect(reason(page)).toHaveValue('证'.repeat(200));
  await reason(page).fill('申请出国交流项目，需开具学籍证明');
  // Leaving the reason field with something typed brings up the approval flow, so the steps are
  // looked for only after this tap.
  await tapBeside(page);
  await expect(flow(page).getByRole('listitem', { name: '班主任' })).toBeVisible();
  await expect(flow(page).getByRole('listitem', { name: '学生处审批' })).toBeVisible();
  await attachFile(page, '上传文件');
  await screenshot(page, 'student-certificate-filled');
  await expectAccessible(page, '学籍证明');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '证明申请' })).toBeVisible();
  // Exactly one request, so a submission sent twice by the same tap fails even though the message
  // looks the same.
  expect((await devserver.requests()).filter((r) => r.path === STATUS)).toHaveLength(1);

  // A submission ends on the "证明申请" page, one step above the home, so one "返回" is enough to reach
  // the menu.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '申请中心' }).click();
  await page.getByRole('tab', { name: '我已发起' }).click();
  // Rows are told from other buttons in the panel by "SP" and digits in their text. The first such
  // row has to be the certificate, which expects the new application at the top of the list.
  await expect(page.getByRole('tabpanel', { name: '我已发起' }).getByRole('button').filter({ hasText: /SP\d+/ }).first()).toContainText('学籍证明');
});

// A dropped connection is tried again by the browser itself: the fault stays for every try.
const failures: Array<{ name: string; typed: string; fault?: [string, Fault]; byTap: boolean; told: string; sent: boolean }> = [
  { name: 'an empty reason asks for one and sends nothing', typed: '', byTap: false, told: '请输入申请缘由', sent: false },
  {
    name: 'a flow answered 200 has no flow to show',
    typed: '升学',
    fault: [STATUS_FLOW, { reply: { code: 200, data: [] } }],
    byTap: true,
    told: '暂无流程数据',
    sent: false,
  },
  {
    name: 'a refused submission says the server’s reason',
    typed: '升学',
    fault: [STATUS, { envelope: { code: 422, error: '今日申请次数已达上限' } }],
    byTap: false,
    told: '今日申请次数已达上限',
    sent: true,
  },
  {
    name: 'a dropped connection says the client’s text',
    typed: '升学',
    fault: [STATUS, DROPPED_UNTIL_BACK],
    byTap: false,
    told: '网络异常，请稍后重试!',
    sent: true,
  },
];

// "byTap" chooses the action that provokes the failure: a tap beside the fields loads the flow,
// the button submits. Every case then expects its message, the form still open and the typed
// reason unchanged.
for (const { name, typed, fault, byTap, told, sent } of failures) {
  test(`学籍证明: ${name}, keeping the form`, async ({ page, devserver }) => {
    await openForm(page, '学籍证明');
    // Set once the form is open, so signing in and opening the form are not affected.
    if (fault) await devserver.fault(...fault);
    await reason(page).fill(typed);
    if (byTap) await tapBeside(page);
    else await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, told)).toBeVisible();
    await expect(page.getByRole('heading', { name: '学籍证明' })).toBeVisible();
    await expect(reason(page)).toHaveValue(typed);
    // Asks whether a submission reached the server at all, not how often, because the browser may
    // repeat a dropped one. With an empty reason or a failed flow there must be none.
    expect((await devserver.requests()).some((r) => r.path === STATUS)).toBe(sent);
  });
}

test('学生证明 posts to its own path', async ({ page, devserver }) => {
  await openForm(page, '学生证明');
  await reason(page).fill('实习单位需要');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  // The paths are collected once and checked both ways: one request to this certificate's path and
  // none to that of "学籍证明", which would catch a form posting to the wrong one of the two.
  const paths = (await devserver.requests()).map((r) => r.path);
  expect(paths.filter((path) => path === STUDENT)).toHaveLength(1);
  expect(paths).not.toContain(STATUS);
});
