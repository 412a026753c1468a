/**
 * The housemaster's marks reach the head teacher while his app is open: 丁卫东 marks a student of
 * 林书远's class absent in 3号楼 203, and 林书远's shell, left open on its home, shows the "消息"
 * count one higher without a reload (the school's server pushes each message it files). Marking
 * the same again tells him nothing new; marking the student late then does.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, signIn, type Devserver } from './fixtures';
import { expectAccessible } from './accessibility';
import { AT_TEN, DORM_PATHS, cards, openCard, openRollCall, rows } from './dorm_steps';

const MIXED = '本部校区-学生公寓3号楼-2层-203';
/** The count on the shell's "消息" tab. */
const messageCount = (page: Page) => page.getByTestId('message-badge');
const bubble = (page: Page) => page.locator('.dormitory-bubble');

/**
 * Waits until the phone's app listens to its push stream: a notification of nothing new reaches
 * one stream (the count it makes the app read again stays what it was).
 */
async function listening(devserver: Devserver, account: 'teacher'): Promise<void> {
  await expect.poll(() => devserver.push({ account, title: '提醒', alert: '测试' })).toBe(1);
}

/** Sets the status of the room's row `row` from its chip, and waits for the server's answer. */
async function mark(phone: Page, row: number, status: '缺勤' | '晚归'): Promise<void> {
  const answered = phone.waitForResponse((response) => response.url().includes(DORM_PATHS.check));
  await rows(phone).nth(row).locator('.dormitory-status-chip').click();
  await bubble(phone).getByRole('menuitem', { name: status }).click();
  expect((await (await answered).json()) as { code: number }).toMatchObject({ code: 201 });
  await expect(rows(phone).nth(row).locator('.dormitory-status-chip')).toHaveAccessibleName(new RegExp(`${status}$`));
}

test('a student marked absent raises the head teacher’s message count on his open shell; the same mark again does not', async ({
  page,
  clock,
  devserver,
  otherPhone,
}) => {
  await clock.pin(AT_TEN, { running: true });
  await signIn(page, 'teacher');
  await listening(devserver, 'teacher');
  await requestsSettled(page);
  await expect(messageCount(page)).toHaveText(/^\d+$/);
  const before = Number(await messageCount(page).textContent());

  const housemaster = await otherPhone('housemaster');
  await housemaster.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '宿舍考勤' }).click();
  await openRollCall(housemaster);
  await expect(cards(housemaster).nth(2)).toBeVisible();
  await openCard(housemaster, 2, MIXED);
  await expectAccessible(housemaster, '宿舍详情');
  // 203's fourth student is still to confirm.
  await expect(rows(housemaster).nth(3).locator('.dormitory-status-chip')).toHaveAccessibleName(/待确认$/);
  await mark(housemaster, 3, '缺勤');

  // On the head teacher's phone, nothing reloaded: the count follows the push.
  await expect(messageCount(page)).toHaveText(String(before + 1));
  await expect(page.getByRole('tab', { name: `消息，${before + 1}条未读` })).toBeVisible();
  await expectAccessible(page, '首页');

  // The same mark again files nothing; the student then marked late does (had the repeat been
  // filed, the count would be two higher now).
  await mark(housemaster, 3, '缺勤');
  await mark(housemaster, 3, '晚归');
  await expect(messageCount(page)).toHaveText(String(before + 2));
  await requestsSettled(page);
  await expect(messageCount(page)).toHaveText(String(before + 2));
});
