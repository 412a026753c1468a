/**
 * The student home: the badges (unread messages, notices, applications waiting), the fixed menu
 * on two pages, "业务办理", the quick-apply forms of the class, a pull that sends each of its
 * requests once (the dormitory by the student number), the first back at the bottom of the stack,
 * and the menus after a sign-out and a new sign-in.
 */
import type { Page } from '@playwright/test';
import { test, expect, logIn, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { drag, pullDown } from './gestures';
import { toast } from './toasts';

const home = (page: Page) => page.getByRole('main', { name: '首页' });
const menu = (page: Page) => home(page).getByRole('region', { name: '应用菜单' });
const business = (page: Page) => home(page).getByRole('region', { name: '业务办理' });
const quickApply = (page: Page) => home(page).getByRole('region', { name: '快速申请表单' });

async function settled(page: Page): Promise<void> {
  await expect(home(page).getByRole('button', { name: /^最新通知：/ })).toBeVisible();
  await expect(quickApply(page).getByRole('button', { name: '班级活动申请' })).toBeVisible();
}

test('badges, the two menu pages, the forms of the class, and each request of a pull once', async ({ page, devserver }) => {
  await signIn(page, 'monitor');
  await settled(page);

  // 150 unread messages, 120 unread notices (no cap), 150 applications waiting (at most 99).
  await expect(page.getByRole('tab', { name: '消息，99+条未读' })).toBeVisible();
  await expect(home(page).getByRole('button', { name: '公告，120条未读' })).toHaveText('120');
  await expect(menu(page).getByRole('button', { name: '申请中心' })).toContainText('99');
  await expect(home(page).getByRole('button', { name: /^最新通知：关于班级工作例会通知/ })).toContainText('学生工作处');
  await screenshot(page, 'student-home');
  await expectAccessible(page, '学生首页');

  // Nine tiles on two pages: a swipe shows "数据收集" alone and moves the dot.
  const dots = menu(page).getByRole('tablist', { name: '应用菜单页码' }).getByRole('tab');
  await expect(dots).toHaveCount(2);
  await drag(page, menu(page).getByRole('group', { name: '应用菜单第1页' }), { x: 0.85, y: 0.5 }, { x: 0.1, y: 0.5 });
  await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');
  const second = menu(page).getByRole('group', { name: '应用菜单第2页' });
  await expect(second.getByRole('button')).toHaveText(['数据收集']);
  // The page has slid into place.
  const cardX = (await menu(page).boundingBox())!.x;
  await expect.poll(async () => Math.round((await second.boundingBox())!.x - cardX)).toBe(0);
  await screenshot(page, 'student-home-menu-page-2');

  // The two business entries on one page, without marks; nine forms give two marks.
  await expect(business(page).getByRole('button')).toHaveText(['请假离校', '证明申请']);
  await expect(business(page).getByRole('tab')).toHaveCount(0);
  await expect(quickApply(page).getByRole('tab')).toHaveCount(2);

  // A form opens its new application.
  await quickApply(page).getByRole('button', { name: '班级活动申请' }).click();
  await expect(page.getByRole('heading', { name: '班级活动申请' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(home(page)).toBeVisible();

  // A pull: each request once, the dormitory by the student's number.
  const before = (await devserver.requests()).length;
  await pullDown(page, home(page), async () => {
    await expect(home(page).getByText('释放更新')).toBeVisible();
  });
  await expect(home(page).getByText(/^更新时间\d\d:\d\d$/)).toBeAttached();
  await expect.poll(async () => (await devserver.requests()).slice(before).some((r) => r.path === '/student/studentRecord/studentRecordDormCrud')).toBe(true);
  const pulled = (await devserver.requests()).slice(before);
  const count = (path: string) => pulled.filter((r) => r.path === path).length;
  for (const path of [
    '/oa/notice/num',
    '/oa/notice/one',
    '/oa/oa/home/userInfo',
    '/approval/oa/form/formFrontApp',
    '/student/studentRecord/studentRecordDormCrud',
  ]) {
    expect(count(path), path).toBe(1);
  }
  expect(pulled.find((r) => r.path === '/student/studentRecord/studentRecordDormCrud')?.query).toEqual({ condition: '20240102', pageNo: '1', pageSize: '50' });
});

test.describe('the quick-apply forms when their request fails', () => {
  const FORMS_PATH = '/approval/oa/form/formFrontApp';

  test('a home built anew keeps the forms it showed when their reload fails', async ({ page, devserver }) => {
    await signIn(page, 'student');
    await settled(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
    // An HTTP failure: a dropped GET is sent again by the browser on a fresh connection.
    await devserver.fault(FORMS_PATH, { status: 503, statusText: 'Service Unavailable' });
    const failed = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(FORMS_PATH));
    await page.getByRole('tab', { name: /^首页/ }).click();
    expect((await failed).status()).toBe(503);
    await expect(quickApply(page).getByRole('button', { name: '班级活动申请' })).toBeVisible();
    await expect(quickApply(page).getByRole('tab')).toHaveCount(2);
    await expect(quickApply(page).getByRole('alert')).toHaveCount(0);
  });

  test('before the first forms the card stays empty and says nothing; a pull brings them', async ({ page, devserver }) => {
    await devserver.fault(FORMS_PATH, { envelope: { code: 500, error: '表单服务不可用' } });
    const refused = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(FORMS_PATH));
    await signIn(page, 'student');
    await refused;
    await expect(home(page).getByRole('button', { name: /^最新通知：/ })).toBeVisible();
    await expect(quickApply(page)).toBeVisible();
    await expect(quickApply(page)).toHaveText('');
    await expect(quickApply(page).getByRole('button')).toHaveCount(0);
    await screenshot(page, 'student-home-forms-refused');
    await pullDown(page, home(page), async () => {
      await expect(home(page).getByText('释放更新')).toBeVisible();
    });
    await expect(quickApply(page).getByRole('button', { name: '班级活动申请' })).toBeVisible();
  });
});

test('the first back at the bottom of the stack says how to leave; a page above closes first', async ({ page }) => {
  await signIn(page, 'student');
  await settled(page);
  await business(page).getByRole('button', { name: '证明申请' }).click();
  await expect(page.getByRole('heading', { name: '证明申请' })).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(toast(page, '再次点击退出app')).toHaveCount(0);
  await page.goBack();
  await expect(toast(page, '再次点击退出app')).toBeVisible();
  await expect(home(page)).toBeVisible();
});

test('after a sign-out and a new sign-in the menus hold each tile once', async ({ page }) => {
  await signIn(page, 'student');
  await settled(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();

  await logIn(page, 'student');
  await settled(page);
  await expect(menu(page).getByRole('button')).toHaveCount(9);
  await expect(business(page).getByRole('button')).toHaveCount(2);
});
