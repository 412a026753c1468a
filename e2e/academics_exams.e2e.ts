/**
 * The student's exams ("我的考试"): the two tabs and the status each asks with, the cards, a reply
 * with rows but another code than 200, the pull that asks a second later, the details (three
 * supervisors, an exam without times, another student's exam refused), and the error views.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { test, expect, screenshot, DROPPED_UNTIL_BACK, networkBack } from './fixtures';
import { pullDown } from './list_gestures';
import { PATHS, askAsPhone, openTile, requestsOf, topPage, untilRequests } from './academics_steps';

/**
 * Both tabs have a panel, so the panel is picked by its tab's title; a check cannot pass on the
 * cards of the other list.
 */
const tabPanel = (page: Page, title: '待考试' | '已考试') => page.getByRole('tabpanel', { name: title });
const card = (page: Page, course: string) => topPage(page).getByRole('button', { name: new RegExp(course) });

/**
 * Starts from the home page of "我的考试". It ends when the heading shows, which may be before the
 * list has loaded, so callers wait for a card or a text themselves.
 */
async function openSchedule(page: Page): Promise<void> {
  await page.getByRole('button', { name: '考试安排' }).click();
  await expect(page.getByRole('heading', { name: '考试安排' })).toBeVisible();
}

/** The details card's value under a label. */
const detail = (page: Page, label: string) =>
  topPage(page).getByRole('region', { name: '考试详情' }).getByText(label, { exact: true }).locator('xpath=../following-sibling::div[2]');

test('the tabs ask for the exams to sit and those sat; a card opens its details', async ({ page, clock, devserver }) => {
  await openTile(page, clock, '我的考试');
  await screenshot(page, 'academics-exam-home');
  await expectAccessible(page, '我的考试');
  await openSchedule(page);
  await expect(card(page, '计算机网络基础')).toContainText('期中考试计算机网络基础2024-11-18  09:00-11:00');
  // With an array, toHaveText asks for exactly these buttons in this order: a fourth exam or a
  // swapped pair would fail.
  await expect(tabPanel(page, '待考试').getByRole('button')).toHaveText([/计算机网络基础/, /数据库应用基础/, /应用文写作/]);
  await expect(tabPanel(page, '待考试')).toContainText('没有更多数据了!');
  await screenshot(page, 'academics-exams-to-sit');
  await expectAccessible(page, '考试安排 待考试');

  await page.getByRole('tab', { name: '已考试' }).click();
  await expect(tabPanel(page, '已考试').getByRole('button')).toHaveText([/C语言程序设计/, /数学/, /语文/]);
  await screenshot(page, 'academics-exams-sat');
  await expectAccessible(page, '考试安排 已考试');
  const asked = await untilRequests(devserver, PATHS.examList, 2);
  // Status 1 asks for the exams to sit, 2 for those sat. Each tab sends its request when it is
  // first shown, not both at the opening.
  expect(asked.map((request) => request.query)).toEqual([{ status: '1' }, { status: '2' }]);

  // The first tab kept its list: going back asks nothing.
  await page.getByRole('tab', { name: '待考试' }).click();
  await card(page, '计算机网络基础').click();
  await expect(page.getByRole('heading', { name: '考试详情' })).toBeVisible();
  await expect(detail(page, '监考老师')).toHaveText('吴俊杰 赵海涛 林书远');
  await expect(detail(page, '考试日期')).toHaveText('2024-11-18 09:00 - 11:00');
  await expect(detail(page, '准考证号')).toHaveText('2024100303');
  await expect(detail(page, '考场教室')).toHaveText('第 3考场 实训楼机房3');
  await expect(detail(page, '考场座位')).toHaveText('3');
  await screenshot(page, 'academics-exam-details');
  await expectAccessible(page, '考试详情');
  // Still the two requests from above, so neither the return to the first tab nor opening the
  // details asked for a list.
  expect(await requestsOf(devserver, PATHS.examList)).toHaveLength(2);
  await page.getByRole('button', { name: '返回' }).click();

  // Without times the separators stay; without supervisors the value is empty.
  await card(page, '应用文写作').click();
  // toHaveText trims the text and folds runs of spaces into one, so this line cannot tell how many
  // spaces there are.
  await expect(detail(page, '考试日期')).toHaveText('2024-11-20  -');
  // textContent is compared as it stands, which pins down the blanks: two before the dash and two
  // after it.
  expect(await detail(page, '考试日期').evaluate((el) => el.textContent)).toBe('2024-11-20  -  ');
  await expect(detail(page, '监考老师')).toHaveText('');
  // One request for each of the two cards opened, in the order of the taps, by examClassId alone.
  expect((await requestsOf(devserver, PATHS.examDetail)).map((request) => request.query)).toEqual([{ examClassId: '6101' }, { examClassId: '6103' }]);
});

test('a reply with rows but code 500 shows the empty view', async ({ page, clock, devserver }) => {
  // A row with every field the card shows. Its absence below is then due to the reply's code, not
  // to a gap in the row.
  const row = { examClassId: 6101, examName: '期中考试', courseName: '计算机网络基础', examDate: '2024-11-18', beginTime: '09:00', endTime: '11:00' };
  await devserver.fault(PATHS.examList, { reply: { code: 500, msg: '操作失败', error: '服务异常', data: [row] } });
  await openTile(page, clock, '我的考试');
  await openSchedule(page);
  await expect(tabPanel(page, '待考试')).toContainText('暂无考试安排');
  // The empty text alone would not rule out a card drawn beside it.
  await expect(card(page, '计算机网络基础')).toHaveCount(0);
  await screenshot(page, 'academics-exams-empty');
});

test('a pull asks again a second after the gesture', async ({ page, clock, devserver }) => {
  await openTile(page, clock, '我的考试');
  await openSchedule(page);
  await expect(card(page, '计算机网络基础')).toBeVisible();
  // The opening request is accounted for before the gesture, so the second one can only be the
  // pull's.
  await untilRequests(devserver, PATHS.examList, 1);
  // Timed from before the gesture: its release lies somewhere inside the pull's own steps.
  const pulled = Date.now();
  await pullDown(page, tabPanel(page, '待考试'));
  await untilRequests(devserver, PATHS.examList, 2);
  // A lower limit only: the gesture's own time is included, so the figure may be well above 1000
  // ms. Both times come from the test process, not from the page's clock.
  expect(Date.now() - pulled).toBeGreaterThanOrEqual(1000);
  await expect(card(page, '计算机网络基础')).toBeVisible();
});

test('another student’s exam is refused by the devserver', async ({ page, clock }) => {
  await openTile(page, clock, '我的考试');
  // Asked directly, with no page of the app in between: the refusal is the server's own.
  // toMatchObject leaves other fields of the reply open.
  expect(await askAsPhone(page, `${PATHS.examDetail}?examClassId=6107`)).toMatchObject({ code: 403, error: '无权查看该考试安排' });
});

test.describe('error views', () => {
  test('a list without network, and its retry', async ({ page, clock, devserver }) => {
    await devserver.fault(PATHS.examList, DROPPED_UNTIL_BACK);
    await openTile(page, clock, '我的考试');
    await openSchedule(page);
    await expect(tabPanel(page, '待考试')).toContainText('没有网络了～');
    await screenshot(page, 'academics-exams-no-network');
    await networkBack(devserver, PATHS.examList);
    await tabPanel(page, '待考试').getByRole('button', { name: '点击重试' }).click();
    await expect(card(page, '计算机网络基础')).toBeVisible();
  });

  test('a list that cannot be read, and its retry', async ({ page, clock, devserver }) => {
    // A body that cannot be read leads to the same view as a lost connection, so the text expected
    // below is the same as in the test above.
    await devserver.fault(PATHS.examList, { malformed: true });
    await openTile(page, clock, '我的考试');
    await openSchedule(page);
    await expect(tabPanel(page, '待考试')).toContainText('没有网络了～');
    await screenshot(page, 'academics-exams-unreadable');
    // The list loads on this tap without networkBack, unlike after a dropped connection.
    await tabPanel(page, '待考试').getByRole('button', { name: '点击重试' }).click();
    await expect(card(page, '计算机网络基础')).toBeVisible();
  });

  // Each entry becomes a test of its own. "as const" keeps the names as literal types, which the
  // comparison with 'without data' below relies on.
  for (const [name, fault, text] of [
    ['without network', DROPPED_UNTIL_BACK, '没有网络了～'],
    ['refused', { envelope: { code: 403, error: '无权查看该考试安排' } }, '无权查看该考试安排'],
    ['without data', { envelope: { code: 200 } }, '暂未查到考试详情'],
  ] as const) {
    test(`details ${name}`, async ({ page, clock, devserver }) => {
      // The fault is on the details' path alone; the list still loads, so there is a card to tap.
      await devserver.fault(PATHS.examDetail, fault);
      await openTile(page, clock, '我的考试');
      await openSchedule(page);
      await card(page, '计算机网络基础').click();
      await expect(topPage(page)).toContainText(text);
      // Spaces become hyphens for the picture's name: "without network" gives
      // "academics-exam-details-without-network".
      await screenshot(page, `academics-exam-details-${name.replace(/\s+/g, '-')}`);
      // The case without data ends at its message; the retry is tried for the two failures only.
      if (name !== 'without data') {
        await networkBack(devserver, PATHS.examDetail);
        await topPage(page).getByRole('button', { name: '点击重试' }).click();
        await expect(detail(page, '监考老师')).toHaveText('吴俊杰 赵海涛 林书远');
      }
    });
  }
});
