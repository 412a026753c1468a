/**
 * The consumable requests: the list with its filters and paging, the details with the lines, the
 * flow, the linked repair and the withdrawal, and the error views under the fault switches.
 */
import { test, expect, requestsSettled, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import { scrollToEnd } from './list_gestures';
import {
  card,
  cards,
  chooseDays,
  chooseState,
  CONSUMABLE_SEED,
  expectToast,
  followMaterials,
  openConsumables,
  PATHS,
  seededConsumables,
  sentTo,
} from './materials_steps';

test.use({ readsSeedCopy: true });

test('the list: a state, a code typed fast, paging to total, a 500 with its retry and a date range', async ({ page, devserver, clock }) => {
  // The phone's day is in March 2023, where the date chooser starts; the devserver keeps its own.
  await clock.pin('2023-03-20T10:00:00+08:00', { running: true, phonesOnly: true });
  const sent = followMaterials(page);
  const list = await openConsumables(page);
  await expect(cards(list)).toHaveCount(15);
  const [first] = sentTo(sent, PATHS.consumableList);
  expect([...first.query.keys()]).toEqual(['applyCode', 'applyStartDate', 'applyEndDate', 'applyState', 'pageNo', 'pageSize']);
  // Filters that are not set go as empty texts rather than being left out, and a page is 15 rows,
  // which is the count of cards above.
  expect(Object.fromEntries(first.query)).toEqual({ applyCode: '', applyStartDate: '', applyEndDate: '', applyState: '', pageNo: '1', pageSize: '15' });
  await screenshot(page, 'materials-consumable-list');
  await expectAccessible(page, 'the consumable requests');

  // Paging to the server's total: 40 requests in three pages, then nothing more is asked.
  await scrollToEnd(list);
  await expect(card(list, CONSUMABLE_SEED.seededPending)).toBeVisible();
  // 40 rows at 15 a page are 15 + 15 + 10. After the third page the total is reached, so a fourth
  // request would break this list.
  expect(sentTo(sent, PATHS.consumableList).map((r) => r.query.get('pageNo'))).toEqual(['1', '2', '3']);

  await chooseState(page, '已撤销');
  await expect.poll(() => sentTo(sent, PATHS.consumableList).at(-1)?.query.get('applyState')).toBe('6');
  // Three pages have been loaded by now; a new filter must start from 1 again, not go on with 4.
  expect(sentTo(sent, PATHS.consumableList).at(-1)!.query.get('pageNo')).toBe('1');
  await expect(cards(list).first()).toContainText('已撤销');
  await expect(list.locator('.materials-card').filter({ hasNotText: '已撤销' })).toHaveCount(0);

  // Three digits typed fast: one request, with all three.
  const before = sentTo(sent, PATHS.consumableList).length;
  const search = list.getByRole('textbox', { name: '请输入单号' });
  // The letter is dropped by this field, so "1a2" leaves "12". The keys come 60 ms apart and the
  // list must wait for a longer pause before it asks: an early request for "12" would make two
  // entries in the check below.
  await search.pressSequentially('1a2', { delay: 60 });
  await expect(search).toHaveValue('12');
  await search.pressSequentially('3', { delay: 60 });
  await expect.poll(() => sentTo(sent, PATHS.consumableList).length).toBe(before + 1);
  await requestsSettled(page);
  expect(
    sentTo(sent, PATHS.consumableList)
      .slice(before)
      .map((r) => r.query.get('applyCode')),
  ).toEqual(['123']);
  // A failure of the first page while no row is shown: "500:请联系管理员" and the server-error
  // view, whose retry loads again.
  await search.fill('999999');
  await expect(list.getByText('暂无数据......')).toBeVisible();
  // The fault must meet the request caused by clearing the field. One still under way for 999999
  // could use it up instead.
  await requestsSettled(page);
  await devserver.fault(PATHS.consumableList, { envelope: { code: 500 } });
  await search.fill('');
  await expectToast(page, '500:请联系管理员');
  await expect(list.getByRole('button', { name: '点击重试' })).toBeVisible();
  await list.getByRole('button', { name: '点击重试' }).click();
  // The state filter outlives the failure and the retry, while the code is back to empty.
  await expect(cards(list).first()).toContainText('已撤销');
  expect(sentTo(sent, PATHS.consumableList).at(-1)!.query.get('applyCode')).toBe('');
  await chooseState(page, '待审核');
  await expect(cards(list).first()).toContainText('待审核');

  // A range of days: the label reads it and the list asks for it from page 1.
  await chooseDays(page, [2023, 3, 1], [2023, 3, 31]);
  await expect(list.getByText('2023-03-01 ~ 2023-03-31')).toBeVisible();
  // Polled for the start date first; the next line then reads the end date, the state and the page
  // from the newest request.
  await expect.poll(() => sentTo(sent, PATHS.consumableList).at(-1)?.query.get('applyStartDate')).toBe('2023-03-01');
  expect(Object.fromEntries(sentTo(sent, PATHS.consumableList).at(-1)!.query)).toMatchObject({ applyEndDate: '2023-03-31', applyState: '1', pageNo: '1' });
  await expect(list.getByText('暂无数据......')).toBeVisible();
  await screenshot(page, 'materials-consumable-list-filtered');
});

test('a load-more that comes back empty or fails keeps the rows shown', async ({ page, devserver }) => {
  const list = await openConsumables(page);
  await expect(cards(list)).toHaveCount(15);
  // Set after the first page has loaded, so it answers the second. It claims 40 in total but
  // brings no rows: the list has to say that there is no more and keep its 15, although 15 is
  // below 40.
  await devserver.fault(PATHS.consumableList, { reply: { code: 200, data: { records: [], total: 40 } } });
  await list.locator('.my-listview').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list.getByText('没有更多数据了!')).toBeVisible();
  await expect(cards(list)).toHaveCount(15);
});

test('details: the lines at 12.50, the flow started by "我", the repair and a withdrawal that marks the row', async ({ page, devserver }) => {
  const sent = followMaterials(page);
  const list = await openConsumables(page);
  const newest = cards(list).first();
  await expect(newest).toContainText('待审核');
  // The card's label is the request code. It links the three places checked later: the flow's
  // businessCode, the row in the list and the body of the withdrawal.
  const code = (await newest.getAttribute('aria-label'))!;
  await newest.click();
  const details = page.getByRole('main', { name: '易耗品领用申请详情' });
  await expect(details.getByRole('table', { name: '申请易耗品' })).toContainText('12.50');
  await expect(details.getByRole('table', { name: '申请易耗品' }).getByRole('columnheader')).toHaveText([
    '序号',
    '易耗品名称',
    '易耗品型号',
    '易耗品类别',
    '申领数量',
    '申领金额',
  ]);
  await expect(details.getByText('我发起的申请')).toBeVisible();
  await expect(details.getByText('维修师傅：刘强')).toBeVisible();
  expect(sentTo(sent, PATHS.flow).at(-1)!.query.get('businessCode')).toBe(code);
  await screenshot(page, 'materials-consumable-details');
  await expectAccessible(page, 'a consumable request');

  // A refusal: its reason, and only "正在撤销" goes; the confirm dialog and the page stay.
  await devserver.fault(PATHS.withdraw, { envelope: { code: 422, error: '该申请已结束，无法操作' } });
  await page.getByRole('button', { name: '撤销', exact: true }).click();
  const confirm = page.getByRole('dialog', { name: '撤销申请' });
  await expect(confirm).toContainText('您确定要撤销该条记录吗？');
  await confirm.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '该申请已结束，无法操作');
  await expect(page.getByText('正在撤销')).toBeHidden();
  await expect(confirm).toBeVisible();
  await expect(details).toBeVisible();

  // Again, accepted: "撤销成功", the page and the dialog close, the row reads "已撤销" without a new list request.
  const listRequests = sentTo(sent, PATHS.consumableList).length;
  await confirm.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '撤销成功');
  await expect(confirm).toBeHidden();
  await expect(card(list, code)).toContainText('已撤销');
  // The row has changed already; the wait is for a list request that might follow it, which the
  // count below must rule out.
  await requestsSettled(page);
  expect(sentTo(sent, PATHS.consumableList)).toHaveLength(listRequests);
  // The newest of the two withdrawals, the accepted one. toEqual allows no further keys, so status
  // and id have to be there as 0.
  const body = sentTo(sent, PATHS.withdraw).at(-1)!.body;
  expect(body).toEqual({ businessCode: code, status: 0, id: 0 });
});

test('the error views of the list, the catalogue and the details, each with its retry', async ({ page, devserver }) => {
  await devserver.fault(PATHS.consumableList, { status: 502, statusText: 'Bad Gateway' });
  const list = await openConsumables(page);
  await expectToast(page, '502 Bad Gateway');
  // A failed HTTP status gives the network view, with the status and its text in the toast.
  await expect(list.getByText('没有网络了～')).toBeVisible();
  await list.getByRole('button', { name: '点击重试' }).click();
  await expect(cards(list)).toHaveCount(15);

  // The fault is tied to one id, so the first entry of seededConsumables() must be the card on top
  // of the list.
  await devserver.fault(`${PATHS.consumableDetail}/${seededConsumables()[0].id}`, { status: 500, statusText: 'Internal Server Error' });
  await cards(list).first().click();
  const details = page.getByRole('main', { name: '易耗品领用申请详情' });
  await expect(details.getByText('没有网络了～')).toBeVisible();
  await details.getByRole('button', { name: '点击重试' }).click();
  await expect(details.getByRole('table', { name: '申请易耗品' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await devserver.fault(PATHS.types, { envelope: { code: 500, error: '类别查询失败' } });
  await list.getByRole('button', { name: '新增' }).click();
  const catalogue = page.getByRole('main', { name: '易耗品领用' });
  // The types come back with an error in the envelope, and the view shows the reason itself; the
  // stock failure below has an HTTP status and gets the network view.
  await expect(catalogue.getByText('类别查询失败')).toBeVisible();
  // Set while the types have failed, so that the retry gets past them and then fails on the stock.
  // The categories are shown by then, and the second retry has to bring the stock.
  await devserver.fault(PATHS.stock, { status: 504, statusText: 'Gateway Timeout' });
  await catalogue.getByRole('button', { name: '点击重试' }).click();
  await expect(catalogue.getByRole('navigation', { name: '易耗品类别' }).getByRole('button', { name: '办公用品' })).toBeVisible();
  await expect(catalogue.getByText('没有网络了～')).toBeVisible();
  await screenshot(page, 'materials-catalogue-stock-failed');
  await catalogue.getByRole('button', { name: '点击重试' }).click();
  await expect(catalogue.getByRole('group', { name: '签字笔' }).first()).toBeVisible();
});
