/**
 * A student approver hands an application over: the class monitor opens one of the classmates'
 * applications, "转审批" opens "学生选择" (the own class), and "确认" sends the classmate's user id
 * as text; the list stays as it was, the application handed over included. Back from the picker
 * sends nothing; a refusal shows the server's reason.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { APPROVAL_PATHS } from '../devserver/families/approval/routes';
import { STUDENT_IDS } from '../devserver/families/student/seed';
import { toast } from './toasts';

const pending = (page: Page) => page.getByRole('tabpanel', { name: '待我审批', exact: true }).getByRole('button').filter({ hasText: /SP\d+/ });

async function openFirstPending(page: Page): Promise<string> {
  await signIn(page, 'monitor');
  await page.getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '申请中心' }).click();
  await expect(page.getByRole('heading', { name: '申请中心' })).toBeVisible();
  await expect(pending(page)).toHaveCount(50);
  const code = /SP\d+/.exec((await pending(page).first().textContent()) ?? '')![0];
  await pending(page).first().click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  return code;
}

test('"转审批" to a classmate: the user id as text; the list stays as it was', async ({ page, devserver }) => {
  const code = await openFirstPending(page);
  await page.getByRole('button', { name: '转审批' }).click();
  await expect(page.getByRole('heading', { name: '学生选择' })).toBeVisible();
  await expect(page.getByRole('list', { name: '学生' })).toContainText('13900000002');
  await screenshot(page, 'student-transfer-picker');
  await expectAccessible(page, '学生选择');

  // Back without a choice sends nothing.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  expect((await devserver.requests()).filter((r) => r.path === APPROVAL_PATHS.transfer)).toEqual([]);

  await page.getByRole('button', { name: '转审批' }).click();
  const sent = page.waitForRequest((request) => request.url().includes(APPROVAL_PATHS.transfer));
  await page.getByRole('button', { name: '确认张浩然' }).click();
  expect((await sent).postDataJSON()).toMatchObject({ afterUserId: String(STUDENT_IDS.transferTarget) });
  await expect(toast(page, '转交成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '申请中心' })).toBeVisible();
  await expect(pending(page)).toHaveCount(50);
  await expect(pending(page).first()).toContainText(code);
});

test('a transfer the server refuses says why and stays on the detail', async ({ page, devserver }) => {
  await openFirstPending(page);
  await devserver.fault(APPROVAL_PATHS.transfer, { envelope: { code: 422, error: '只能转交给本班同学' } });
  await page.getByRole('button', { name: '转审批' }).click();
  await page.getByRole('button', { name: '确认张浩然' }).click();
  await expect(toast(page, '只能转交给本班同学')).toBeVisible();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
});
