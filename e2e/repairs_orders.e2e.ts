/**
 * The repairman's orders: the five tabs, each asking when first shown, with filters on the middle
 * three and paging to the end; taking an order, once however often it is tapped, and a second
 * repairman refused; the notice while the applicant has still to confirm the consumables, then
 * the finish once they did; the finish with and without photos; the consumables to return; and
 * the error views under the fault switches.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, signIn } from './fixtures';
import { logToasts } from './task_steps';
import { expectAccessible } from './accessibility';
import { SEED_IDS } from '../devserver/families/accounts/seed';
import { openDetails, repairList } from './repairs_steps';
import {
  card,
  cards,
  detailsPage,
  expectToast,
  finishPage,
  followOrders,
  openOrder,
  openOrders,
  ORDER_PATHS as P,
  ordersPage,
  pickPhotos,
  returnPage,
  scrollToCard,
  seededOrders,
  sentTo,
  showTab,
  tab,
  tabPanel,
  toast,
} from './repairs_orders_steps';

// The setting holds for the whole file. Orders, codes and numbers are looked up through
// seededOrders by state, so each test relies on the seed having an order that fits its search.
test.use({ readsSeedCopy: true });

/**
 * Gives the states asked for, as strings and in the order sent, so one comparison shows both which
 * tabs asked and how often. The list of returns has a path of its own and does not show up here.
 */
const orderLists = (sent: ReturnType<typeof followOrders>) => sentTo(sent, P.orders).map((r) => r.query.get('applyStatus'));

/** Opens an order of a tab by its code and waits for its details. */
test.describe('the tabs', () => {
  test('each tab asks for its first page when first shown, and only then', async ({ page }) => {
    const sent = followOrders(page);
    await openOrders(page);
    const waiting = seededOrders(2);
    await expect(cards(tabPanel(page, '待接单')).first()).toBeVisible();
    // Opening the page asks for the first tab alone. The other four may not load ahead, which a
    // longer array would show.
    expect(orderLists(sent)).toEqual(['2']);
    // Comparing the query as text fixes the order of its parameters too, and shows that unused
    // filters are sent empty.
    expect(sentTo(sent, P.orders)[0].query.toString()).toBe('applyStatus=2&applyTimeBegin=&applyTimeEnd=&pageNo=1&pageSize=15&repairCode=');
    await expect(card(tabPanel(page, '待接单'), waiting[0].repairCode)).toContainText('去接单');
    await expectAccessible(page, '待接单');

    for (const [title, state] of [
      ['已接单', 3],
      ['已维修', 4],
      ['已评价', 5],
    ] as const) {
      // Each tab is shown for the first time here, so the newest order request has to carry its
      // state.
      const panel = await showTab(page, title);
      expect(orderLists(sent).at(-1)).toBe(String(state));
      // "去维修" marks the cards of "已接单" only.
      await expect(card(panel, seededOrders(state)[0].repairCode)).toBeVisible();
      // The count expected for "已接单" is read once and without waiting, which is why a card must be
      // visible first. Every card there has the mark; on the other two tabs the expected number is
      // 0.
      await expect(panel.getByText('去维修')).toHaveCount(title === '已接单' ? await cards(panel).count() : 0);
    }
    await tab(page, '待退还易耗品').click();
    await expect(cards(tabPanel(page, '待退还易耗品')).first()).toBeVisible();
    // The returns are asked for on their own path, with the page alone and neither a state nor
    // filters.
    expect(sentTo(sent, P.returns)).toHaveLength(1);
    expect(sentTo(sent, P.returns)[0].query.toString()).toBe('pageNo=1&pageSize=15');

    // Back to tabs shown before: nothing is asked again.
    await tab(page, '待接单').click();
    await tab(page, '已维修').click();
    // That nothing is asked can be told only after waiting. An array still ending at 5 then means
    // that returning to two earlier tabs used what they had already loaded.
    await requestsSettled(page);
    expect(orderLists(sent)).toEqual(['2', '3', '4', '5']);
    await screenshot(page, 'repair-orders-tabs');
  });

  test('the filters are on "已接单", "已维修" and "已评价" only, each its own', async ({ page }) => {
    const sent = followOrders(page);
    await openOrders(page);
    await expect(cards(tabPanel(page, '待接单')).first()).toBeVisible();
    // A count of 0 would also be met by a panel that has not been drawn yet. The card waited for
    // above makes the missing search and date button mean something.
    await expect(tabPanel(page, '待接单').getByRole('search')).toHaveCount(0);
    await expect(tabPanel(page, '待接单').getByRole('button', { name: '选择维修申请时间' })).toHaveCount(0);

    const taken = seededOrders(3);
    const panel = await showTab(page, '已接单');
    await expect(panel.getByText(' - 维修申请时间 -')).toBeVisible();
    // The last of the seed's orders in this state is searched for, so the list has to narrow down
    // to it and cannot pass by showing its first card.
    const code = taken[taken.length - 1].repairCode;
    await panel.getByRole('search').getByRole('textbox').fill(code);
    await expect(cards(panel)).toHaveCount(1);
    await expect(card(panel, code)).toBeVisible();
    // The newest request holds the code together with the tab's state: the search works within
    // "已接单" and not over all orders.
    const searched = sentTo(sent, P.orders).at(-1)!;
    expect(searched.query.get('applyStatus')).toBe('3');
    expect(searched.query.get('repairCode')).toBe(code);
    await expectAccessible(page, '已接单 filtered');

    // The next tab has its own filters: nothing typed there.
    const repaired = await showTab(page, '已维修');
    // The filters belong to the tab and not to the page: the code typed on "已接单" neither fills
    // this field nor goes out with this tab's request.
    await expect(repaired.getByRole('search').getByRole('textbox')).toHaveValue('');
    // The full number of repaired orders is expected without scrolling, which holds as long as the
    // seed has no more than one page of them.
    await expect(cards(repaired)).toHaveCount(seededOrders(4).length);
    expect(sentTo(sent, P.orders).at(-1)!.query.get('repairCode')).toBe('');
  });

  test('"待接单" pages up to the total, 15 at a time', async ({ page, clock }) => {
    await clock.pin(new Date(clock.now()), { running: true });
    const sent = followOrders(page);
    await openOrders(page);
    const waiting = seededOrders(2);
    // The test needs a second page. With 15 orders or fewer there would be nothing to page to, so
    // this fails early if the seed shrinks.
    expect(waiting.length).toBeGreaterThan(15);
    const panel = tabPanel(page, '待接单');
    await expect(cards(panel)).toHaveCount(15);
    await scrollToCard(panel, waiting[waiting.length - 1].repairCode);
    await expect(panel.getByText('没有更多数据了!')).toBeVisible();
    // Each page is asked for once and in order. Two pages are enough while the seed has at most 30
    // waiting orders.
    expect(sentTo(sent, P.orders).map((r) => r.query.get('pageNo'))).toEqual(['1', '2']);
  });

  test("a staff member without the repairman's role is refused on every tab", async ({ page }) => {
    await openOrders(page, 'teacher');
    // The refusal is looked for inside each tab's own panel, so the text left in a tab shown
    // earlier cannot stand in for the current one.
    for (const title of ['待接单', '已接单', '已维修', '已评价', '待退还易耗品']) {
      await tab(page, title).click();
      await expect(tabPanel(page, title).getByText('仅维修人员可处理维修工单')).toBeVisible();
    }
    await screenshot(page, 'repair-orders-refused');
  });
});

test.describe('taking an order', () => {
  test('"接单" takes it once, however often it is tapped, and "待接单" loses it', async ({ page, devserver }) => {
    const sent = followOrders(page);
    await openOrders(page);
    // The first waiting order is the one taken, and the second serves below as proof that the list
    // is still filled.
    const order = seededOrders(2)[0];
    await openOrder(page, '待接单', order.repairCode);
    const details = detailsPage(page);
    await expect(details.getByText('接单师傅')).toHaveCount(0);
    await expectAccessible(page, '工单详情 待接单');
    await screenshot(page, 'repair-order-details-waiting');

    // The exact name keeps longer ones such as "待接单" or "去接单" from matching.
    const take = details.getByRole('button', { name: '接单', exact: true });
    // The taps after the first land while the take is under way: a tap after the details have
    // closed would be a tap on the list beneath.
    await devserver.fault(`${P.take}/${order.id}`, { delay: 1500 });
    // The reply is held back for 1500 ms. The two taps below give up after 500 ms each, so even
    // together they end within that time.
    await take.click();
    // Force skips the checks for a button that is disabled or covered, and an attempt that fails
    // anyway is ignored. What counts is the number of requests at the end, not whether the tap
    // landed.
    await take.click({ force: true, timeout: 500 }).catch(() => undefined);
    await take.click({ force: true, timeout: 500 }).catch(() => undefined);
    await expectToast(page, '接单成功!');
    await expect(details).toHaveCount(0);
    const panel = tabPanel(page, '待接单');
    // The second order is waited for first. Checking at once that the taken one is gone could pass
    // while the list is still empty during its reload.
    await expect(card(panel, seededOrders(2)[1].repairCode)).toBeVisible();
    await expect(card(panel, order.repairCode)).toHaveCount(0);
    const takes = sentTo(sent, P.take);
    // Three taps, one request. Its path ends in the order's id, so the right order was taken.
    expect(takes).toHaveLength(1);
    expect(takes[0].path).toBe(`${P.take}/${order.id}`);
    // The first "1" is from opening the tab and the second from the reload after the take: the
    // list starts over from its first page instead of just dropping the card.
    expect(
      sentTo(sent, P.orders)
        .filter((r) => r.query.get('applyStatus') === '2')
        .map((r) => r.query.get('pageNo')),
    ).toEqual(['1', '1']);

    // It is on "已接单" now.
    const taken = await showTab(page, '已接单');
    // This tab had not been shown before, so its first request is made after the take and already
    // includes the order.
    await expect(card(taken, order.repairCode)).toBeVisible();
  });

  test('a second repairman taking the same order is refused', async ({ page, otherPhone }) => {
    const order = seededOrders(2)[0];
    // Both phones must have the details open while the order is still waiting. Were the first take
    // made earlier, the other phone would no longer find the order on "待接单".
    const other = await otherPhone('otherRepairman');
    await openOrders(page);
    await openOrder(page, '待接单', order.repairCode);
    await other.getByRole('main', { name: '首页' }).getByRole('button', { name: '维修工单' }).click();
    await openOrder(other, '待接单', order.repairCode);

    await detailsPage(page).getByRole('button', { name: '接单', exact: true }).click();
    await expectToast(page, '接单成功!');
    await detailsPage(other).getByRole('button', { name: '接单', exact: true }).click();
    // The message is looked for on the other phone's page, since the first one shows its own
    // success. A failed take leaves the details open, where a successful one closes them.
    await expect(toast(other, '接单失败')).toBeVisible();
    await expect(detailsPage(other)).toBeVisible();
  });
});

test.describe('finishing a repair', () => {
  test('while the applicant has still to confirm the consumables, "已维修" only says so', async ({ page }) => {
    // The order needs mark 1, the applicant's confirmation still due, and the teacher as
    // applicant. The ids are turned into strings so that a number and a text of the same value are
    // equal.
    const pending = seededOrders(3).find((r) => r.relevanceConsumable === 1 && String(r.applyUserId) === String(SEED_IDS.teacher))!;
    await openOrders(page);
    await openOrder(page, '已接单', pending.repairCode);
    const details = detailsPage(page);
    await expect(details.getByRole('table', { name: '使用易耗品数量' }).getByRole('row')).toHaveCount(pending.uses.length + 1);
    await details.getByRole('button', { name: '已维修' }).click();
    const notice = page.getByRole('dialog', { name: '提示' });
    await expect(notice.getByText('用户暂未确认使用易耗品数量！请联系用户进行确认')).toBeVisible();
    await screenshot(page, 'repair-order-pending-notice');
    await notice.getByRole('button', { name: 'ok' }).click();
    await expect(notice).toHaveCount(0);
    // Closing the notice must not lead on to the finish form: the repairman stays on the details.
    await expect(finishPage(page)).toHaveCount(0);
    await expectAccessible(page, '工单详情 已接单');
  });

  test('once the applicant confirmed the consumables on their phone, the reopened order goes on to the finish', async ({ page, otherPhone }) => {
    // The same order as in the test before, which leaves it unconfirmed. Its applicant matters
    // here, because the second phone signs in as the teacher to confirm it.
    const pending = seededOrders(3).find((r) => r.relevanceConsumable === 1 && String(r.applyUserId) === String(SEED_IDS.teacher))!;
    await openOrders(page);
    await openOrder(page, '已接单', pending.repairCode);
    await detailsPage(page).getByRole('button', { name: '已维修' }).click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: 'ok' }).click();
    // The details are left on purpose. They were loaded with the confirmation still due, and
    // opening the order again below loads its new mark.
    await page.getByRole('button', { name: '返回' }).click();

    // The applicant confirms the numbers used on the details of their request.
    const teacher = await otherPhone('teacher');
    await teacher.getByRole('main', { name: '首页' }).getByRole('button', { name: '维修申请' }).click();
    await openDetails(teacher, repairList(teacher), pending.repairCode);
    await teacher.getByRole('button', { name: '确认维修易耗品', exact: true }).click();
    // The numbers are accepted as they stand; it is the confirmation that lifts the hold, not a
    // change in them.
    await teacher.getByRole('dialog', { name: '请确认使用易耗品数量' }).getByRole('button', { name: '确定' }).click();
    // The success message has to appear before the order is reopened on the first phone; otherwise
    // the details could be loaded ahead of the confirmation.
    await expect(toast(teacher, '确认成功!')).toBeVisible();

    await openOrder(page, '已接单', pending.repairCode);
    await detailsPage(page).getByRole('button', { name: '已维修' }).click();
    await expect(finishPage(page)).toBeVisible();
    // With the mark cleared, the same button goes straight to the form and the notice does not
    // come up on the way.
    await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
  });

  test('an empty note and no photo post an empty finish without an upload', async ({ page }) => {
    // A mark of null means no consumables to confirm: the details show no table, and "已维修" opens
    // the form at once.
    const order = seededOrders(3).find((r) => r.relevanceConsumable === null)!;
    const sent = followOrders(page);
    await openOrders(page);
    await openOrder(page, '已接单', order.repairCode);
    await expect(detailsPage(page).getByRole('table')).toHaveCount(0);
    await detailsPage(page).getByRole('button', { name: '已维修' }).click();
    const form = finishPage(page);
    await expect(form.getByText('现场图片(0/5)')).toBeVisible();
    await expectAccessible(page, '维修完成');
    await screenshot(page, 'repair-order-finish');
    await form.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '提交成功');
    await expect(form).toHaveCount(0);
    // A finish closes two pages, the form and the details beneath it, and ends on the orders.
    await expect(detailsPage(page)).toHaveCount(0);
    await expect(ordersPage(page)).toBeVisible();
    expect(sentTo(sent, P.upload)).toHaveLength(0);
    const [post] = sentTo(sent, P.finish);
    expect(post.path).toBe(`${P.finish}/${order.id}`);
    // The recorder of this file gives the body as text, so it is parsed first. The id is sent in
    // the body as well as in the path, and without photos the list is empty rather than missing.
    expect(JSON.parse(post.body!)).toEqual({ maintainNote: '', repairId: order.id, maintainImgs: [] });
    // "已接单" asked again, without the finished order.
    const panel = tabPanel(page, '已接单');
    // The first request came from opening the tab and the second from the finish. The check that
    // the order is gone waits for this reload and for a card to be visible.
    await expect.poll(() => sentTo(sent, P.orders).filter((r) => r.query.get('applyStatus') === '3').length).toBe(2);
    await expect(cards(panel).first()).toBeVisible();
    await expect(card(panel, order.repairCode)).toHaveCount(0);
  });

  test('two photos go up in one upload, then the finish with their addresses in order; a refusal keeps note and photos', async ({ page, devserver }) => {
    // Here a mark of null or 0 will do, since only 1 holds up the finish.
    const order = seededOrders(3).find((r) => r.relevanceConsumable !== 1)!;
    const sent = followOrders(page);
    await openOrders(page);
    await openOrder(page, '已接单', order.repairCode);
    await detailsPage(page).getByRole('button', { name: '已维修' }).click();
    const form = finishPage(page);
    await form.getByRole('textbox', { name: '维修说明' }).fill('更换空调电容');
    await pickPhotos(page, ['site-1.png', 'site-2.png']);
    await expect(form.getByText('现场图片(2/5)')).toBeVisible();

    // The fault is on the finish and not on the upload: the photos go up, and then the order is
    // refused. It serves one reply, so the second "提交" gets through.
    await devserver.fault(`${P.finish}/${order.id}`, { envelope: { code: 500, error: '维修单状态已变更' } });
    await form.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '维修单状态已变更');
    await expect(form.getByRole('textbox', { name: '维修说明' })).toHaveValue('更换空调电容');
    // The second picture is checked, which shows that the whole selection is still there and not
    // just its first photo.
    await expect(form.getByRole('img', { name: '第 2 张图片' })).toBeVisible();

    await form.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '提交成功');
    await expect(detailsPage(page)).toHaveCount(0);
    const uploads = sentTo(sent, P.upload);
    // One upload for each attempt, with both photos in it. The photos of the refused attempt are
    // sent again and not reused; an upload per photo would make four.
    expect(uploads).toHaveLength(2);
    expect(uploads[1].contentType).toContain('multipart/form-data');
    // The devserver answers an address for each part named "file", in the order sent.
    const addresses = ((await (await uploads[1].request.response())!.json()) as { data: string[] }).data;
    // The addresses are read from the reply to the second upload, since the finish that succeeded
    // has to carry those of its own attempt.
    expect(addresses).toHaveLength(2);
    const posts = sentTo(sent, P.finish);
    // The refused finish was recorded too, so the last one is taken. Comparing the arrays checks
    // the order of the addresses as well as their values.
    const body = JSON.parse(posts[posts.length - 1].body!) as { maintainNote: string; maintainImgs: string[] };
    expect(body.maintainNote).toBe('更换空调电容');
    expect(body.maintainImgs).toEqual(addresses);

    // The finished order shows its note and photos on "已维修".
    await openOrder(page, '已维修', order.repairCode);
    await expect(detailsPage(page).getByText('更换空调电容')).toBeVisible();
    await expect(detailsPage(page).getByRole('region', { name: '维修图片' }).getByRole('listitem')).toHaveCount(2);
  });
});

test("an evaluated order shows the note, the repair photos and the applicant's evaluation", async ({ page }) => {
  // The words stand in the order of the grades, which start at 1: grade 4 reads LEVELS[3], "满意".
  // The order chosen below must have a comment different from its grade's word, or one text on the
  // page could satisfy both checks.
  const LEVELS = ['非常差', '差', '一般', '满意', '非常满意'];
  const evaluated = seededOrders(5).find(
    (r) => r.evaluateGrade !== null && r.maintainImages.length > 0 && r.evaluateContent && r.evaluateContent !== LEVELS[r.evaluateGrade - 1],
  )!;
  await openOrders(page);
  await openOrder(page, '已评价', evaluated.repairCode);
  const details = detailsPage(page);
  // Without a note the page shows four dashes, so the same line works for either kind of order.
  await expect(details.getByText(evaluated.maintainNote ?? '----', { exact: true })).toBeVisible();
  await expect(details.getByRole('region', { name: '维修图片' }).getByRole('listitem')).toHaveCount(evaluated.maintainImages.length);
  const feedback = details.getByRole('region', { name: '评价反馈' });
  // The match must be exact because the words contain each other: "满意" is part of "非常满意", and "差"
  // is part of "非常差".
  await expect(feedback.getByText(LEVELS[evaluated.evaluateGrade! - 1], { exact: true })).toBeVisible();
  await expect(feedback.getByText(evaluated.evaluateContent!)).toBeVisible();
  await expect(details.getByRole('button', { name: '已维修' })).toHaveCount(0);
  await expect(details.getByRole('button', { name: '接单', exact: true })).toHaveCount(0);
  await expectAccessible(page, '工单详情 已评价');
  await screenshot(page, 'repair-order-evaluated');
});

test('a waiting order of the housemaster names him and his own department, as the address book holds him', async ({ page }) => {
  const his = seededOrders(2).find((r) => String(r.applyUserId) === String(SEED_IDS.housemaster))!;
  await openOrders(page);
  await openOrder(page, '待接单', his.repairCode);
  // Label and value share one row. Picking the row by its label ties the value to it, so a name
  // shown elsewhere on the page does not count.
  const row = (label: string) => detailsPage(page).locator('.repairs-order-row').filter({ hasText: label });
  await expect(row('报修人')).toContainText('丁卫东');
  await expect(row('报修部门')).toContainText('宿管中心');
  await expect(row('联系电话')).toContainText('13800000031');
});

test.describe('the consumables to return', () => {
  test('a repair shows drawn, used, to return and where, in red; one without its mark hides the table', async ({ page }) => {
    await openOrders(page);
    await tab(page, '待退还易耗品').click();
    const panel = tabPanel(page, '待退还易耗品');
    await expect(cards(panel).first()).toBeVisible();
    await expectAccessible(page, '待退还易耗品');
    // The search goes through the repaired orders first and then the evaluated ones. The order
    // needs a mark and at least one use with more drawn than used, so that something can be left
    // to return.
    const marked = seededOrders(4)
      .concat(seededOrders(5))
      .find((r) => r.relevanceConsumable !== null && r.uses.some((u) => u.applyNumber > u.userNumber))!;
    await card(panel, marked.repairCode).click();
    const details = returnPage(page);
    await expect(details.getByRole('button', { name: `报修单号 ${marked.repairCode}，点击复制` })).toBeVisible();
    const table = details.getByRole('table', { name: '使用易耗品数量' });
    await expect(table.getByRole('columnheader')).toHaveText(['申请易耗品（数量）', '实际使用数量', '待退还数量', '退还仓库']);
    const use = marked.uses[0];
    // Row 0 is the header, so the first use is row 1. What is left to return is drawn minus used
    // minus already returned: with 5 drawn, 3 used and 1 returned, the third cell reads 1. The
    // array also fixes the number and order of the cells.
    await expect(table.getByRole('row').nth(1).getByRole('cell')).toHaveText([
      `${use.consumableName}  (${use.applyNumber})`,
      String(use.userNumber),
      String(use.applyNumber - use.userNumber - use.returnNumber),
      use.warehouseName,
    ]);
    // The style is checked as the browser computes it, so a rule overridden elsewhere would fail
    // even with the class in place.
    await expect(table.locator('.repairs-table-red').first()).toHaveCSS('color', 'rgb(255, 101, 100)');
    await expectAccessible(page, '待退还详情');
    await screenshot(page, 'repair-order-return');
    await page.getByRole('button', { name: '返回' }).click();

    // The order does have uses, so the missing table is due to its null mark and not to a lack of
    // lines.
    const unmarked = seededOrders(5).find((r) => r.relevanceConsumable === null && r.uses.length > 0)!;
    await card(panel, unmarked.repairCode).click();
    // The code is waited for first: the two counts of 0 below would also hold on a page still
    // loading.
    await expect(returnPage(page).getByRole('button', { name: `报修单号 ${unmarked.repairCode}，点击复制` })).toBeVisible();
    await expect(returnPage(page).getByRole('table')).toHaveCount(0);
    await expect(returnPage(page).getByText('使用易耗品数量')).toHaveCount(0);
  });
});

/** "待退还易耗品" shown, and its first card with the seed's record of it. */
async function firstReturn(page: Page) {
  await tab(page, '待退还易耗品').click();
  const first = cards(tabPanel(page, '待退还易耗品')).first();
  await expect(first).toBeVisible();
  // The card carries the order's code as its label. It is the only link back to the seed's record,
  // whose id the tests need to set a fault on the right path.
  const code = (await first.getAttribute('aria-label'))!;
  // A return may belong to an order that is taken, repaired or evaluated, so all three states are
  // searched.
  const repair = [3, 4, 5].flatMap((state) => seededOrders(state)).find((r) => r.repairCode === code)!;
  return { first, code, repair };
}

test.describe('error views', () => {
  test('a tab without network, then a server failure, each with its retry', async ({ page, devserver }) => {
    // The fault must be set before the page opens, because the first tab asks at once. A failure
    // of the HTTP request itself leads to the no-network view, with the status line as the
    // message.
    await devserver.fault(P.orders, { status: 502, statusText: 'Bad Gateway' });
    await openOrders(page);
    const panel = tabPanel(page, '待接单');
    await expectToast(page, '502 Bad Gateway');
    await expect(panel.getByText('没有网络了～')).toBeVisible();
    await expectAccessible(page, '待接单 no network');
    await screenshot(page, 'repair-orders-offline');
    await panel.getByRole('button', { name: '点击重试' }).click();
    await expect(cards(panel).first()).toBeVisible();

    // Here the request succeeds and the envelope inside reports the failure. It has to be in place
    // before the tab is first shown, which is when the tab asks.
    await devserver.fault(P.returns, { envelope: { code: 500, error: '服务器错误' } });
    await tab(page, '待退还易耗品').click();
    const returns = tabPanel(page, '待退还易耗品');
    await expectToast(page, '500:请联系管理员');
    // The message and the view differ: the toast gives the general text for code 500, while the
    // panel shows the error from the reply.
    await expect(returns.getByText('服务器错误')).toBeVisible();
    await returns.getByRole('button', { name: '点击重试' }).click();
    await expect(cards(returns).first()).toBeVisible();
  });

  test("an order's details and a return's details fail and come back on retry", async ({ page, devserver }) => {
    const order = seededOrders(2)[0];
    await openOrders(page);
    await devserver.fault(`${P.record}/${order.id}`, { status: 504, statusText: 'Gateway Timeout' });
    const panel = tabPanel(page, '待接单');
    await card(panel, order.repairCode).click();
    await expect(detailsPage(page).getByText('没有网络了～')).toBeVisible();
    await detailsPage(page).getByRole('button', { name: '点击重试' }).click();
    await expect(detailsPage(page).getByRole('button', { name: '接单', exact: true })).toBeVisible();
    // The tabs are reached again by leaving the details; the second half of the test starts from
    // the list of returns.
    await page.getByRole('button', { name: '返回' }).click();

    const { first, code, repair } = await firstReturn(page);
    // The path ends in the repair's id, while the card shows only its code; this is what the
    // seed's record is fetched for.
    await devserver.fault(`${P.returns}/${repair.id}`, { status: 500, statusText: 'Internal Server Error' });
    await first.click();
    await expect(returnPage(page).getByText('没有网络了～')).toBeVisible();
    await returnPage(page).getByRole('button', { name: '点击重试' }).click();
    await expect(returnPage(page).getByRole('button', { name: `报修单号 ${code}，点击复制` })).toBeVisible();
  });

  test("the return page shows the record's own code, not the one beside it", async ({ page, devserver }) => {
    await openOrders(page);
    const { first, code, repair } = await firstReturn(page);
    // The reply has two codes, one beside the repair and one within it, so the page shows which it
    // reads. The mark is 0 and not null, which keeps the table on the page although there are no
    // lines.
    await devserver.fault(`${P.returns}/${repair.id}`, {
      reply: {
        code: 200,
        data: { repairId: repair.id, repairCode: '99999999999999999', details: [], repair: { repairCode: code, relevanceConsumable: 0, imageList: [] } },
      },
    });
    await first.click();
    await expect(returnPage(page).getByRole('button', { name: `报修单号 ${code}，点击复制` })).toBeVisible();
    await expect(returnPage(page).getByText('99999999999999999')).toHaveCount(0);
    // No lines: the table shows its header alone.
    await expect(returnPage(page).getByRole('table').getByRole('row')).toHaveCount(1);
  });
});

test('a message of a waiting order opens it, ready to be taken', async ({ page }) => {
  await logToasts(page);
  await signIn(page, 'repairman');
  await page.getByRole('tab', { name: '消息' }).click();
  const all = page.getByRole('tabpanel', { name: '全部', exact: true });
  // The expandable attribute narrows the buttons of the panel to the message rows, and the first
  // of them is taken.
  const row = all.locator('[role="button"][aria-expanded]').first();
  // Waiting for the text comes first because innerText below reads the row once and does not try
  // again.
  await expect(row).toContainText('新的维修工单待接单');
  // The code is the run of 17 digits between full-width brackets; the group leaves the brackets
  // out. Without a match the test stops here.
  const code = /（(\d{17})）/.exec(await row.innerText())![1];
  await row.click();
  await expect(detailsPage(page).getByRole('button', { name: `报修单号 ${code}，点击复制` })).toBeVisible();
  // The message leads to the same details as the list does, with "接单" offered, so the order can be
  // taken without going through the tabs.
  await expect(detailsPage(page).getByRole('button', { name: '接单', exact: true })).toBeVisible();
});
