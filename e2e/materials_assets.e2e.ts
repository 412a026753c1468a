/**
 * The fixed-asset requests: the list with its five states and its code search of any characters,
 * the form's checks and choosers, the two-level catalogue with its cart, a request sent and seen
 * in its details, the withdrawal, and the error views under the fault switches.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, seedCopy } from './fixtures';
import { expectAccessible } from './accessibility';
import { holdNext } from './phone_requests';
import { SEED_IDS } from '../devserver/families/accounts/seed';
import { ASSET_SEED } from '../devserver/families/materials/asset_seed';
import { assetRequests } from '../devserver/families/materials/asset_records';
import { ASSET_PATHS } from '../devserver/families/materials/asset_routes';
import { card, cards, chooseState, expectToast, followMaterials, openMaterials, sentTo } from './materials_steps';
import {
  catalogueOf,
  chooseAssets,
  chooseDepartment,
  dropDown,
  formOf,
  listOf,
  openAssets,
  openForm,
  pick,
  pressConfirm,
  sheet,
} from './materials_asset_steps';

/**
 * The spread comes first, so a key repeated below it would win. The three added paths leave out
 * "/backend", as the paths that followAll reports do.
 */
const P = {
  ...ASSET_PATHS,
  campuses: '/education/educational/space',
  dormBuildings: '/student/building/buildingCurd',
  withdraw: '/approval/oa/flowData/revocation/businessCode',
} as const;

test.use({ readsSeedCopy: true });

/** The id of the teacher's newest request in the seed. */
const newestId = () =>
  assetRequests(seedCopy())
    .filter((r) => String(r.applyUserId) === String(SEED_IDS.teacher))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))[0].id;

/** Every request the phone sends, with its path without "/backend". */
function followAll(page: Page): () => { path: string; query: URLSearchParams; body: Record<string, unknown> | null }[] {
  // Filled by the listener from the call onwards. Requests sent before followAll is called are not
  // in it, so a test calls it before it opens a page.
  const seen: { path: string; query: URLSearchParams; body: Record<string, unknown> | null }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/backend/')) return;
    // A body is read only under a JSON content type. For another type, or for a request without a
    // body, the entry holds null and JSON.parse is not called.
    const text = request.headers()['content-type']?.includes('json') ? request.postData() : null;
    // Cutting the eight characters of "/backend" keeps the next slash: "/backend/approval/x"
    // becomes "/approval/x", the form in which the added paths of P are written.
    seen.push({ path: url.pathname.slice('/backend'.length), query: url.searchParams, body: text ? (JSON.parse(text) as Record<string, unknown>) : null });
  });
  // A copy of what has been seen so far. An array that a test has taken does not grow with later
  // requests, so the function is called again after each step of interest.
  return () => [...seen];
}

test('the list: five states, "已放弃" still shown, letters in the code, the place with an empty part, and the teacher’s id at once', async ({
  page,
  devserver,
}) => {
  const sent = followMaterials(page);
  const list = await openAssets(page);
  const [first] = sentTo(sent, P.list);
  // An array comparison, so the order of the keys counts as well as their names, and the filters
  // that nobody has set yet must still be in the query.
  expect([...first.query.keys()]).toEqual(['applyCode', 'applyState', 'applyUserId', 'startTime', 'endTime', 'pageNo', 'pageSize']);
  expect(first.query.get('applyUserId')).toBe(String(SEED_IDS.teacher));
  await expect(list.locator('.materials-card').filter({ hasText: '已放弃' }).first()).toBeVisible();
  await screenshot(page, 'materials-asset-list');
  await expectAccessible(page, 'the fixed-asset requests');

  await page.getByRole('button', { name: /^选择状态/ }).click();
  await expect(sheet(page, '选择状态').getByRole('listitem')).toHaveText(['待审核', '待领用', '已拒绝', '已领用', '已撤销']);
  await sheet(page, '选择状态').getByRole('button', { name: '已撤销' }).click();
  await expect.poll(() => sentTo(sent, P.list).at(-1)?.query.get('applyState')).toBe('6');
  await expect(cards(list).first()).toContainText('已撤销');

  const search = list.getByRole('textbox', { name: '请输入单号' });
  await search.fill('ZC');
  // The letters must arrive whole. The search of the consumable requests differs: it drops a
  // letter typed among digits.
  await expect.poll(() => sentTo(sent, P.list).at(-1)?.query.get('applyCode')).toBe('ZC');

  // A place without its building: the dashes stay.
  await devserver.fault(P.list, {
    reply: { code: 200, data: { records: [{ id: '1', applyCode: 'ZC1', useCampus: 'A', useLocation: '101', applyState: 5 }], total: 1 } },
  });
  // Choosing a state makes the list load again and so meets the reply prepared above. That reply
  // ignores the filter: its row has applyState 5, which the card must read as "已放弃" although "待审核"
  // is chosen.
  await chooseState(page, '待审核');
  // Campus "A", no building and place "101" are joined with a dash between each: "A" + "-" + "" +
  // "-" + "101" gives "A--101".
  await expect(card(list, 'ZC1')).toContainText('A--101');
  await expect(card(list, 'ZC1')).toContainText('已放弃');
});

test('a reply of the wrong type ends on the server-error view, whose retry loads again', async ({ page, devserver }) => {
  // The id is the number 7, while the row in the test above, which is shown as a card, has the
  // text "1". The code is 200, so the failure has to come from checking the types in the reply.
  await devserver.fault(P.list, { reply: { code: 200, data: { records: [{ id: 7, applyCode: 'ZC7' }], total: 1 } } });
  await openMaterials(page);
  await page.getByRole('button', { name: '固定资产领用' }).click();
  const list = listOf(page);
  await expect(list.getByRole('button', { name: '点击重试' })).toBeVisible();
  await list.getByRole('button', { name: '点击重试' }).click();
  // The fault has no `times` and was used up by the first load, so the retry gets the seeded list
  // and its first page of 15 rows.
  await expect(cards(list)).toHaveCount(15);
});

test('the form: its checks in order, the choosers and what each choice clears, and a refusal that keeps every value', async ({ page, devserver }) => {
  const sent = followAll(page);
  const form = await openForm(page);
  // The accessible name joins the label and the value shown, so "请选择" after the label means that
  // nothing is chosen. The checks on cleared fields below rest on this.
  await expect(dropDown(page, '存放校区')).toHaveAccessibleName('存放校区 请选择');
  await expectAccessible(page, 'the fixed-asset form');

  // "宿舍" before a campus: "请选择校区", and "教室" stays.
  await form.getByRole('radio', { name: '宿舍' }).click();
  await expectToast(page, '请选择校区');
  await expect(form.getByRole('radio', { name: '教室' })).toBeChecked();

  // Each pair holds the message expected while a field is missing and the step that fills it. The
  // order is the form's own order of checks; it also puts the building after the campus and the
  // place after the building.
  const checks: [string, () => Promise<void>][] = [
    ['请选择报修部门', () => chooseDepartment(page, '教务处')],
    ['请选择使用人员', () => pick(page, '使用人员', '选择使用人员', '王丽华')],
    ['请选择存放校区', () => pick(page, '存放校区', '选择校区', '北校区')],
    ['请选择存放楼栋', () => pick(page, '存放楼栋', '选择楼栋', '明德楼')],
    ['选择存放位置', () => pick(page, '存放位置', '选择存放位置', '明德楼101')],
    ['请输入用途!', () => form.getByRole('textbox', { name: '用途' }).fill('教学使用')],
    ['请领用资产', () => chooseAssets(page, ['台式电脑01'])],
  ];
  // Confirm names the first gap alone: with the department chosen, the second round expects
  // "请选择使用人员". The last round adds the assets and does not confirm again, so the loop leaves a
  // complete form unsent.
  for (const [message, fix] of checks) {
    await pressConfirm(page);
    await expectToast(page, message);
    await fix();
  }
  await expect(form.getByRole('button', { name: /领用资产/ })).toContainText('已选择(1)件');

  // A new building clears the place; a department change clears the user.
  await pick(page, '存放楼栋', '选择楼栋', '致远楼');
  await expect(dropDown(page, '存放位置')).toHaveAccessibleName('存放位置 请选择');
  await pressConfirm(page);
  await expectToast(page, '选择存放位置');
  await pick(page, '存放位置', '选择存放位置', '致远楼301');
  await chooseDepartment(page, '后勤处');
  await expect(dropDown(page, '使用人员')).toHaveAccessibleName('使用人员 请选择');
  await pick(page, '使用人员', '选择使用人员', '刘强');

  // "宿舍": "加载数据中..." until the dormitory buildings come; the type switch cleared the place.
  const releaseBuildings = await holdNext(page, P.dormBuildings);
  // The request for the dormitory buildings is held before this tap. Otherwise the reply could
  // come before the loading text is looked for, and the check below would pass or fail by chance.
  await form.getByRole('radio', { name: '宿舍' }).click();
  await expect(page.getByText('加载数据中...')).toBeVisible();
  releaseBuildings();
  await expect(page.getByText('加载数据中...')).toBeHidden();
  await expect(dropDown(page, '存放楼栋')).toHaveAccessibleName('存放楼栋 请选择');
  await pressConfirm(page);
  await expectToast(page, '请选择存放楼栋');

  // "其他" with its two texts, refused once: every value stays, and the body holds no ids.
  await form.getByRole('radio', { name: '其他' }).click();
  await form.getByRole('textbox', { name: '存放楼栋' }).fill('图书馆');
  await form.getByRole('textbox', { name: '存放位置' }).fill('三楼阅览室');
  await devserver.fault(P.submit, { envelope: { code: 400, error: '资产预算不足' } });
  await pressConfirm(page);
  await expectToast(page, '资产预算不足');
  await expect(form.getByRole('textbox', { name: '存放楼栋' })).toHaveValue('图书馆');
  await expect(form.getByRole('textbox', { name: '用途' })).toHaveValue('教学使用');
  await expect(form.getByRole('button', { name: /领用资产/ })).toContainText('已选择(1)件');
  // One submission in all, so none of the confirmations that ended in a message of the form's own
  // checks reached the server.
  const refused = sent().filter((r) => r.path === P.submit);
  expect(refused).toHaveLength(1);
  // The key list is compared in order. JSON leaves out undefined values, so the campus, building
  // and place keys have to be given some value even under "其他", where they carry no ids.
  expect(Object.keys(refused[0].body!)).toEqual([
    'useDepartmentId',
    'applyForUserId',
    'applyForUser',
    'useCampusId',
    'useBuilding',
    'useLocation',
    'storeArea',
    'useLocationType',
    'uses',
    'applyList',
  ]);
  // storeArea is built from the two texts with a dash: "图书馆" + "-" + "三楼阅览室". applyForUser is the
  // user chosen after the department changed, not the first one, and "其他" goes as type 2.
  expect(refused[0].body).toMatchObject({ applyForUser: '刘强', storeArea: '图书馆-三楼阅览室', useLocationType: 2 });
  await screenshot(page, 'materials-asset-form');

  // Sent again, taken: "成功", and the list is on page 1 again with the new request first.
  await pressConfirm(page);
  await expectToast(page, '成功');
  const list = listOf(page);
  await expect(cards(list).first()).toContainText('图书馆');
  await expect(cards(list).first()).toContainText('待审核');
});

test('the catalogue: big type, small types, stock in order; a cached type; paging; the twin rows; the sheet; a second visit replacing the assets', async ({
  page,
}) => {
  const sent = followAll(page);
  await openForm(page);
  await formOf(page)
    .getByRole('button', { name: /领用资产/ })
    .click();
  const catalogue = catalogueOf(page);
  await expect(catalogue.getByRole('group', { name: '台式电脑01', exact: true })).toBeVisible();
  const order = sent()
    .map((r) => r.path)
    .filter((path) => [P.bigTypes, P.smallTypes, P.register].includes(path as never));
  expect(order).toEqual([P.bigTypes, P.smallTypes, P.register]);
  await screenshot(page, 'materials-asset-catalogue');
  await expectAccessible(page, 'the fixed-asset catalogue');

  // Paging through the forty computers.
  const stock = catalogue.locator('.materials-stock-pane:not([hidden]) .my-listview');
  // Each pass jumps to the end as it is at that moment. The locator skips hidden panes and is
  // looked up anew on each pass, so the scroll lands in the pane of the chosen type.
  for (let i = 0; i < 3; i++) await stock.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(catalogue.getByRole('group', { name: '台式电脑40', exact: true })).toBeAttached();
  expect(
    sent()
      .filter((r) => r.path === P.register)
      .map((r) => r.query.get('pageNo')),
  ).toEqual(['1', '2', '3']);

  // Another big type and back: the first asks, the second shows from the cache.
  const types = catalogue.getByRole('navigation', { name: '固定资产大类' });
  await types.getByRole('button', { name: ASSET_SEED.bigTypes.teaching }).click();
  await catalogue
    .getByRole('group', { name: ASSET_SEED.twin.name })
    .first()
    .getByRole('button', { name: `加入购物车 ${ASSET_SEED.twin.name}` })
    .click();
  // The second row has the same name but is a separate row. The cart must take it for the asset it
  // already holds, so it stays at one piece.
  await catalogue
    .getByRole('group', { name: ASSET_SEED.twin.name })
    .nth(1)
    .getByRole('button', { name: `加入购物车 ${ASSET_SEED.twin.name}` })
    .click();
  await expectToast(page, '购物车已存在!');
  await catalogue.getByRole('group', { name: '电子白板', exact: true }).getByRole('button').click();
  const requests = sent().length;
  await types.getByRole('button', { name: ASSET_SEED.bigTypes.office }).click();
  await expect(catalogue.getByRole('group', { name: '台式电脑01', exact: true })).toBeVisible();
  // A request still on its way would otherwise be missed, and the check for none would pass too
  // early.
  await requestsSettled(page);
  expect(
    sent()
      .slice(requests)
      .filter((r) => r.path.startsWith('/logistics')),
  ).toEqual([]);
  await catalogue.getByRole('button', { name: '办公家具' }).click();
  await catalogue.getByRole('group', { name: '会议椅', exact: true }).getByRole('button').click();
  await expect(page.getByRole('button', { name: '购物车 3' })).toBeVisible();

  // The sheet: the line without a price, its steppers and the total.
  await page.getByRole('button', { name: '购物车 3' }).click();
  const cart = page.getByRole('region', { name: '已选择固定资产' });
  await expect(cart.getByRole('group', { name: '会议椅', exact: true })).toContainText('--元');
  await cart.getByRole('group', { name: '会议椅', exact: true }).getByRole('button', { name: /增加/ }).click();
  await expect(cart.getByRole('group', { name: '会议椅', exact: true })).toContainText('--元');
  // The total adds the lines that have a price; the two chairs add nothing to it.
  await expect(cart).toContainText('总金额:2692.5');
  await screenshot(page, 'materials-asset-sheet');
  await page.mouse.click(30, 120);
  await expect(page.getByRole('button', { name: '提交', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '提交', exact: true }).click();
  // The form counts pieces, not lines: 1 twin + 1 whiteboard + 2 chairs = 4.
  await expect(formOf(page).getByRole('button', { name: /领用资产/ })).toContainText('已选择(4)件');

  // A second visit starts empty, refuses an empty cart, and its cart replaces the first.
  await formOf(page)
    .getByRole('button', { name: /领用资产/ })
    .click();
  await expect(page.getByRole('button', { name: '购物车 0' })).toBeVisible();
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expectToast(page, '请添加固定资产再提交');
  await catalogueOf(page).getByRole('group', { name: '台式电脑01', exact: true }).getByRole('button').click();
  await page.getByRole('button', { name: '提交', exact: true }).click();
  // 1 and not 4 + 1 = 5: the cart of this visit takes the place of the earlier choice.
  await expect(formOf(page).getByRole('button', { name: /领用资产/ })).toContainText('已选择(1)件');
});

test('the search from the catalogue: the register by name, the twin rows, a pick that lands in the cart', async ({ page }) => {
  await openMaterials(page);
  await expect(page.getByRole('button', { name: '固定资产领用' })).toBeVisible();
  await expectAccessible(page, '物资领用');
  await page.getByRole('button', { name: '固定资产领用' }).click();
  await listOf(page).getByRole('button', { name: '新增' }).click();
  await formOf(page)
    .getByRole('button', { name: /领用资产/ })
    .click();
  const catalogue = catalogueOf(page);
  await expect(catalogue.getByRole('group', { name: '台式电脑01', exact: true })).toBeVisible();
  // In the catalogue the search field is a button that opens the search page; the text box there
  // has the same name.
  await catalogue.getByRole('button', { name: '请输入固定资产名称' }).click();
  const search = page.getByRole('main', { name: '固定资产领用查询' });
  await search.getByRole('textbox', { name: '请输入固定资产名称' }).fill(ASSET_SEED.twin.name);
  await expect(search.getByRole('group', { name: ASSET_SEED.twin.name, exact: true })).toHaveCount(2);
  await screenshot(page, 'materials-asset-search');
  await expectAccessible(page, 'the fixed-asset search');
  await search
    .getByRole('group', { name: ASSET_SEED.twin.name, exact: true })
    .first()
    .getByRole('button', { name: `加入购物车 ${ASSET_SEED.twin.name}` })
    .click();
  await expect(catalogue).toBeVisible();
  await expect(page.getByRole('button', { name: '购物车 1' })).toBeVisible();
});

test('details: the place, 12.50 for a line of 1250.0, the flow, and a withdrawal in the dialog "删除" that marks the row', async ({ page, devserver }) => {
  const sent = followMaterials(page);
  const list = await openAssets(page);
  const newest = cards(list).first();
  const code = (await newest.getAttribute('aria-label'))!;
  await newest.click();
  const details = page.getByRole('main', { name: '固定资产领用申请详情' });
  const table = details.getByRole('table', { name: '申领固定资产' });
  await expect(table.getByRole('columnheader')).toHaveText(['资产名称', '规格型号', '申领数量', '申领金额']);
  await expect(table).toContainText('12.50');
  await expect(details.getByText('我发起的申请')).toBeVisible();
  const detailPath = sentTo(sent, P.detail).at(-1)!.path;
  // The path has two slashes before the id. The fault on the details in the last test is written
  // the same way, so a change here has to be made there too.
  expect(detailPath).toMatch(/\/oa\/\/\d+$/);
  await screenshot(page, 'materials-asset-details');
  await expectAccessible(page, 'a fixed-asset request');

  await devserver.fault(P.withdraw, { envelope: { code: 422, error: '该申请已结束，无法操作' } });
  await page.getByRole('button', { name: '撤销', exact: true }).click();
  const confirm = page.getByRole('dialog', { name: '删除' });
  await expect(confirm).toContainText('您确定要撤销该条记录吗？');
  await confirm.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '该申请已结束，无法操作');
  await expect(page.getByText('正在撤销')).toBeHidden();
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '撤销成功');
  await expect(card(list, code)).toContainText('已撤销');
});

test('error views of the list, the form’s lists, the catalogue and the details, each with its retry', async ({ page, devserver }) => {
  await devserver.fault(P.list, { status: 502, statusText: 'Bad Gateway' });
  await openMaterials(page);
  await page.getByRole('button', { name: '固定资产领用' }).click();
  const list = listOf(page);
  await expectToast(page, '502 Bad Gateway');
  await list.getByRole('button', { name: '点击重试' }).click();
  await expect(cards(list)).toHaveCount(15);

  // The fault names one request, so newestId must give the id of the card on top. It sorts
  // createTime as text, newest first. The toast shows the general text for code 500, not the
  // reason given here.
  await devserver.fault(`${P.detail}//${newestId()}`, { envelope: { code: 500, error: '服务器开小差了' } });
  await cards(list).first().click();
  const details = page.getByRole('main', { name: '固定资产领用申请详情' });
  await expectToast(page, '500:请联系管理员');
  await details.getByRole('button', { name: '点击重试' }).click();
  await expect(details.getByRole('table', { name: '申领固定资产' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // The campuses fail twice: once as the form opens, which gives the toast, and once more when the
  // chooser is opened, which puts the retry into the sheet. The third request, from that retry,
  // succeeds. With one failure, opening the chooser would already load the list.
  await devserver.fault(P.campuses, { status: 504, statusText: 'Gateway Timeout', times: 2 });
  await list.getByRole('button', { name: '新增' }).click();
  await expectToast(page, '504 Gateway Timeout');
  await dropDown(page, '存放校区').click();
  await expect(sheet(page, '选择校区').getByRole('button', { name: '重试' })).toBeVisible();
  await sheet(page, '选择校区').getByRole('button', { name: '重试' }).click();
  await sheet(page, '选择校区').getByRole('button', { name: '北校区' }).click();
  await expect(dropDown(page, '存放校区')).toHaveAccessibleName('存放校区 北校区');

  await devserver.fault(P.smallTypes, { status: 500, statusText: 'Internal Server Error' });
  await formOf(page)
    .getByRole('button', { name: /领用资产/ })
    .click();
  const catalogue = catalogueOf(page);
  await expect(catalogue.getByText('没有网络了～')).toBeVisible();
  await catalogue.getByRole('button', { name: '点击重试' }).click();
  await expect(catalogue.getByRole('group', { name: '台式电脑01', exact: true })).toBeVisible();
});
