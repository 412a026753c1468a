/**
 * The seeded inboxes as the demo people find them: every approval message a teacher or an approver
 * taps opens the application it speaks of (its applicant and flow), never a page that cannot load;
 * a task message opens the task centre, where the task it names waits.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot, signIn } from './fixtures';
import type { SampleAccountName } from '../devserver/families/accounts/builders';

const panel = (page: Page, title: string) => page.getByRole('tabpanel', { name: title, exact: true });
const rows = (list: Locator) => list.locator('[role="button"][aria-expanded]');

/** How many approval messages of each inbox the journey opens (the unit tests open every one). */
const OPENED = 8;

for (const login of ['teacher', 'approver'] as const satisfies readonly SampleAccountName[]) {
  test(`${login}: the approval messages open their applications`, async ({ page }) => {
    test.setTimeout(120_000);
    await signIn(page, login);
    await page.getByRole('tab', { name: '消息' }).click();
    await page.getByText('申请', { exact: true }).first().click();
    const list = panel(page, '申请');
    await expect(rows(list).first()).toBeVisible();
    const count = Math.min(OPENED, await rows(list).count());
    expect(count).toBeGreaterThan(1);
    for (let i = 0; i < count; i++) {
      const row = rows(list).nth(i);
      const text = await row.innerText();
      // "周明轩提交的调课申请待您审批", or "您提交的请假申请已通过审批" for one's own.
      const applicant = /(\S+?)提交的/.exec(text)?.[1];
      await row.click();
      await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
      await expect(page.getByRole('region', { name: '流程' })).toBeVisible();
      // The detail names the applicant, or "我的申请" for one's own.
      const whose = applicant === undefined || applicant.endsWith('您') ? '我的申请' : `${applicant}的申请`;
      await expect(page.getByRole('region', { name: '申请人' })).toContainText(whose);
      await expect(page.getByText('服务暂不可用', { exact: false })).toHaveCount(0);
      if (i === 0) await screenshot(page, `message-link-${login}`);
      await page.getByRole('button', { name: '返回' }).last().click();
      await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
    }
  });
}

test('teacher: the task messages open the task centre with the tasks they name', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, 'teacher');
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByText('任务', { exact: true }).first().click();
  const list = panel(page, '任务');
  await expect(rows(list).first()).toBeVisible();
  // The newest three: the tasks at the top of "待我执行".
  for (let i = 0; i < 3; i++) {
    const row = rows(list).nth(i);
    const task = /您有一项新任务：(.+?)，/.exec(await row.innerText())?.[1];
    expect(task).toBeTruthy();
    await row.click();
    await expect(page.getByRole('heading', { name: '我的任务' })).toBeVisible();
    await expect(panel(page, '待我执行').getByRole('article', { name: task, exact: true })).toBeVisible();
    if (i === 0) await screenshot(page, 'message-link-task');
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  }
});
