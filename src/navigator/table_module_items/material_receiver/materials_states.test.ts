/*
 * Runs the controllers and readers of the material requests without their pages, against a dev
 * server signed in as a teacher. The tests drive a controller as a page would, wait on its state
 * or on the requests the session recorded, then compare with the seeded store. Delays set through
 * session.fault hold a reply back, to prove that late answers do not land in the wrong list.
 * Controllers that load data need initState first, and dispose at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { repairOrders } from '../../../../devserver/families/materials/repair_orders';
import { SEED_IDS } from '../../../../devserver/families/accounts/seed';
import { consumableRequests } from '../../../../devserver/families/materials/records';
import { assetRequests } from '../../../../devserver/families/materials/asset_records';
import { ASSET_SEED } from '../../../../devserver/families/materials/asset_seed';
import { JsonReadError } from '@/model/json_convert_content';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { MATERIAL_STATES, materialState } from '@/widget/views/ra_text_utils';
import { Util } from '@/utils/util';
import { ShoppingCart } from './widget/bean';
import { AddEasyConsumablePageController } from './easy_consumable/controller/add_easy_consumable_controller';
import { RemarkDialogController } from './easy_consumable/controller/remark_dialog_controller';
import { AddFixedAssetsPageController } from './fixed_assets/controller/add_fixed_assets_page_controller';
import { assetCartKey, assetLine, ChooseFixedAssetseController } from './fixed_assets/controller/choose_fixed_assetse_controller';
import { readFixedAssetRecordPage } from './fixed_assets/model/fixed_asset_apply_record_model';
import { FixedAssetsDetailsModel } from './fixed_assets/model/fixed_assets_details_model';
import type { FixedAssetsStockDataRecords } from './fixed_assets/model/fixed_assets_type_models';
import { FixedAssetsHomePageController, placeText } from './fixed_assets/controller/fixed_assets_home_page_controller';
import { EasyConsumableHomePageController } from './easy_consumable/controller/easy_consumable_home_page_controller';
import type { RequestListController } from '@/widget/lists/request_list';

/**
 * The signed-in teacher decides which requests the lists return, hence the filter by teacher in
 * the date range tests.
 */
const session = setUpDevserverSession({ signedIn: 'teacher' });
const STOCK = '/logistics/warehouseConsumableRelation/curdOa';
const CODE_CHECK = '/logistics/repair/app/applyCode';
/**
 * Campuses and buildings are both read from this path, so tests that count its requests must allow
 * for those already sent.
 */
const SPACES = '/education/educational/space';

beforeEach(() => {
  // Silences the messages and records their calls, so a test can check the text of a refusal.
  vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined);
});

describe('the material request states', () => {
  it.each([
    [1, '待审核'],
    [2, '待领用'],
    [3, '已拒绝'],
    [4, '已领用'],
    [5, '已放弃'],
    [6, '已撤销'],
  ])('state %i reads "%s"', (state, text) => {
    expect(materialState(state)?.text).toBe(text);
  });

  // 0 and 7 lie just outside the range 1 to 6; null and undefined stand for a record without a
  // state.
  it.each([[0], [7], [null], [undefined]])('%s has no label', (state) => {
    expect(materialState(state)).toBeNull();
  });

  // Compares a whole array, so the order of the table's entries is fixed here along with the
  // colours.
  it('takes its colours from the app colours', () => {
    expect(Object.values(MATERIAL_STATES).map((s) => s.color)).toEqual(['#FF9629', '#FF9629', '#FF6564', '#0ED156', '#FF6564', '#FF6564']);
  });
});

describe('the date range of the request lists', () => {
  // Ids may be numbers on one side and texts on the other, so both are compared as texts.
  const teachers = (r: { applyUserId: unknown }) => String(r.applyUserId) === String(SEED_IDS.teacher);
  // The two lists name their date parameters differently, so path and keys are part of the table.
  // The seeded rows come from a function because the table is built before the tests run, while
  // the store has to be read during the test.
  it.each<[string, () => RequestListController<{ id: string | null }>, string, string, string, () => { id: unknown; day: string }[]]>([
    [
      'consumable',
      () => new EasyConsumableHomePageController(),
      '/logistics/consumableApply/curdOa',
      'applyStartDate',
      'applyEndDate',
      () =>
        consumableRequests(session.store)
          .filter(teachers)
          .map((r) => ({ id: r.id, day: r.applyTime.slice(0, 10) })),
    ],
    [
      'fixed-asset',
      () => new FixedAssetsHomePageController(),
      '/logistics/fixedAssetApply/applyRecord/oa',
      'startTime',
      'endTime',
      () =>
        assetRequests(session.store)
          .filter(teachers)
          .map((r) => ({ id: r.id, day: r.createTime.slice(0, 10) })),
    ],
  ])('the %s list sends its start as %s and its end as %s, and shows the requests of those days', async (_list, make, path, startKey, endKey, seeded) => {
    const list = make();
    list.initState();
    // Waits for the unfiltered load, so that the request sent by the range is surely the second
    // one.
    await until(() => list.list.items.length > 0);
    // The distinct days in ascending order, as YYYY-MM-DD texts sort like dates. With eight days
    // the range below runs from index 2 to index 6, which leaves out days at both ends; fewer than
    // six days would leave the start undefined.
    const days = [...new Set(seeded().map((r) => r.day))].sort();
    // A range of several days, its end not its start.
    const [start, end] = [days[days.length - 6], days[days.length - 2]];
    // Midnight at UTC+8 is 16:00 of the day before in UTC, so a query formatted in UTC would carry
    // the wrong day and fail the comparison below.
    list.filters.getDateTimeRange({ start: new Date(`${start}T00:00:00+08:00`), end: new Date(`${end}T00:00:00+08:00`) });
    // A request is recorded before its rows arrive, so the count alone is not enough: loading must
    // have ended too.
    await until(() => session.requests(path).length === 2 && !list.list.loading);
    expect(session.requests(path)[1].query).toMatchObject({ [startKey]: start, [endKey]: end });
    // Both ends of the range are inclusive.
    const within = seeded().filter((r) => r.day >= start && r.day <= end);
    // Guards the comparison below against passing on an empty or single-row result.
    expect(within.length).toBeGreaterThan(1);
    // Sorted on both sides, because the order of the rows is not what is tested here.
    expect(list.list.items.map((r) => r.id).sort()).toEqual(within.map((r) => String(r.id)).sort());
    list.dispose();
  });
});

describe('the consumable catalogue', () => {
  it('files a late stock reply under its own category, never in the list on screen', async () => {
    const controller = new AddEasyConsumablePageController();
    controller.initState();
    // currentStock is absent until the categories have come, hence the fallback to 0.
    await until(() => (controller.currentStock?.items.length ?? 0) > 0);
    const [, second, third] = controller.categories;
    // Set after the first category's rows are in, so that the delay meets the second category's
    // request and not the opening load.
    await session.fault(STOCK, { delay: 300 });
    controller.swichType(1, second.id!);
    // The second category's page is held at the server while the third is chosen.
    await until(() => session.requests(STOCK).some((r) => r.query.consumableTypeIdStr === second.id));
    controller.swichType(2, third.id!);
    await until(() => (controller.currentStock?.items.length ?? 0) > 0);
    // Taken before switching back, as currentStock follows the chosen category.
    const shown = controller.currentStock!.items.map((row) => row.consumableTypeName);
    // The second category's page lands afterwards: in its own list.
    controller.swichType(1, second.id!);
    await until(() => (controller.currentStock?.items.length ?? 0) > 0);
    expect(new Set(shown)).toEqual(new Set([third.consumableTypeName]));
    expect(new Set(controller.currentStock!.items.map((row) => row.consumableTypeName))).toEqual(new Set([second.consumableTypeName]));
    // The late reply is kept and used: going back to the second category must not ask for its page
    // again.
    expect(session.requests(STOCK).filter((r) => r.query.consumableTypeIdStr === second.id)).toHaveLength(1);
    controller.dispose();
  });

  it('asks a category seen before for its next page while it is not complete, and nothing once it is', async () => {
    const controller = new AddEasyConsumablePageController();
    controller.initState();
    // A page holds 15 rows, so the 40 rows of this category come as 15, 15 and 10.
    await until(() => (controller.currentStock?.items.length ?? 0) === 15);
    const [office, second] = controller.categories;
    // The page numbers asked for one category, in the order of the requests; query values are
    // texts, hence '1' and not 1.
    const pagesOf = (id: string) =>
      session
        .requests(STOCK)
        .filter((r) => r.query.consumableTypeIdStr === id)
        .map((r) => r.query.pageNo);
    // 40 rows: three pages, one more each time the category is chosen again.
    for (const [pages, rows] of [
      [['1', '2'], 30],
      [['1', '2', '3'], 40],
      [['1', '2', '3'], 40],
    ] as const) {
      // Leaves the category and lets the other one finish loading, so that the return below counts
      // as a new choice.
      controller.swichType(1, second.id!);
      await until(() => controller.currentStock?.loading === false && controller.currentStock.items.length > 0);
      controller.swichType(0, office.id!);
      // The rows of the pages before show at once.
      expect(controller.currentStock!.items.length).toBeGreaterThanOrEqual(15);
      // The list grows from 15 to 30 and then to 40 rows; in the third round it is complete and
      // stays at 40.
      await until(() => controller.currentStock!.loading === false && controller.currentStock!.items.length === rows);
      // In the third round the pages are still 1, 2 and 3, which shows that no fourth page was
      // asked for.
      expect(pagesOf(office.id!)).toEqual(pages);
    }
    controller.dispose();
  });

  it('refuses a row without a count, as one without stock', () => {
    const controller = new AddEasyConsumablePageController();
    // The cast lets the test pass a partial row; what counts is that remainNumber is null rather
    // than 0.
    const row = { id: '1', consumableName: '纸杯', consumableModel: null, remainNumber: null, price: 100 } as never;
    controller.addToCart(row);
    expect(controller.cart.size).toBe(0);
    expect(vi.mocked(Util.showMsg)).toHaveBeenCalledWith('当前库存不足，无法加入购物车');
  });
});

describe('the repair code check', () => {
  // In these tests checkState is 0 without a verdict, 1 for a known code and 2 for an unknown one.
  it('takes a verdict only for the code it checked, and a change clears it at once', async () => {
    const known = repairOrders(session.store).list()[0].repairCode;
    const remark = new RemarkDialogController();
    await session.fault(CODE_CHECK, { delay: 300 });
    // Started before the first code is entered, so that settled covers the held reply as well as
    // the quick one.
    const checks = session.followRequests();
    remark.inputOderNum(known);
    // Another code is pasted while the first check is held at the server: the late verdict is not its.
    await until(() => session.requests(CODE_CHECK).length === 1);
    remark.inputOderNum('12345678901234567');
    await until(() => remark.checkState === 2);
    // Both replies are in, the late one of the first code too.
    await checks.settled();
    // Proves that both codes were sent, and so that a late verdict on the first one did exist.
    expect(session.requests(CODE_CHECK).map((r) => r.query.applyCode)).toEqual([known, '12345678901234567']);
    // The late reply says the first code is known, which would turn the state to 1 if it were
    // applied to the code now in the field.
    expect([remark.checkState, remark.orderNumController.text]).toEqual([2, '12345678901234567']);
    // Checked without waiting: the old verdict must go within the call itself, not when another
    // reply comes.
    remark.inputOderNum(known.slice(0, 16));
    expect([remark.checkState, remark.checkMsg]).toEqual([0, '']);
    remark.inputOderNum(known);
    await until(() => remark.checkState === 1);
    remark.dispose();
  });

  // A 200 with an order gives 1, a 500 gives 2 with its reason or an empty one, and anything else
  // gives no verdict. This check takes the code 200 as a number or as a text, unlike the strict
  // list reader below.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a known code with its order', { code: 200, data: { repairCode: '1' } }, 1, ''],
    ['a known code as a text of digits', { code: '200', data: { repairCode: '1' } }, 1, ''],
    ['an unknown code, with why', { code: 500, error: '维修单不存在' }, 2, '维修单不存在'],
    ['an unknown code without a reason', { code: 500 }, 2, ''],
    ['a 200 without an order', { code: 200, data: null }, 0, ''],
    ['another refusal', { code: 403, error: '无权限' }, 0, ''],
  ])('reads %s', async (_what, reply, state, message) => {
    const remark = new RemarkDialogController();
    await session.fault(CODE_CHECK, { reply });
    const replies = session.followRequests();
    remark.inputOderNum('12345678901234567');
    await until(() => session.requests(CODE_CHECK).length === 1);
    // For the cases that expect 0, which is also the state before a reply, this wait is what shows
    // that the reply had come.
    await replies.settled();
    await vi.waitFor(() => expect([remark.checkState, remark.checkMsg]).toEqual([state, message]));
    remark.dispose();
  });
});

/**
 * Builds a full row from the few fields a test cares about. The given fields are spread last, so
 * they win over the defaults, and the default stock of 3 leaves room in the cart.
 */
const row = (fields: Partial<FixedAssetsStockDataRecords>): FixedAssetsStockDataRecords => ({
  fixedAssetName: null,
  fixedAssetModel: null,
  storeNumber: 3,
  price: null,
  storeCampus: null,
  storeBuilding: null,
  storeLocation: null,
  locationType: null,
  ...fields,
});

describe('the fixed-asset cart key', () => {
  // 'AB' with 'C' and 'A' with 'BC' both join to 'ABC', so the key must keep its fields apart;
  // likewise a price of 12 must differ from a model '12', and a missing price from 0. The campus
  // is not part of the key, so the two projector rows share one cart line.
  it.each([
    ['texts that join alike', row({ fixedAssetName: 'AB', fixedAssetModel: 'C' }), row({ fixedAssetName: 'A', fixedAssetModel: 'BC' }), false],
    ['a price as a text', row({ fixedAssetName: '桌', price: 12 }), row({ fixedAssetName: '桌', fixedAssetModel: '12' }), false],
    ['no price and a price of 0', row({ fixedAssetName: '桌', price: null }), row({ fixedAssetName: '桌', price: 0 }), false],
    [
      'twin rows of two campuses',
      row({ fixedAssetName: '投影仪', price: 268000, storeLocation: '资产仓库', storeCampus: '北校区' }),
      row({ fixedAssetName: '投影仪', price: 268000, storeLocation: '资产仓库', storeCampus: '南校区' }),
      true,
    ],
  ])('%s', (_what, a, b, same) => {
    expect(assetCartKey(a) === assetCartKey(b)).toBe(same);
  });

  it('keeps a line without a price without one through the steppers', () => {
    const cart = new ShoppingCart();
    const line = row({ fixedAssetName: '会议椅' });
    cart.put(assetCartKey(line), assetLine(line));
    // Changes the count on the existing line; 2 is within the row's stock of 3.
    cart.setCount(assetCartKey(line), 2);
    // The price must stay null and not turn into 0, since the key tells the two apart; in the
    // total the line simply adds nothing.
    expect(cart.get(assetCartKey(line))).toMatchObject({ num: 2, price: null });
    expect(cart.total).toBe(0);
  });
});

describe('the strict readers of the fixed-asset list and details', () => {
  // Wraps records in a successful reply, so that each case differs from a readable page in one
  // point.
  const page = (records: unknown, extra: Record<string, unknown> = {}) => ({ code: 200, data: { records, total: 1, ...extra } });
  it.each([
    ['a numeric id', page([{ id: 7 }])],
    ['a record that is no object', page(['ZC1'])],
    ['a page without records', { code: 200, data: { total: 0 } }],
    ['a state as a text', page([{ id: '1', applyState: '1' }])],
    ['a code as a text', { code: '200', data: { records: [], total: 0 } }],
  ])('the list cannot read %s', (_what, reply) => {
    // The cast passes a reply of the wrong shape on purpose, and the arrow function lets expect
    // catch the throw.
    expect(() => readFixedAssetRecordPage(reply as never)).toThrow(JsonReadError);
  });

  it('the list reads a page and an absent data as no rows', () => {
    expect(readFixedAssetRecordPage(page([{ id: '1', applyState: 5 }]) as never)).toMatchObject({ rows: [{ id: '1', applyState: 5 }], total: 1 });
    // An absent data is read as an empty page, while a data object without records is refused in
    // the cases above.
    expect(readFixedAssetRecordPage({ code: 200 } as never)).toEqual({ rows: [] });
  });

  it.each([
    ['a number where a text is expected', { uses: 12 }],
    ['a line that is no object', { assetResultList: [1] }],
    ['a line price as a text', { assetResultList: [{ price: '1250' }] }],
    ['registerDetailList that is no array', { registerDetailList: {} }],
  ])('the details cannot read %s', (_what, data) => {
    expect(() => FixedAssetsDetailsModel.fromJson({ code: 200, data })).toThrow(JsonReadError);
  });

  // A price written with or without a fraction is a JSON number and reads as 1250; the same digits
  // in quotes are refused above.
  it.each([
    ['1250', 1250],
    ['1250.0', 1250.0],
  ])('the details read a price of %s', (_what, price) => {
    expect(FixedAssetsDetailsModel.fromJson({ code: 200, data: { assetResultList: [{ price }] } }).data!.assetResultList![0].price).toBe(1250);
  });

  // The three parts are joined by "-" and a missing one leaves its place empty: 'A', nothing and
  // '101' give 'A--101'.
  it.each([
    [{ useCampus: 'A', useBuilding: null, useLocation: '101' }, 'A--101'],
    [{ useCampus: null, useBuilding: null, useLocation: null }, '--'],
  ])('a card shows the place %j as "%s"', (record, text) => {
    expect(placeText(record)).toBe(text);
  });
});

describe('the fixed-asset form', () => {
  // A refusal by the server is an answer, so it leaves no rows and no failure; a 502 is no answer,
  // so the failure text is kept for the chooser to offer a retry.
  it.each<[string, Parameters<typeof session.fault>[1], string[], string | null]>([
    ['a refused list as an empty one, not a failure', { envelope: { code: 403, error: '无权限' } }, [], null],
    ['a list without a reply as a failure its chooser retries', { status: 502 }, [], '网络异常，请稍后重试!'],
  ])('reads %s', async (_what, fault, rows, failure) => {
    // Must come before initState, which sends the request the fault is meant for.
    await session.fault(SPACES, fault);
    const replies = session.followRequests();
    const form = new AddFixedAssetsPageController();
    form.initState();
    await until(() => session.requests(SPACES).length === 1);
    await replies.settled();
    await vi.waitFor(() => expect([form.campusList.rows.map((c) => c.name), form.campusList.failure]).toEqual([rows, failure]));
    form.dispose();
  });

  it('keeps a late building reply of an earlier campus out of the current list', async () => {
    const form = new AddFixedAssetsPageController();
    form.initState();
    await until(() => form.campusList.rows.length === 2);
    const [north, south] = form.campusList.rows;
    await session.fault(SPACES, { delay: 300 });
    const replies = session.followRequests();
    // The campuses were asked on this same path, so the wait below counts from here: one more
    // request is the first campus's buildings.
    const asked = session.requests(SPACES).length;
    form.chooseCampus(north);
    // The first campus's buildings are held at the server while the second is chosen.
    await until(() => session.requests(SPACES).length === asked + 1);
    form.chooseCampus(south);
    // Rows can be here before the held reply lands, so the list is compared only after settled.
    await until(() => form.teachingBuildingList.rows.length > 0);
    // Both replies are in, the late one of the first campus too.
    await replies.settled();
    // '实训楼' is a building of the second campus; had the late reply been applied, the first
    // campus's buildings would stand here.
    expect(form.teachingBuildingList.rows.map((b) => b.name)).toEqual(['实训楼']);
    form.dispose();
  });

  // Fills the form in the order its lists depend on: the department loads the users, the campus
  // the buildings, the building the classrooms. Each wait is needed, as the next step picks from
  // the list just loaded.
  it('builds its body from the fields at submission, in the server’s order, with no place ids for "其他"', async () => {
    const form = new AddFixedAssetsPageController();
    form.initState();
    await until(() => form.campusList.rows.length === 2);
    form.chooseDepartment([{ departmentId: 2, departmentName: '教务处' }]);
    await until(() => form.personList.rows.length > 0);
    form.choosePerson(form.personList.rows[0]);
    form.chooseCampus(form.campusList.rows[0]);
    await until(() => form.teachingBuildingList.rows.length > 0);
    form.chooseTeachingBuilding(form.teachingBuildingList.rows[0]);
    await until(() => form.classroomList.rows.length > 0);
    form.chooseClassroom(form.classroomList.rows[0]);
    // Switched after a building and a classroom were chosen, so the body has to leave those
    // choices out and use the two texts below.
    form.changeRidioValue('其他');
    form.otherBuildingController.setText('图书馆');
    form.otherLocationController.setText('三楼');
    form.usesController.setText('教学使用');
    const cart = new ShoppingCart();
    const chair = row({
      fixedAssetName: ASSET_SEED.twin.name,
      fixedAssetModel: ASSET_SEED.twin.model,
      price: ASSET_SEED.twin.price,
      storeLocation: ASSET_SEED.twin.place,
    });
    // Put once, which is the sum of 1 expected in the body.
    cart.put(assetCartKey(chair), assetLine(chair));
    form.updateFixAssetsNum(cart);
    // null means that no check fails, so the form is ready to be sent.
    expect(form.failedCheck()).toBeNull();
    const body = form.requestBody();
    // Compares arrays, so a key that is missing, added or out of order fails the test.
    expect(Object.keys(body)).toEqual([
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
    // The department's number 2 goes out as the text '2', and the two free texts are joined as
    // building-location.
    expect(body).toMatchObject({
      useDepartmentId: '2',
      storeArea: '图书馆-三楼',
      useLocationType: 2,
      applyList: [{ fixedAssetName: ASSET_SEED.twin.name, price: ASSET_SEED.twin.price, sum: 1 }],
    });
    // A new department takes its user with it.
    form.chooseDepartment([{ departmentId: 3, departmentName: '后勤处' }]);
    // The other fields are still filled, so the message can come only from the user cleared with
    // the old department.
    expect(form.failedCheck()).toBe('请选择使用人员');
    form.dispose();
  });
});

describe('the fixed-asset catalogue', () => {
  it('asks a chip seen before for its next page while its type is not complete, and nothing once it is', async () => {
    const controller = new ChooseFixedAssetseController();
    controller.initState();
    // One full page of the first chip, which is chosen without a tap once its type has loaded.
    await until(() => (controller.currentStock?.items.length ?? 0) === 15);
    const [computers, next] = controller.smallTypes.types;
    const pagesOf = (code: string) =>
      session
        .requests('/logistics/fixedAssetRegister/register/type')
        .filter((r) => r.query.typeCode === code)
        .map((r) => r.query.pageNo);
    for (const [pages, rows] of [
      [['1', '2'], 30],
      [['1', '2', '3'], 40],
      [['1', '2', '3'], 40],
    ] as const) {
      // Moves to the neighbouring chip and waits for its rows, so that the next call is a real
      // revisit of the first chip.
      controller.swichSmallType(1, next.typeCode!);
      await until(() => controller.currentStock?.loading === false && controller.currentStock.items.length > 0);
      controller.swichSmallType(0, computers.typeCode!);
      // Read straight after the switch, before a reply can arrive: the rows loaded earlier must
      // show at once.
      expect(controller.currentStock!.items.length).toBeGreaterThanOrEqual(15);
      await until(() => controller.currentStock!.loading === false && controller.currentStock!.items.length === rows);
      // One page more per revisit until the 40 rows are in; the third round must add no request.
      expect(pagesOf(computers.typeCode!)).toEqual(pages);
    }
    controller.dispose();
  });

  it('asks for the big types, the first one’s small types and its first stock page, in this order, and a revisit asks nothing', async () => {
    const controller = new ChooseFixedAssetseController();
    controller.initState();
    await until(() => (controller.currentStock?.items.length ?? 0) > 0);
    // Keeps the fixed-asset paths alone, so other requests of the session do not disturb the
    // order.
    const paths = session
      .requests()
      .map((r) => r.path)
      .filter((p) => p.startsWith('/logistics/fixedAsset'));
    expect(paths).toEqual(['/logistics/fixedAssetType/maxList', '/logistics/fixedAssetType/minList', '/logistics/fixedAssetRegister/register/type']);
    controller.swichType(1, controller.bigTypeList[1].typeCode!);
    await until(() => (controller.currentStock?.items.length ?? 0) > 0);
    // Counts requests of any path, so the comparison below also catches a repeated load of the
    // small types.
    const before = session.requests().length;
    controller.swichType(0, controller.bigTypeList[0].typeCode!);
    // Going back to a big type restores its chip and its 15 rows within the call. Unlike choosing
    // a chip again, it does not ask for the next page, although this list has more rows.
    expect(controller.currentStock!.items.length).toBe(15);
    expect(session.requests().length).toBe(before);
    controller.dispose();
  });
});
