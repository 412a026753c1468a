/**
 * The meetings: "我的会议" with the month's dots and the day's cards, a booking with the free-room
 * lookup and the staff picker, the form's checks, and the guest's and the organiser's views of a
 * meeting with its attendees, edit and cancel.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, signIn, type JourneyClock } from './fixtures';
import { expectAccessible } from './accessibility';
import { MEETING_TEXTS } from '../devserver/families/meetings/form';
import { FIRST_MEETING_ID } from '../devserver/families/meetings/records';
import { SEED_MEETINGS } from '../devserver/families/meetings/seed';
import {
  card,
  chooseReminder,
  chooseRoom,
  chooseTime,
  chooseToday,
  dayCards,
  fillTheme,
  isMeetingRequest,
  meetingLog,
  openMeetings,
  title,
} from './meeting_steps';
import { toast } from './toasts';
import { holdNext } from './phone_requests';

/**
 * Ids follow the order of the seed, so the second entry has FIRST_MEETING_ID + 1. The theme must
 * be the seeded one, even after a test has renamed the meeting.
 */
const idOf = (theme: string) => String(FIRST_MEETING_ID + SEED_MEETINGS.findIndex((m) => m.useWay === theme));
/**
 * The dialog is told apart by its question; the edit form and the details page both ask it.
 */
const cancelDialog = (page: Page) => page.locator('.meetings-back-dialog').filter({ hasText: '你确定要取消会议么？' });

/** "Now" at 09:00 of the devserver's day (its seed lies around the real date), in the school's zone. */
export async function pinMorning(clock: JourneyClock): Promise<void> {
  await clock.pin(`${clock.today()}T09:00:00+08:00`, { running: true });
}

test('a booking: the free-room lookup, two colleagues, a reminder, and the day reloads', async ({ page, devserver, clock }) => {
  // The clock is pinned before signing in, so the page already has the pinned day when it first
  // works out today.
  await pinMorning(clock);
  await signIn(page, 'teacher');
  await openMeetings(page);
  await expect(card(page, '语文教研组周例会')).toBeVisible();
  await expect(card(page, '语文教研组周例会')).toContainText('预约成功');
  // The mark needs to be in the page but not visible in the strict sense, so it is checked as
  // attached.
  await expect(page.locator('[data-marked]').first()).toBeAttached();
  // Each card's picture tells one's own meeting from an invitation.
  const picture = (theme: string) => card(page, theme).locator('img');
  for (const theme of ['语文教研组周例会', '教务处工作例会']) {
    // An image's natural width stays 0 while it loads and when it is broken, so a width above 0
    // proves that the picture really arrived.
    await expect.poll(() => picture(theme).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }
  expect(await picture('语文教研组周例会').getAttribute('src')).not.toBe(await picture('教务处工作例会').getAttribute('src'));
  await expect(card(page, '语文教研组周例会')).not.toContainText('发');
  await screenshot(page, 'meetings-home');
  await expectAccessible(page, '我的会议');

  await page.getByRole('button', { name: '新建会议' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '新建会议' })).toBeVisible();
  await fillTheme(page, '班主任经验交流会');
  await chooseToday(page);
  await chooseTime(page, 20, 21);
  // A regular expression is matched against the raw text, whereas a plain string would have its
  // whitespace collapsed; that is why the tabs are spelled out.
  await expect(page.getByRole('button', { name: '会议时间' })).toHaveText(/20:00\t-\t21:00/);
  // A keyword without a match comes first, to show the empty answer, and is then replaced by one
  // that finds rooms.
  await page.getByLabel('场地预约').fill('没有这个');
  await expect(page.getByRole('listbox', { name: '可预约会议室' })).toHaveText('暂时没有查询到您所输入到信息');
  await chooseRoom(page, '会议室', /^第二会议室 行政楼/);
  // The chosen room fills the field with its name and place, and the two spaces between them are
  // part of the value.
  await expect(page.getByLabel('场地预约')).toHaveValue('第二会议室  行政楼3楼305');

  await page.getByRole('button', { name: '参会人' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '职工选择' })).toBeVisible();
  await screenshot(page, 'meetings-picker');
  const level = page.getByRole('region', { name: '选择列表' });
  await level.getByRole('button', { name: '教务处', exact: true }).click();
  await expect(page.getByRole('navigation', { name: '部门层级' }).locator('[aria-current="location"]')).toHaveText('教务处');
  // Reading all the names below does not wait, so the first one must be visible before the list is
  // taken.
  await expect(level.getByRole('radio').first()).toBeVisible();
  // The names come from whatever the department shows, not from a fixed list. The teacher, who
  // makes the booking, is left out and two others are kept, which gives the "已选择2 人" checked
  // later.
  const colleagues = (await level.getByRole('radio').allInnerTexts())
    .map((name) => name.trim())
    .filter((name) => name !== '林书远')
    .slice(0, 2);
  // Although these have the role of radio buttons, choosing the second keeps the first, as the
  // count of two on the form shows.
  for (const name of colleagues) await level.getByRole('radio', { name, exact: true }).click();
  await page.locator('footer').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '新建会议' })).toBeVisible();
  await expect(page.getByRole('button', { name: '参会人' })).toHaveText(/已选择2 人/);
  await chooseReminder(page, '15分钟前');
  await screenshot(page, 'meetings-add');
  await expectAccessible(page, '新建会议');

  const posted = page.waitForRequest(isMeetingRequest('POST'));
  // A double press must not book twice; the count of POST requests at the end of the test checks
  // this.
  await page.getByRole('button', { name: '保存' }).dblclick();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  // The form's choices arrive as values: 20 o'clock as "20:00", the reminder "15分钟前" as the number
  // 15 and the room as its id. Fields not listed here are allowed.
  expect(body).toMatchObject({ useWay: '班主任经验交流会', startPoint: '20:00', stopPoint: '21:00', meetingRoomId: '7002', noticeTime: 15, isAllStaff: 0 });
  expect(body.participants).toHaveLength(2);
  await expect(toast(page, '新增会议成功')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: '我的会议' })).toBeVisible();
  await expect(card(page, '班主任经验交流会')).toBeVisible();
  // The log is read last, after the toast and the new card, so that a second POST from the double
  // press would be counted too.
  const log = await devserver.requests();
  expect(log.filter((r) => r.method === 'POST' && r.path === meetingLog(''))).toHaveLength(1);
});

test.describe('the booking form refuses', () => {
  // Each case gives its name, the steps that fill the form and the toast expected on saving. The
  // form reports the first thing it lacks, in the order theme, date, time, room, reminder, so each
  // case must fill everything that comes before the one it tests.
  const cases: [string, (page: Page) => Promise<void>, string][] = [
    ['no theme', async () => {}, '请输入会议主题'],
    ['no date', (page) => fillTheme(page, '例会'), '请选择会议日期'],
    [
      'no time',
      async (page) => {
        await fillTheme(page, '例会');
        await chooseToday(page);
      },
      '请选择会议时间',
    ],
    [
      'a room typed, not chosen',
      async (page) => {
        await fillTheme(page, '例会');
        await chooseToday(page);
        await chooseTime(page, 20, 21);
        // Typing a room's name is not enough; the form counts a room as chosen once it is picked
        // from the lookup's list.
        await page.getByLabel('场地预约').fill('第一会议室');
      },
      '请选择会议安排',
    ],
    [
      'a room chosen, then the time changed',
      async (page) => {
        await fillTheme(page, '例会');
        await chooseToday(page);
        await chooseTime(page, 20, 21);
        await chooseRoom(page, '会议室', /^第一会议室/);
        // Changing the hours drops the room chosen for the earlier ones, so saving fails as if
        // none had been picked. The check below waits until the field is empty before the save.
        await chooseTime(page, 21, 22);
        await expect(page.getByLabel('场地预约')).toHaveValue('');
      },
      '请选择会议安排',
    ],
    [
      'no reminder',
      async (page) => {
        await fillTheme(page, '例会');
        await chooseToday(page);
        await chooseTime(page, 20, 21);
        await chooseRoom(page, '会议室', /^第一会议室/);
      },
      '请选择参与提醒',
    ],
  ];
  for (const [what, fill, text] of cases) {
    test(what, async ({ page, devserver, clock }) => {
      await pinMorning(clock);
      await signIn(page, 'teacher');
      await openMeetings(page);
      await page.getByRole('button', { name: '新建会议' }).click();
      await fill(page);
      await page.getByRole('button', { name: '保存' }).click();
      await expect(toast(page, text)).toBeVisible();
      // The toast has already appeared, so the refusal is decided, and the log shows that it was
      // made on the phone without a booking being sent.
      expect((await devserver.requests()).filter((r) => r.method === 'POST' && r.path === meetingLog(''))).toHaveLength(0);
    });
  }
});

test('a guest reads the details and the attendees, filtered and searched', async ({ page, clock }) => {
  await pinMorning(clock);
  await signIn(page, 'teacher');
  await openMeetings(page);
  await card(page, '教务处工作例会').click();
  await expect(page.getByRole('heading', { level: 1, name: '会议详情' })).toBeVisible();
  const rows = page.getByRole('region', { name: '会议信息' });
  await expect(rows).toContainText('王丽华');
  await expect(rows).toContainText('10分钟以前');
  // The rows above have loaded by now, so the missing buttons are a guest's view and not a page
  // still being drawn.
  await expect(page.getByRole('button', { name: '签到二维码' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '取消', exact: true })).toHaveCount(0);
  await screenshot(page, 'meetings-details-guest');
  await expectAccessible(page, '会议详情');

  await rows.getByRole('button', { name: /^参会人/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: '参会人' })).toBeVisible();
  const people = page.getByRole('list', { name: '参会人员' });
  await expect(people.getByRole('listitem')).toHaveCount(5);
  // The wait is set up before the choice is made. It shows that "已签到" is sent to the server as
  // bookStatus=1 and not just filtered on the phone.
  const filtered = page.waitForRequest((r) => r.url().includes('/participant') && r.url().includes('bookStatus=1'));
  await page.getByLabel('签到状态').selectOption('已签到');
  await filtered;
  await page.getByLabel('签到状态').selectOption('全部');
  await expect(people.getByRole('listitem')).toHaveCount(5);
  await page.getByLabel('请输入教师名称').fill('林书远');
  await expect(people.getByRole('listitem')).toHaveCount(1);
  await page.getByLabel('请输入教师名称').fill('');
  await expect(people.getByRole('listitem')).toHaveCount(5);
  await screenshot(page, 'meetings-people');
  await expectAccessible(page, '参会人员');

  // A search answered late, after the text was deleted: the rows of the empty text stay.
  const releaseLate = await holdNext(page, meetingLog('/participant'));
  // The name is percent-encoded in the URL, so the request is recognised by its encoded beginning.
  const late = page.waitForRequest((r) => r.url().includes('/participant') && r.url().includes('userName=%E6%9E%97'));
  await page.getByLabel('请输入教师名称').fill('林书远');
  await late;
  await page.getByLabel('请输入教师名称').fill('');
  // One request is held on purpose, so settling allows for that one and waits for the rest,
  // including the search with the empty text.
  await requestsSettled(page, { held: 1 });
  await expect(people.getByRole('listitem')).toHaveCount(5);
  releaseLate();
  // The late answer must have arrived before the rows are counted again; otherwise the count of
  // five would pass without testing anything.
  await requestsSettled(page);
  await expect(people.getByRole('listitem')).toHaveCount(5);
});

test('the organiser edits a booked meeting and cancels it; a running one is cancelled from the details', async ({ page, devserver, clock }) => {
  await pinMorning(clock);
  await signIn(page, 'teacher');
  await openMeetings(page);
  // For the organiser, a meeting that has not begun opens straight in the edit form, while the
  // running one further down opens its details.
  await card(page, '语文教研组周例会').click();
  await expect(page.getByRole('heading', { level: 1, name: '编辑会议' })).toBeVisible();
  await expect(page.getByLabel('会议安排')).toHaveValue('第一会议室 行政楼3楼301');
  await expect(page.getByRole('button', { name: '参会人' })).toHaveText(/已选择4 人/);
  await screenshot(page, 'meetings-edit');
  await page.getByLabel('会议主题', { exact: true }).fill('语文教研组周例会（调整）');
  const put = page.waitForRequest(isMeetingRequest('PUT'));
  await page.getByRole('button', { name: '保存' }).click();
  const body = (await put).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ useWay: '语文教研组周例会（调整）', isAllStaff: 0, meetingRoomId: '7001' });
  // The attendees were not touched, yet the edit sends all four again along with the new theme.
  expect((body.participants as unknown[]).length).toBe(4);
  await expect(toast(page, '编辑会议成功')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: '我的会议' })).toBeVisible();

  // The name is matched as a part of the card's text, so the old theme still finds the card that
  // now reads "语文教研组周例会（调整）".
  await card(page, '语文教研组周例会').click();
  await page.getByRole('button', { name: '取消会议' }).click();
  await cancelDialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, MEETING_TEXTS.cancelled)).toBeVisible();
  await expect(card(page, '语文教研组周例会（调整）')).toContainText('已取消');

  await card(page, '期中教学检查部署会').click();
  await expect(page.getByRole('heading', { level: 1, name: '会议详情' })).toBeVisible();
  await expect(page.getByText('查看更多')).toHaveCount(2);
  await expect(page.getByRole('button', { name: '签到二维码' })).toBeVisible();
  await screenshot(page, 'meetings-details-organiser');
  // A refused cancel says why and the details stay.
  await devserver.fault(meetingLog(`/${idOf('期中教学检查部署会')}/cancel`), { envelope: { code: 400, error: MEETING_TEXTS.cannotCancel } });
  // The name is matched exactly so that a longer label containing "取消" is not taken. This first
  // attempt meets the refusal set up above.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await cancelDialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, MEETING_TEXTS.cannotCancel)).toBeVisible();
  await expect(title(page)).toHaveText('会议详情');
  // The refusal is used up by now, so the same steps go through to the server's normal answer and
  // the meeting is cancelled.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await cancelDialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, MEETING_TEXTS.cancelled)).toBeVisible();
  await expect(card(page, '期中教学检查部署会')).toContainText('已取消');
  await expect(dayCards(page)).toBeVisible();
});

test.describe('error views', () => {
  test('the day list without reply shows no network; the retry shows the chosen day once', async ({ page, devserver, clock }) => {
    await pinMorning(clock);
    await signIn(page, 'teacher');
    // The fault is set after signing in and before the meetings open. It covers two requests,
    // which are spent before the retry, so the retry gets a real answer.
    await devserver.fault(meetingLog(''), { status: 503, times: 2 });
    await openMeetings(page);
    await expect(page.getByText('没有网络了～')).toBeVisible();
    await screenshot(page, 'meetings-no-network');
    await page.getByText('点击重试').click();
    // A count of exactly one also fails if the retry adds the day's cards a second time.
    await expect(card(page, '语文教研组周例会')).toHaveCount(1);
    // The last request for the list is the retry's, and it must still name a day in the form
    // year-month-day.
    const retry = (await devserver.requests()).filter((r) => r.path === meetingLog('')).at(-1);
    expect(retry?.query.searchDay).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  test('the details without reply retry; the edit load failing shows no network', async ({ page, devserver, clock }) => {
    await pinMorning(clock);
    await signIn(page, 'teacher');
    await openMeetings(page);
    // Without a number of times the fault spoils a single request: the first load fails and the
    // retry shows the meeting.
    await devserver.fault(meetingLog(`/${idOf('教务处工作例会')}`), { status: 503 });
    await card(page, '教务处工作例会').click();
    await expect(page.getByText('没有网络了～')).toBeVisible();
    await page.getByText('点击重试').click();
    await expect(page.getByRole('region', { name: '会议信息' })).toContainText('教务处工作例会');
    await page.getByRole('button', { name: '返回' }).click();
    // This fault belongs to the other meeting's id, and it must be in place before that card is
    // pressed, since the press starts the load.
    await devserver.fault(meetingLog(`/${idOf('语文教研组周例会')}`), { status: 503 });
    await card(page, '语文教研组周例会').click();
    // The edit page opens under its own title even though its load fails, and the error is shown
    // inside it.
    await expect(page.getByRole('heading', { level: 1, name: '编辑会议' })).toBeVisible();
    await expect(page.getByText('没有网络了～')).toBeVisible();
  });
});
