/*
 * Runs the controllers of the order tabs, the order details, the finish and the returns against
 * the development server, signed in as a repairman. A test picks a record from the server's store,
 * may plant a fault for one path, calls the controller and then compares its loading state, the
 * toasts, the requests the server received and the record itself. A planted fault answers one
 * request only, so a second try in the same test meets the real handler. Faults therefore have to
 * be planted before the call they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_IDS } from '../../../../../devserver/families/accounts/seed';
import { contentOfKind, UPLOAD_PATHS } from '../../../../../devserver/families/files/uploads';
import { ORDER_PATHS } from '../../../../../devserver/families/repairs/order_routes';
import { holdsReturns, repairRecords, repairStateOf, type RepairRecord } from '../../../../../devserver/families/repairs/records';
import { createRepair, seedRepairmen } from '../../../../../devserver/families/repairs/seed';
import { approveRepair, drawConsumables, takeRepair } from '../../../../../devserver/families/repairs/state';
import { FakeFileStore, getFileStore, setFileStore } from '@/platform/files';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { blocksOf, finishStep, RepairOrderDetailsPageController } from './controller/repair_order_details_controller';
import { RepairOrderFinishController } from './controller/repair_order_finish_controller';
import { ORDER_TABS, RepairOrderHomePageController, type OrderDetailsTab, type OrderTabCode } from './controller/repair_order_home_page_controller';
import { RepairOrderReturnDetailsPageController } from './controller/repair_order_return_details_controller';
import { readConsumableBackPage } from './model/repair_order_consumable_back_model';

/**
 * The signed-in user has to be the repairman of `SEED_IDS`, since `mine` compares the records with
 * that id.
 */
const session = setUpDevserverSession({ signedIn: 'repairman' });
/**
 * The messages of the running test in the order they were shown; several tests compare the whole
 * list, so an extra toast fails them too.
 */
let toasts: string[];

// A fresh list and a fresh file store for each test, so that neither toasts nor picked photos
// carry over.
beforeEach(() => {
  toasts = [];
  // Replaces the real toast. Null and empty texts are not recorded, so an expected empty list
  // means that no text was told.
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void (text && toasts.push(String(text))));
  setFileStore(new FakeFileStore());
});

afterEach(() => {
  // Takes the fake store away again, so it does not outlive its test.
  setFileStore(null);
});

/**
 * Reads the store anew on each call, so a call made after an action sees what the action changed.
 */
const records = () => repairRecords(session.store).list();
const stateOf = (record: RepairRecord) => repairStateOf(session.store, record);
/**
 * Both ids go through `String`, so the comparison does not depend on the type an id is held in. A
 * record nobody took gives "null" and does not match.
 */
const mine = (record: RepairRecord) => String(record.accendantId) === String(SEED_IDS.repairman);
/**
 * The first order in state 3 that the signed-in repairman took and that passes the test. The `!`
 * hides a missing match from the compiler: if the seed has none, the caller fails on reading `id`.
 */
const takenByMe = (test: (r: RepairRecord) => boolean) => records().find((r) => stateOf(r) === 3 && mine(r) && test(r))!;
const listRequests = () => session.requests(ORDER_PATHS.orders);

describe('the blocks of an order by the tab that opened it', () => {
  // The second column leaves out `consumables`, because the mark is null here and the table then
  // shows on none of the tabs.
  it.each<[OrderDetailsTab, { take: boolean; taker: boolean; finish: boolean; repair: boolean; feedback: boolean }]>([
    ['order', { take: true, taker: false, finish: false, repair: false, feedback: false }],
    ['HaveOrder', { take: false, taker: true, finish: true, repair: false, feedback: false }],
    ['repair', { take: false, taker: true, finish: false, repair: true, feedback: false }],
    ['evaluate', { take: false, taker: true, finish: false, repair: true, feedback: true }],
  ])('on "%s"', (tab, blocks) => {
    expect(blocksOf(tab, null)).toEqual({ ...blocks, consumables: false });
  });

  // relevanceConsumable absent, 0 and 1 on every tab: whether the table shows, and what "已维修" does.
  it.each<[OrderDetailsTab, number | null, boolean, 'notice' | 'finish']>([
    ['order', null, false, 'finish'],
    ['order', 0, false, 'finish'],
    ['order', 1, false, 'notice'],
    ['HaveOrder', null, false, 'finish'],
    ['HaveOrder', 0, true, 'finish'],
    ['HaveOrder', 1, true, 'notice'],
    ['repair', null, false, 'finish'],
    ['repair', 0, true, 'finish'],
    ['repair', 1, true, 'notice'],
    ['evaluate', null, false, 'finish'],
    ['evaluate', 0, true, 'finish'],
    ['evaluate', 1, true, 'notice'],
  ])('on "%s" with relevanceConsumable %s the table shows: %s, "已维修" gives the %s', (tab, relevance, table, step) => {
    // The table needs a tab other than "order" and a mark that is present, and 0 counts as
    // present. The step looks at the mark alone: "order" with 1 shows no table and still gives the
    // notice.
    expect(blocksOf(tab, relevance).consumables).toBe(table);
    expect(finishStep(relevance)).toBe(step);
  });

  // Only 1 gives the notice; 2 guards against a check for any value above 0.
  it('gives the finish for a mark of another value', () => {
    expect(finishStep(2)).toBe('finish');
  });
});

describe('a tab', () => {
  // A tab whose `applyStatus` is null has no state to ask for and is left out of the table.
  it.each(ORDER_TABS.filter((t) => t.applyStatus !== null).map((t) => [t.code, t.applyStatus] as const))(
    '"%s" asks for the orders in state %i with empty filters',
    async (code, state) => {
      const tab = new RepairOrderHomePageController(code);
      tab.initState();
      await until(() => tab.orders.loadingState !== LoadingState.loading);
      // Compares the raw query, so the order of the keys counts, and so does sending unused
      // filters as empty values instead of dropping them.
      expect(listRequests().at(-1)!.rawQuery).toBe(`applyStatus=${state}&applyTimeBegin=&applyTimeEnd=&pageNo=1&pageSize=15&repairCode=`);
      expect(tab.orders.items.length).toBeGreaterThan(0);
      // A tab of orders must not touch the list of returns as well.
      expect(session.requests(ORDER_PATHS.returns)).toHaveLength(0);
      tab.dispose();
    },
  );

  it.each<[OrderTabCode, boolean]>([
    ['order', false],
    ['HaveOrder', true],
    ['repair', true],
    ['evaluate', true],
    ['return', false],
  ])('"%s" has filters: %s', (code, filters) => {
    const tab = new RepairOrderHomePageController(code);
    expect(tab.filters !== null).toBe(filters);
    tab.dispose();
  });

  // Covers the wait after typing, the replacement of an older reply by a newer one, and the two
  // filters working together.
  it('reloads with a code once the typing stops, and with the days chosen, dropping the reply it overtook', async () => {
    const tab = new RepairOrderHomePageController('HaveOrder');
    tab.initState();
    // The first page goes out once the tab's frame is painted.
    await paintDeferredWork();
    // Fakes only the two timeout functions, so that the wait after typing can be skipped while the
    // rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const code = records().find((r) => stateOf(r) === 3 && mine(r))!.repairCode;
      // Two changes in a row, the first four characters and then the whole code. Only the second
      // may become a request, which the list of sent codes shows below.
      tab.filters!.editChange(code.slice(0, 4));
      tab.filters!.editChange(code);
      // Moves the faked clock far enough for the wait after typing to end and the search to go
      // out.
      await vi.advanceTimersByTimeAsync(800);
      vi.useRealTimers();
      // One row is the sign that the search's reply is in place: the code matches a single order.
      await until(() => tab.orders.items.length === 1);
      // The first page and the search may reach the server in either order; the shown rows are the search's.
      const sent = listRequests().map((r) => r.query.repairCode);
      // Sorting removes the order of arrival; the empty code of the first page sorts first. A
      // request for the four characters would make this three entries.
      expect([...sent].sort()).toEqual(['', code]);
      expect(tab.orders.items[0].repairCode).toBe(code);

      const day = records()
        .find((r) => r.repairCode === code)!
        .applyTime.slice(0, 10);
      // Start and end are the same midnight at +08:00, so a single day is expected as both the
      // begin and the end of the range.
      tab.filters!.getDateTimeRange({ start: new Date(`${day}T00:00:00+08:00`), end: new Date(`${day}T00:00:00+08:00`) });
      expect(tab.filters!.dateLabel).toBe(`${day} ~ ${day}`);
      // Waits for the third request as well, because the state is already `content` from the
      // search and would pass before the reload has begun.
      await until(() => listRequests().length === 3 && tab.orders.loadingState === LoadingState.content);
      // The code typed earlier has to stay in the query when the days are added.
      expect(listRequests()[2].query).toMatchObject({ applyTimeBegin: day, applyTimeEnd: day, repairCode: code });
      tab.dispose();
    } finally {
      // Repeats the switch to real timers for the case that a step fails while they are still
      // faked, which would affect the tests that follow.
      vi.useRealTimers();
    }
  });

  // Each case gives the fault, the view it ends on and a check of the toasts. Without a reply only
  // the number of messages is checked, not the wording; the unreadable page has to stay silent.
  it.each([
    ["no reply: the client's text and the no-network view", { drop: true }, LoadingState.netError, (t: string[]) => expect(t.length).toBe(1)],
    [
      'a 500: "500:请联系管理员" and the server-error view',
      { envelope: { code: 500, error: '服务器错误' } },
      LoadingState.serverError,
      (t: string[]) => expect(t).toEqual(['500:请联系管理员']),
    ],
    [
      'an unreadable page: the server-error view, not a spinner',
      { reply: { code: 200, data: { records: 'none', total: 'x' } } },
      LoadingState.serverError,
      (t: string[]) => expect(t).toEqual([]),
    ],
  ] as const)('a failed first page ends on its view with a retry: %s', async (_case, fault, state, told) => {
    // Planted before `initState`, so that it meets the first page and not a later request.
    await session.fault(ORDER_PATHS.orders, fault);
    const tab = new RepairOrderHomePageController('order');
    tab.initState();
    await until(() => tab.orders.loadingState !== LoadingState.loading);
    expect(tab.orders.loadingState).toBe(state);
    told(toasts);
    // A rejection of the retry is swallowed here, because the state on the next line decides the
    // test.
    await tab.orders.retry().catch(() => undefined);
    expect(tab.orders.loadingState).toBe(LoadingState.content);
    tab.dispose();
  });

  it('asks for its first page once its frame is painted, and only once when a filter asked meanwhile', async () => {
    const painted = new RepairOrderHomePageController('order');
    painted.initState();
    // `initState` alone only schedules the load; it must not start before the frame is painted.
    expect(painted.orders.refreshing).toBe(false);
    await paintDeferredWork();
    expect(painted.orders.refreshing).toBe(true);
    await until(() => painted.orders.items.length === 15);
    painted.dispose();

    // Follows the requests from before the tab starts, so that they can be waited for before they
    // are counted.
    const requests = session.followRequests();
    const filtered = new RepairOrderHomePageController('HaveOrder');
    filtered.initState();
    // Asks before the frame is painted, while the load scheduled by `initState` is still pending.
    // That load must not then send a second request.
    const asked = filtered.refreshData();
    await paintDeferredWork();
    await asked;
    await requests.settled();
    // Counts both tabs of this test: one request from the first and one from the second. A doubled
    // first page would make it 3.
    expect(listRequests()).toHaveLength(2);
    filtered.dispose();
  });

  it('keeps its rows when a further page comes back empty', async () => {
    const tab = new RepairOrderHomePageController('order');
    tab.initState();
    await until(() => tab.orders.items.length === 15);
    // Planted after the first 15 rows are in, so it answers page two. A total of 99 with no
    // records contradicts itself, and neither the rows nor the view may be lost over it.
    await session.fault(ORDER_PATHS.orders, { reply: { code: 200, data: { records: [], total: 99 } } });
    await tab.orders.loadMore().catch(() => undefined);
    expect(tab.orders.items).toHaveLength(15);
    expect(tab.orders.loadingState).toBe(LoadingState.content);
    tab.dispose();
  });

  // With 18 repairs and a page size of 15 the list takes two pages, of 15 and 3 rows.
  it('"return" pages through the repairs holding consumables, without filters, up to their total', async () => {
    // More than a page: 刘强 drew consumables for as many more repairs as make 18.
    const holding = () => records().filter((r) => mine(r) && holdsReturns(r)).length;
    const { main } = seedRepairmen(session.store);
    // Creates repairs until 18 count. Each round has to add a record that `holding` accepts, taken
    // by the signed-in repairman and with consumables left, or the loop does not end.
    while (holding() < 18) {
      const record = createRepair(session.store, {
        applicant: SEED_IDS.reader,
        departmentId: 2,
        department: '教务处',
        mobile: '13800000012',
        location: `教务处资料室${holding()}`,
        description: '灯管闪烁',
        photos: ['/files/sample.png'],
        time: session.store.clock.text(),
        quiet: true,
      });
      // A new repair is approved, then taken, then has its consumables drawn, following the course
      // of a real order.
      approveRepair(session.store, record, { quiet: true });
      takeRepair(session.store, record, main);
      // Two drawn and one used leaves one to go back, which is what makes `holdsReturns` count the
      // repair.
      drawConsumables(record, [{ consumableId: 5101, consumableName: 'LED灯管 T8 1.2米', applyNumber: 2, userNumber: 1, warehouseName: '后勤总仓库' }]);
    }
    const tab = new RepairOrderHomePageController('return');
    tab.initState();
    await until(() => tab.returns.items.length === 15);
    expect(tab.returns.hasMore).toBe(true);
    await tab.returns.loadMore();
    // Exactly two requests, whose queries carry the paging and no filter keys.
    expect(session.requests(ORDER_PATHS.returns).map((r) => r.rawQuery)).toEqual(['pageNo=1&pageSize=15', 'pageNo=2&pageSize=15']);
    // Counting distinct ids shows that the second page did not repeat rows of the first.
    expect(new Set(tab.returns.items.map((r) => r.repairId)).size).toBe(18);
    // 15 and 3 rows reach the total of 18, so there is nothing further to load.
    expect(tab.returns.hasMore).toBe(false);
    expect(tab.returns.items.every((r) => typeof r.repairCode === 'string' && typeof r.stayBack === 'string')).toBe(true);
    expect(listRequests()).toHaveLength(0);
    tab.dispose();
  });
});

describe("the return list's reply", () => {
  // Of three entries two rows remain: the null is dropped, while the row with the id "5" stays and
  // only its id reads as null. The total "2" is a text and reads as undefined, so it cannot be
  // taken for the end of the list.
  it('reads leniently: a numeric text is no id, null rows are left out, a total of text is no end', () => {
    const page = readConsumableBackPage({
      code: 200,
      data: { records: [{ repairId: '5', repairCode: 'A', stayBack: 'x' }, null, { repairId: 6 }], total: '2' },
    });
    expect(page.rows.map((r) => r.repairId)).toEqual([null, 6]);
    expect(page.total).toBeUndefined();
  });
});

describe("an order's details", () => {
  it('asks for the record with two slashes, and for the consumables only when some were drawn', async () => {
    // Needs an order with the mark 1, as the consumables are asked for only when the mark says so.
    const drawn = takenByMe((r) => r.relevanceConsumable === 1);
    const details = new RepairOrderDetailsPageController('HaveOrder', drawn.id as number);
    details.initState();
    // Waits for the consumables and not for the record, because they are the last thing this load
    // brings.
    await until(() => details.consumables.length > 0);
    expect(details.record?.repairCode).toBe(drawn.repairCode);
    expect(details.consumables.map((c) => c.consumableName)).toEqual(drawn.uses.map((u) => u.consumableName));
    // The doubled slash is part of the path the client sends; with a single slash the count would
    // be 0.
    expect(session.requests(`/logistics/repair/app//${drawn.id}`)).toHaveLength(1);

    const none = takenByMe((r) => r.relevanceConsumable === null);
    const plain = new RepairOrderDetailsPageController('HaveOrder', none.id as number);
    // Calls the load directly instead of through `initState`, so it can be awaited and the missing
    // second request checked right after it.
    await plain.getRepairDetails();
    expect(plain.load.loadingState).toBe(LoadingState.content);
    expect(session.requests(`/logistics/repair/app/consumable/${none.id}`)).toHaveLength(0);
    details.dispose();
    plain.dispose();
  });

  // An array in place of the record is a reply without a record and gives the empty view, not the
  // error view.
  it.each([
    ['no reply', { drop: true }, LoadingState.netError],
    ['a refusal', { envelope: { code: 403, error: '无权查看该维修记录' } }, LoadingState.serverError],
    ['a record that is an array', { reply: { code: 200, data: [] } }, LoadingState.empty],
  ] as const)('ends on its view after %s, and its retry asks again', async (_case, fault, state) => {
    // State 2 is an order waiting to be taken; taking it moves it to state 3.
    const order = records().find((r) => stateOf(r) === 2)!;
    await session.fault(`/logistics/repair/app//${order.id}`, fault);
    const details = new RepairOrderDetailsPageController('order', order.id as number);
    await details.getRepairDetails();
    expect(details.load.loadingState).toBe(state);
    // The same method serves as the retry, and since the fault is used up it now finds the record.
    await details.getRepairDetails();
    expect(details.load.loadingState).toBe(LoadingState.content);
    details.dispose();
  });

  it('takes the order once however often "接单" is pressed while it runs', async () => {
    const order = records().find((r) => stateOf(r) === 2)!;
    const details = new RepairOrderDetailsPageController('order', order.id as number);
    await details.getRepairDetails();
    // All three calls start before a reply can arrive. The first sends the request and gives true;
    // the other two give false without a request or a toast.
    const presses = await Promise.all([details.orderReceiving(), details.orderReceiving(), details.orderReceiving()]);
    expect(presses).toEqual([true, false, false]);
    expect(session.requests(`/logistics/repair/app/receive/order//${order.id}`)).toHaveLength(1);
    expect(toasts).toEqual(['接单成功!']);
    expect(stateOf(order)).toBe(3);
    details.dispose();
  });

  // In each case `orderReceiving` gives false, on which the page stays open. A reply with code 200
  // counts as a failure too, and without a readable reply the client's own text is not followed by
  // "接单失败".
  it.each([
    ['a refusal says "接单失败"', { envelope: { code: 422, error: '该维修单不在待接单状态' } }, ['接单失败']],
    ['another success code says "接单失败"', { reply: { code: 200, msg: '成功' } }, ['接单失败']],
    ["no reply says the client's text only", { status: 502, statusText: 'Bad Gateway' }, ['502 Bad Gateway']],
  ] as const)('%s and keeps the page', async (_case, fault, told) => {
    const order = records().find((r) => stateOf(r) === 2)!;
    const details = new RepairOrderDetailsPageController('order', order.id as number);
    await session.fault(`/logistics/repair/app/receive/order//${order.id}`, fault);
    expect(await details.orderReceiving()).toBe(false);
    expect(toasts).toEqual(told);
    // The faulted request must not have changed the order: it still waits to be taken.
    expect(stateOf(order)).toBe(2);
    details.dispose();
  });
});

describe('the finish', () => {
  // Adds photos the way a picker would: the file is written to the store first, then its path is
  // handed over. Each number has its own path and content, so no two photos are the same file.
  async function withPhotos(finish: RepairOrderFinishController, count: number): Promise<void> {
    for (let n = 1; n <= count; n++) {
      const path = `/picked/${n}/done-${n}.png`;
      await getFileStore().write(path, new Blob([contentOfKind('png', `photo ${n}`)], { type: 'image/png' }));
      // The cast lets the test pass an object with nothing but a path.
      finish.chooseFileFunction({ path } as never);
    }
  }

  // An order with the mark 1 is avoided, since the page answers it with the notice and does not
  // open the finish.
  it('with no photo sends no upload and posts an empty note, the id as a number and no addresses', async () => {
    const order = takenByMe((r) => r.relevanceConsumable !== 1);
    const finish = new RepairOrderFinishController(order.id as number);
    expect(await finish.verify()).toBe(true);
    expect(session.requests(UPLOAD_PATHS.many)).toHaveLength(0);
    const [post] = session.requests(`/logistics/repair/app/maintain//${order.id}`);
    // Fixes the names and the order of the posted keys; the image key is sent even when there are
    // no photos.
    expect(post.bodyKeys).toEqual(['maintainNote', 'repairId', 'maintainImgs']);
    expect(order.maintainNote).toBe('');
    expect(order.maintainImages).toEqual([]);
    expect(toasts).toEqual(['提交成功']);
  });

  it("uploads the photos in one request, then posts their addresses in the upload's order", async () => {
    const order = takenByMe((r) => r.relevanceConsumable !== 1);
    const finish = new RepairOrderFinishController(order.id as number);
    finish.note.setText('更换压缩机电容');
    await withPhotos(finish, 2);
    expect(finish.photoTitle).toBe('现场图片(2/5)');
    expect(await finish.verify()).toBe(true);
    expect(session.requests(UPLOAD_PATHS.many)).toHaveLength(1);
    // The controller holds full addresses while the record keeps paths, so only the path part is
    // compared, in order.
    expect(order.maintainImages.map((p) => p.imageUrl)).toEqual(finish.photoUrls!.map((address) => new URL(address).pathname));
    expect(order.maintainNote).toBe('更换压缩机电容');
  });

  // The id 1 is arbitrary, because nothing is sent: the limit is kept by the controller alone. The
  // sixth photo is ignored, and the title stays at 5/5.
  it('takes five photos and no sixth', async () => {
    const finish = new RepairOrderFinishController(1);
    await withPhotos(finish, 6);
    expect(finish.photos).toHaveLength(5);
    expect(finish.canAddPhoto).toBe(false);
    expect(finish.photoTitle).toBe('现场图片(5/5)');
  });

  // The second entry names the request that fails. A reason given by the server is told as it is,
  // and "未知错误" stands in when the reply has none.
  it.each([
    [
      'a refused post tells its reason',
      'post',
      { envelope: { code: 422, error: '用户暂未确认使用易耗品数量！请联系用户进行确认' } },
      '用户暂未确认使用易耗品数量！请联系用户进行确认',
    ],
    ['an empty reply tells "未知错误"', 'post', { reply: {} }, '未知错误'],
    ['a refused upload tells its reason and posts nothing', 'upload', { envelope: { code: 400, error: '不支持的文件类型' } }, '不支持的文件类型'],
    ['an upload without reply tells "未知错误"', 'upload', { reply: {} }, '未知错误'],
  ] as const)('%s and keeps note and photos', async (_case, which, fault, told) => {
    const order = takenByMe((r) => r.relevanceConsumable !== 1);
    const finish = new RepairOrderFinishController(order.id as number);
    finish.note.setText('已修复');
    await withPhotos(finish, 1);
    await session.fault(which === 'post' ? `/logistics/repair/app/maintain//${order.id}` : UPLOAD_PATHS.many, fault);
    expect(await finish.verify()).toBe(false);
    expect(toasts).toEqual([told]);
    // Note, photo and state are unchanged, so the repairman can send the same form again.
    expect(finish.note.text).toBe('已修复');
    expect(finish.photos).toHaveLength(1);
    expect(stateOf(order)).toBe(3);
    // After a failed upload there are no addresses to post, so the order must not be finished
    // without its photos.
    if (which === 'upload') expect(session.requests(`/logistics/repair/app/maintain//${order.id}`)).toHaveLength(0);
  });

  it('sent again after a refused post with the photos removed, posts no addresses', async () => {
    const order = takenByMe((r) => r.relevanceConsumable !== 1);
    const finish = new RepairOrderFinishController(order.id as number);
    await withPhotos(finish, 2);
    // Only the post fails, so the upload before it has already given two addresses.
    await session.fault(`/logistics/repair/app/maintain//${order.id}`, { envelope: { code: 500, error: '稍后再试' } });
    expect(await finish.verify()).toBe(false);
    // Removes from the end: taking index 0 first would move the other photo down to 0 and leave
    // nothing at 1.
    finish.removeAtFileFunction(1);
    finish.removeAtFileFunction(0);
    expect(await finish.verify()).toBe(true);
    // The one upload is that of the first try. The second has no photos, and the addresses kept
    // from the first must not be posted in their place.
    expect(session.requests(UPLOAD_PATHS.many)).toHaveLength(1);
    expect(order.maintainImages).toEqual([]);
  });
});

describe("a repair's consumables to return", () => {
  // A repair of the signed-in repairman with something left to return: more drawn than used and
  // returned together, for example 2 drawn, 1 used and 0 returned.
  const returned = () => records().find((r) => mine(r) && r.relevanceConsumable !== null && r.uses.some((u) => u.applyNumber > u.userNumber + u.returnNumber))!;

  it("shows the record's own code, the photos and one line per consumable", async () => {
    const record = returned();
    // The outer code differs from the record's on purpose, and both lists hold a null entry.
    await session.fault(`${ORDER_PATHS.returns}/${record.id}`, {
      reply: {
        code: 200,
        data: {
          repairId: record.id,
          repairCode: 'NOT-THE-RECORD',
          details: [{ consumableName: '灯座', applyNumber: 2, useNumber: 1, stayBackNumber: 1, warehouseName: '后勤总仓库' }, null],
          repair: { repairCode: record.repairCode, relevanceConsumable: 0, imageList: [{ imageUrl: 'http://127.0.0.1/files/a.png' }, null] },
        },
      },
    });
    const page = new RepairOrderReturnDetailsPageController(String(record.id));
    await page.getRepairDetails();
    expect(page.load.loadingState).toBe(LoadingState.content);
    // The code comes from the nested `repair`, not from the reply around it.
    expect(page.record?.repairCode).toBe(record.repairCode);
    expect(page.sitePhotos).toEqual(['http://127.0.0.1/files/a.png']);
    expect(page.lines).toHaveLength(1);
    // The mark is 0 here, and being present is enough for the table.
    expect(page.showsTable).toBe(true);
  });

  // The text "1" is no integer to the lenient reading, so it counts as absent and hides the table
  // just as a missing mark does.
  it.each([
    ['absent', undefined, false],
    ['0', 0, true],
    ['1', 1, true],
    ['a text', '1', false],
  ])('with relevanceConsumable %s shows the table: %s', async (_case, relevance, shows) => {
    const record = returned();
    await session.fault(`${ORDER_PATHS.returns}/${record.id}`, {
      reply: { code: 200, data: { details: [], repair: { repairCode: 'X', relevanceConsumable: relevance } } },
    });
    const page = new RepairOrderReturnDetailsPageController(String(record.id));
    await page.getRepairDetails();
    expect(page.showsTable).toBe(shows);
  });

  // The first case plants no fault: the server itself refuses a repair that another repairman
  // took. A reply with details but no `repair` gives the empty view.
  it.each([
    ["another repairman's repair", () => records().find((r) => r.uses.length > 0 && r.accendantId !== null && !mine(r))!, null, LoadingState.serverError],
    ['a reply without its record', returned, { reply: { code: 200, data: { details: [] } } }, LoadingState.empty],
    ['no reply', returned, { drop: true }, LoadingState.netError],
  ] as const)('ends on its view for %s', async (_case, pick, fault, state) => {
    // The record is picked inside the test because the table is built while tests are collected,
    // before the hooks have run.
    const record = pick();
    if (fault) await session.fault(`${ORDER_PATHS.returns}/${record.id}`, fault);
    const page = new RepairOrderReturnDetailsPageController(String(record.id));
    await page.getRepairDetails();
    expect(page.load.loadingState).toBe(state);
  });
});
