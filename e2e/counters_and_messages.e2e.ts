/**
 * What a colleague's phone shows after the teacher made something for them: the teacher books a
 * meeting with 王丽华 and forwards a document to 何俊峰; on their own phones, opened again, her
 * "待参加会议" and his "待处理公文" count one more, each with one new, their message counts one more,
 * and the new message opens the meeting, or the document, it speaks of.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, signIn } from './fixtures';
import { DOCUMENT_DAY, forwardOpinion, forwardReceivers, openForward, staffPicker } from './document_steps';
import { chooseReminder, chooseRoom, chooseTime, chooseToday, fillTheme, openMeetings } from './meeting_steps';
import { toast } from './toasts';

const home = (page: Page) => page.getByRole('main', { name: '首页' });
const tile = (page: Page, label: string) => home(page).getByRole('button', { name: new RegExp(`^${label} `) });
const messagesTab = (page: Page) => page.getByRole('tab', { name: /^消息/ });
const panel = (page: Page, title: string) => page.getByRole('tabpanel', { name: title, exact: true });
const rows = (list: Locator) => list.locator('[role="button"][aria-expanded]');

/** A counter tile's count and new count, read off its name ("待参加会议 3，新增1"). */
async function countsOf(page: Page, label: string): Promise<{ count: number; fresh: number }> {
  await expect(tile(page, label)).toHaveAccessibleName(new RegExp(`^${label} \\d+(，新增\\d+)?$`));
  const name = (await tile(page, label).getAttribute('aria-label')) ?? (await tile(page, label).innerText());
  const [, count, fresh] = /(\d+)(?:，新增(\d+))?$/.exec(name)!;
  return { count: Number(count), fresh: Number(fresh ?? 0) };
}

/** The message count on the shell's "消息" tab ("消息，3条未读"; no count: 0). */
async function unreadOf(page: Page): Promise<number> {
  await expect(messagesTab(page)).toBeVisible();
  return Number(/，(\d+)条未读$/.exec((await messagesTab(page).getAttribute('aria-label')) ?? '')?.[1] ?? 0);
}

/** Waits until a phone's home has drawn what its start asked for (its counters, its message count). */
async function homeLoaded(page: Page, opening: () => Promise<unknown>): Promise<void> {
  const counters = page.waitForResponse((response) => response.url().includes('/oa/oa/home/userInfo'));
  const unread = page.waitForResponse((response) => response.url().includes('/oa/oa/home/messages/num'));
  await opening();
  await Promise.all([counters, unread]);
  await expect(home(page)).toBeVisible();
  await requestsSettled(page);
}

/** Opens the app again on a phone (its sign-in is kept), at its home. */
const reopen = (page: Page) => homeLoaded(page, () => page.reload());

test('a meeting booked with 王丽华 and a document forwarded to 何俊峰 reach their counters and inboxes, and each message opens its record', async ({
  page,
  clock,
  otherPhone,
}) => {
  test.setTimeout(180_000);
  const theme = '期中教学质量分析会';
  await clock.pin(DOCUMENT_DAY, { running: true });
  await signIn(page, 'teacher');
  const approver = await otherPhone('approver');
  const reader = await otherPhone('reader');
  for (const phone of [approver, reader]) await reopen(phone);
  const before = {
    meetings: await countsOf(approver, '待参加会议'),
    approverUnread: await unreadOf(approver),
    documents: await countsOf(reader, '待处理公文'),
    readerUnread: await unreadOf(reader),
  };

  // The teacher books a meeting this evening with 王丽华 …
  await openMeetings(page);
  await page.getByRole('button', { name: '新建会议' }).click();
  await fillTheme(page, theme);
  await chooseToday(page);
  await chooseTime(page, 20, 21);
  await chooseRoom(page, '会议室', /^第二会议室 行政楼/);
  await page.getByRole('button', { name: '参会人' }).click();
  await staffPicker.level(page).getByRole('button', { name: '教务处', exact: true }).click();
  await staffPicker.level(page).getByRole('radio', { name: '王丽华', exact: true }).click();
  await staffPicker.confirm(page).click();
  await expect(page.getByRole('button', { name: '参会人' })).toHaveText(/已选择1 人/);
  await chooseReminder(page, '15分钟前');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '新增会议成功')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: '我的会议' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();

  // … and forwards a document to 何俊峰.
  const title = await openForward(page);
  await forwardReceivers(page).click();
  await staffPicker.level(page).getByRole('button', { name: '教务处', exact: true }).click();
  await staffPicker.level(page).getByRole('radio', { name: '何俊峰', exact: true }).click();
  await staffPicker.confirm(page).click();
  await expect(forwardReceivers(page)).toContainText('1人');
  await forwardOpinion(page).fill('请阅处');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '转发成功')).toBeVisible();

  // 王丽华 opens her app: one more meeting to attend, new, and one more message, which opens it.
  await reopen(approver);
  expect(await countsOf(approver, '待参加会议')).toEqual({ count: before.meetings.count + 1, fresh: before.meetings.fresh + 1 });
  expect(await unreadOf(approver)).toBe(before.approverUnread + 1);
  await screenshot(approver, 'counters-approver-home');
  await messagesTab(approver).click();
  await approver.getByText('会议', { exact: true }).first().click();
  const invitation = rows(panel(approver, '会议')).filter({ hasText: theme });
  await expect(invitation).toHaveCount(1);
  await expect(invitation).toContainText(`您有一个新的会议：${theme}`);
  await invitation.click();
  await expect(approver.getByRole('heading', { level: 1, name: '会议详情' })).toBeVisible();
  await expect(approver.getByRole('region', { name: '会议信息' })).toContainText(theme);
  await expect(approver.getByRole('region', { name: '会议信息' })).toContainText('林书远');
  await screenshot(approver, 'counters-approver-meeting');

  // 何俊峰 opens his: one more document to handle, new, and one more message, which opens it.
  await reopen(reader);
  expect(await countsOf(reader, '待处理公文')).toEqual({ count: before.documents.count + 1, fresh: before.documents.fresh + 1 });
  expect(await unreadOf(reader)).toBe(before.readerUnread + 1);
  await messagesTab(reader).click();
  await reader.getByText('公文', { exact: true }).first().click();
  const delivery = rows(panel(reader, '公文')).filter({ hasText: title });
  await expect(delivery).toHaveCount(1);
  await expect(delivery).toContainText(`您收到一份新公文：《${title}》`);
  await delivery.click();
  await expect(reader.getByRole('heading', { name: title })).toBeVisible();
  await expect(reader.getByText('请阅处')).toBeVisible();
  await screenshot(reader, 'counters-reader-document');

  // Read, the new counts are gone again; the document has left "待处理公文" altogether.
  await reopen(approver);
  expect(await countsOf(approver, '待参加会议')).toEqual({ count: before.meetings.count + 1, fresh: before.meetings.fresh });
  await reopen(reader);
  expect(await countsOf(reader, '待处理公文')).toEqual(before.documents);
});
