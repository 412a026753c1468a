/**
 * Accessibility by keyboard and zoom: the first start and the login walked with the keyboard alone
 * (the privacy dialog holds the focus, the Tab order of the login page, the role radios' arrows,
 * Enter signs in, the focus ring shows); a leave request filled and sent with the keyboard alone
 * (a choice sheet and the time pickers hold the focus and give it back, Escape closes what a tap
 * beside it closes); and the main pages at 200 % zoom, where nothing spills off the screen.
 */
import { test, expect, screenshot, signIn } from './fixtures';
import { expectAccessible, expectFocusRing, focused, insideDialog, spilled, tabs, tabTo } from './accessibility';
import { SAMPLE_ACCOUNTS } from '../devserver/families/accounts/builders';
import { toast } from './toasts';

test('first start and login by keyboard: the privacy dialog holds the focus, the login page in order, Enter signs in', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '用户隐私政策概要' });
  await expect(dialog).toBeVisible();
  // The dialog has the focus from the start, and Tab goes round its own controls only.
  await expect(dialog).toBeFocused();
  const links = ['link 《用户协议》', 'link 《隐私政策》', 'link 《隐私政策》', 'link 《用户协议》', 'link 《隐私政策》'];
  expect(await tabs(page, 8)).toEqual([...links, 'button 不同意', 'button 同意', links[0]]);
  expect(await tabs(page, 2, 'Shift+Tab')).toEqual(['button 同意', 'button 不同意']);
  // Typing reaches no field beneath it.
  await page.keyboard.type('abc');
  await expect(page.getByLabel('账号')).toHaveValue('');
  await tabTo(page, dialog.getByRole('button', { name: '同意', exact: true }));
  await expectFocusRing(page);
  await screenshot(page, 'keyboard-privacy-agree');
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();

  // The login page in the order it reads; the two roles are one stop.
  const order = await tabs(page, 8);
  expect(order).toEqual([
    'radio 教师',
    'input 账号',
    'input 密码',
    'button 显示密码',
    'button 登 录',
    'radio 已经阅读并同意',
    'link 《用户服务协议》',
    'link 《隐私政策》',
  ]);
  // The arrows move the role, and its one stop with it.
  await tabTo(page, page.getByRole('radio', { name: '教师' }));
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('radio', { name: '学生' })).toBeFocused();
  await expect(page.getByRole('radio', { name: '学生' })).toHaveAttribute('aria-checked', 'true');
  await expectFocusRing(page);
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('radio', { name: '教师' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: '学生' })).toHaveAttribute('tabindex', '-1');

  const { account, password } = SAMPLE_ACCOUNTS.teacher;
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('账号')).toBeFocused();
  await expectFocusRing(page);
  await page.keyboard.type(account);
  await page.keyboard.press('Tab');
  await page.keyboard.type(password);
  await tabTo(page, page.getByRole('radio', { name: '已经阅读并同意' }));
  await page.keyboard.press('Space');
  await expect(page.getByRole('radio', { name: '已经阅读并同意' })).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'keyboard-login-filled');
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: '登 录' })).toBeFocused();
  await expectFocusRing(page);
  // Enter in the password field signs in.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByLabel('密码', { exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
});

/** Today at the school at a time of day. */
function todayAt(hour: number): Date {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  return new Date(`${today}T${String(hour).padStart(2, '0')}:00:00+08:00`);
}

test('a leave request by keyboard: the sheets hold the focus and give it back, Escape closes the one a tap beside it closes, Enter sends', async ({
  page,
  devserver,
  clock,
}) => {
  await signIn(page, 'student');
  // The way to the form is tapped; the form is filled and sent with the keyboard alone.
  await page.getByRole('region', { name: '业务办理' }).getByRole('button', { name: '请假离校' }).click();
  await page.getByRole('button', { name: '我的请假' }).click();
  await page.getByRole('button', { name: '新增' }).click();
  const form = page.getByRole('main', { name: '学生请假' });
  await expect(form).toBeVisible();

  // The choice sheet: the focus goes in, stays in, and Escape closes it (as a tap beside it does).
  const type = form.getByRole('button', { name: /请假类型/ });
  await tabTo(page, type);
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '请选择请假类型' });
  await expect(sheet).toBeVisible();
  await expect.poll(() => insideDialog(page)).toBe('请选择请假类型');
  const round = await tabs(page, 5);
  expect(round.slice(0, 3)).toEqual(['button 事假', 'button 病假', 'button 公假']);
  expect(round.slice(3)).toEqual(['button 事假', 'button 病假']);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('button 公假');
  await expectFocusRing(page);
  await screenshot(page, 'keyboard-leave-type-sheet');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(type).toBeFocused();

  await page.keyboard.press('Enter');
  await expect.poll(() => insideDialog(page)).toBe('请选择请假类型');
  await tabs(page, 2);
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
  await expect(type).toBeFocused();
  await expect(type).toContainText('病假');

  // The time pickers: Enter opens one, Tab reaches its "确定", and the focus comes back.
  for (const [which, hour] of [
    ['开始时间', 21],
    ['结束时间', 23],
  ] as const) {
    await clock.pin(todayAt(hour), { running: true });
    await devserver.clock({});
    const opener = form.getByRole('button', { name: new RegExp(`^${which}`) });
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: '选择时间' });
    await expect.poll(() => insideDialog(page)).toBe('选择时间');
    // Each wheel tells a screen reader its choice by its text.
    const wheels = await picker.getByRole('group').all();
    expect(wheels.length).toBeGreaterThan(1);
    for (const wheel of wheels) {
      const chosen = (await wheel.locator('[data-selected="true"]').innerText()).trim();
      await expect(wheel.getByRole('button', { name: /^当前选择的是：/ })).toHaveAccessibleName(`当前选择的是：${chosen}`);
    }
    await expect(picker.getByRole('button', { name: /object/ })).toHaveCount(0);
    await tabTo(page, picker.getByRole('button', { name: '确定' }));
    await page.keyboard.press('Enter');
    await expect(picker).toBeHidden();
    await expect(opener).toBeFocused();
  }
  await expect(form).toContainText('2小时');

  await tabTo(page, form.getByLabel(/家长联系方式/));
  await expectFocusRing(page);
  await page.keyboard.type('13700001234');
  await tabTo(page, form.getByLabel(/请假事由/));
  await expectFocusRing(page);
  await page.keyboard.type('牙疼，去医院看牙');

  // "提交" by Enter; the confirm dialog holds the focus, "取消" gives it back, Enter on "确认" sends.
  const submit = page.getByRole('button', { name: '提交' });
  await tabTo(page, submit);
  await expectFocusRing(page);
  await screenshot(page, 'keyboard-leave-submit');
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('dialog').filter({ hasText: '请确认请假时间' });
  await expect(confirm).toBeVisible();
  await expect.poll(() => insideDialog(page)).not.toBeNull();
  await tabTo(page, confirm.getByRole('button', { name: '取消' }));
  await page.keyboard.press('Enter');
  await expect(confirm).toBeHidden();
  await expect(submit).toBeFocused();
  await page.keyboard.press('Enter');
  await tabTo(page, confirm.getByRole('button', { name: '确认' }));
  await page.keyboard.press('Enter');
  await expect(toast(page, '提交成功!')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的请假' })).toBeVisible();
  await expectAccessible(page, '我的请假');
});

test.describe('at 200 % zoom', () => {
  // The same phone zoomed to 200 %: half the CSS pixels across, each drawn twice as large.
  test.use({ viewport: { width: 188, height: 406 }, deviceScaleFactor: 4 });

  test('the page lets the user zoom, and the login, the shells and a form keep within the screen', async ({ page }) => {
    await page.goto('/');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale\s*=\s*1(\D|$)/);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
    expect(await spilled(page)).toEqual([]);
    await screenshot(page, 'zoom-200-login');

    await signIn(page, 'teacher');
    await expect(page.getByRole('main', { name: '首页' }).getByRole('button', { name: /^最新通知：/ })).toBeVisible();
    expect(await spilled(page)).toEqual([]);
    await screenshot(page, 'zoom-200-teacher-home');
    await page.getByRole('tab', { name: /^消息/ }).click();
    await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
    expect(await spilled(page)).toEqual([]);
    await screenshot(page, 'zoom-200-messages');
  });

  test('the student shell and the leave form keep within the screen', async ({ page }) => {
    await signIn(page, 'student');
    await expect(page.getByRole('region', { name: '业务办理' })).toBeVisible();
    expect(await spilled(page)).toEqual([]);
    await screenshot(page, 'zoom-200-student-home');
    await page.getByRole('region', { name: '业务办理' }).getByRole('button', { name: '请假离校' }).click();
    await page.getByRole('button', { name: '我的请假' }).click();
    await page.getByRole('button', { name: '新增' }).click();
    await expect(page.getByRole('heading', { name: '学生请假' })).toBeVisible();
    expect(await spilled(page)).toEqual([]);
    await screenshot(page, 'zoom-200-leave-form');
  });
});
