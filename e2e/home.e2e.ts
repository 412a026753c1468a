/**
 * The teacher home page: the newest notice, the menu of granted modules in the server's order,
 * the to-do counters, the birthday wishes with a blessing sent, the quick-apply grid, each of its
 * requests sent once, and its error views under the devserver's fault switches.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { NOTICE_SEED } from '../devserver/families/notices/seed';
import { pullDown } from './gestures';

const home = (page: Page) => page.getByRole('main', { name: '首页' });
const menu = (page: Page) => home(page).getByRole('region', { name: '应用菜单' });
const quickApply = (page: Page) => home(page).getByRole('region', { name: '快速申请表单' });
const counter = (page: Page, label: string) => home(page).getByRole('button', { name: new RegExp(`^${label} `) });
const birthdayCount = (page: Page) => home(page).getByLabel(/条生日信息$/);

/** Waits until the home page has shown everything its start loads. */
async function settled(page: Page): Promise<void> {
  await expect(home(page).getByRole('button', { name: /^最新通知：/ })).toBeVisible();
  await expect(birthdayCount(page)).toBeVisible();
  await expect(quickApply(page).getByRole('button', { name: '请假申请' })).toBeVisible();
}

test('the home page: notice, menu in the server order, counters, quick apply, each request once', async ({ page, devserver }) => {
  await devserver.home({
    modules: ['gongwen', 'nosuchmodule', 'xiaoxi', 'wanfu', 'woderenwu', 'wodeshenqing', 'gongzitiao'],
    counters: {
      approvalNumber: 150,
      newApprovalNumber: 120,
      taskNumber: 99,
      newTaskNumber: 0,
      meetingNumber: 0,
      newMeetingNumber: 0,
      documentNumber: 7,
      newDocumentNumber: 2,
    },
  });
  await signIn(page, 'teacher');
  await settled(page);

  // The newest published notice and the unread count in full.
  await expect(home(page).getByRole('button', { name: '最新通知：关于2024年国庆节放假安排的通知' })).toContainText('校长办公室');
  await expect(home(page).getByRole('button', { name: '最新通知：关于2024年国庆节放假安排的通知' })).toContainText('2024-09-20 10:00');
  await expect(home(page).getByRole('button', { name: `公告，${NOTICE_SEED.teacherUnread}条未读` })).toBeVisible();

  // Tiles follow the grants in the server's order; unknown codes and "xiaoxi" give none.
  await expect(menu(page).getByRole('button')).toHaveText(['公文处理', '晚辅', '我的任务', '申请中心', '工资条']);
  await expect(menu(page).getByRole('tab')).toHaveCount(1);

  // Counters above 99 show "99+"; 99 stays 99; a new count below 1 has no badge.
  await expect(counter(page, '待处理申请')).toHaveAccessibleName('待处理申请 99+，新增99+');
  await expect(counter(page, '待处理任务')).toHaveAccessibleName('待处理任务 99');
  await expect(counter(page, '待参加会议')).toHaveAccessibleName('待参加会议 0');
  await expect(counter(page, '待处理公文')).toHaveAccessibleName('待处理公文 7，新增2');
  await expect(counter(page, '待处理申请')).toContainText('99+');

  // The quick-apply forms: 9 of them on two pages.
  await expect(quickApply(page).getByRole('tab')).toHaveCount(2);
  await expect(quickApply(page).getByRole('group', { name: '快速申请表单第1页' }).getByRole('button')).toHaveCount(8);
  await screenshot(page, 'home-teacher');
  await expectAccessible(page, '首页');
  await home(page).evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await screenshot(page, 'home-teacher-bottom');

  // A menu module opens its page; back on the home page, all is as it was.
  await menu(page).getByRole('button', { name: '晚辅' }).click();
  await expect(page.getByRole('button', { name: '晚辅评分' })).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();

  // A quick-apply form opens its new application; back on the home page, all is as it was.
  await quickApply(page).getByRole('button', { name: '请假申请' }).click();
  await expect(page.getByRole('heading', { name: '请假申请' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '请假申请' })).toHaveCount(0);
  await expect(home(page)).toBeVisible();

  // Every request of the home page went out once, the user info too: the shell and the home share it.
  const requests = (await devserver.requests()).map((r) => `${r.method} ${r.path}`);
  const count = (path: string) => requests.filter((r) => r === `GET ${path}`).length;
  expect(count('/oa/oa/home/birthdayBlessing')).toBe(1);
  expect(count('/oa/notice/one')).toBe(1);
  expect(count('/oa/notice/num')).toBe(1);
  expect(count('/approval/oa/form/formFrontApp')).toBe(1);
  expect(count('/oa/oa/home/userInfo')).toBe(1);
  expect(requests.filter((r) => r.endsWith('/privileges/app'))).toHaveLength(1);
});

/** The morning of the colleagues' birthdays in the seed. */
const BIRTHDAY_MORNING = '2024-09-10T08:30:00+08:00';

test('a blessing sent: the success dialog, and the count drops to the next colleague', async ({ page, clock }) => {
  await clock.pin(BIRTHDAY_MORNING);
  await signIn(page, 'teacher');
  await settled(page);
  await expect(birthdayCount(page)).toHaveText('3');
  await expect(home(page).getByRole('heading', { name: '生日祝福' })).toBeVisible();

  await home(page)
    .getByRole('button', { name: /^送上祝福：今天是王丽华老师的生日/ })
    .click();
  const entry = page.getByRole('dialog', { name: '送上祝福' });
  await expect(entry.getByLabel('祝福内容')).toHaveValue('祝你生日快乐');
  await entry.getByLabel('祝福内容').fill('');
  await entry.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('请输入祝福内容').last()).toBeVisible();
  await entry.getByLabel('祝福内容').fill('祝王老师生日快乐，身体健康！');
  await screenshot(page, 'home-blessing-entry');
  await expectAccessible(page, '生日祝福弹窗');
  await entry.getByRole('button', { name: '发送' }).click();

  const success = page.getByRole('dialog', { name: '祝福成功' });
  await expect(success).toContainText('恭喜你，祝福成功');
  await expect(entry).toBeHidden();
  await screenshot(page, 'home-blessing-success');
  await success.getByRole('button', { name: '确定' }).click();
  await expect(success).toBeHidden();

  await expect(birthdayCount(page)).toHaveText('2');
  await expect(home(page).getByRole('button', { name: /^送上祝福：今天是何俊峰老师的生日/ })).toBeVisible();

  // Ignoring: "取消" keeps the wish, "确定" drops it without the success dialog.
  await home(page).getByRole('button', { name: '忽略何俊峰老师的生日' }).click();
  const ignore = page.getByRole('dialog', { name: '忽略生日信息' });
  await expect(ignore).toContainText('确定忽略何俊峰老师生日信息？');
  await screenshot(page, 'home-birthday-ignore');
  await ignore.getByRole('button', { name: '取消' }).click();
  await expect(birthdayCount(page)).toHaveText('2');
  await home(page).getByRole('button', { name: '忽略何俊峰老师的生日' }).click();
  await ignore.getByRole('button', { name: '确定' }).click();
  await expect(birthdayCount(page)).toHaveText('1');
  await expect(page.getByRole('dialog', { name: '祝福成功' })).toHaveCount(0);
});

test('the own birthday shows the school greeting', async ({ page, devserver, clock }) => {
  await clock.pin(BIRTHDAY_MORNING);
  await devserver.home({ birthday: 1 });
  await signIn(page, 'teacher');
  const greeting = page.getByRole('dialog', { name: '生日祝福' });
  await expect(greeting).toContainText('林书远：');
  await expect(greeting).toContainText('感谢您为学校的付出');
  await screenshot(page, 'home-birthday-greeting');
  await greeting.getByRole('button', { name: '收下祝福' }).click();
  await expect(greeting).toBeHidden();
});

test('error views: the user info and the quick-apply forms fail, and a retry mends them', async ({ page, devserver }) => {
  await devserver.home({ counters: { taskNumber: 12, newTaskNumber: 0 } });
  // One request answers both the shell and the home at start.
  await devserver.fault('/oa/oa/home/userInfo', { status: 500, statusText: 'Internal Server Error' });
  await devserver.fault('/approval/oa/form/formFrontApp', { status: 503, statusText: 'Service Unavailable' });
  await signIn(page, 'teacher');

  const banner = home(page).getByRole('alert').filter({ hasText: '加载失败：' });
  await expect(banner).toContainText('加载失败：500 Internal Server Error');
  const forms = quickApply(page).getByRole('alert');
  await expect(forms).toContainText('503 Service Unavailable');
  // What did load is shown meanwhile.
  await expect(home(page).getByRole('button', { name: /^最新通知：/ })).toBeVisible();
  await home(page).evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await screenshot(page, 'home-error-views');

  await forms.getByRole('button', { name: '点击重试' }).click();
  await expect(quickApply(page).getByRole('button', { name: '请假申请' })).toBeVisible();
  await home(page).evaluate((main) => main.scrollTo(0, 0));
  await banner.getByRole('button', { name: '重新加载' }).click();
  await expect(banner).toBeHidden();
  await expect(counter(page, '待处理任务')).toHaveAccessibleName('待处理任务 12');
});

test('a pull reloads the permissions first and ends with the refresh time', async ({ page, devserver }) => {
  await signIn(page, 'teacher');
  await settled(page);
  // The shell's start after its first paint ends with the push set-up's ticket: none of the pull's.
  await expect.poll(async () => (await devserver.requests()).some((r) => r.path === '/push/ticket')).toBe(true);
  await devserver.home({ modules: ['woderenwu', 'gongwen'], counters: { documentNumber: 9 } });
  const before = (await devserver.requests()).length;

  // A finger pull down from the top of the page.
  await pullDown(page, home(page), async () => {
    await expect(home(page).getByText('释放更新')).toBeVisible();
    await screenshot(page, 'home-pull');
  });
  await expect(home(page).getByText(/^更新时间\d\d:\d\d$/)).toBeAttached();

  await expect(menu(page).getByRole('button')).toHaveText(['我的任务', '公文处理']);
  await expect(counter(page, '待处理公文')).toHaveAccessibleName(/^待处理公文 9/);
  const after = (await devserver.requests()).slice(before).map((r) => `${r.method} ${r.path}`);
  expect(after[0]).toMatch(/^GET \/manage\/users\/\d+\/privileges\/app$/);
  expect(after).toEqual(
    expect.arrayContaining([
      'GET /approval/oa/form/formFrontApp',
      'GET /oa/notice/one',
      'GET /oa/notice/num',
      'GET /oa/oa/home/birthdayBlessing',
      'GET /oa/oa/home/userInfo',
    ]),
  );
});
