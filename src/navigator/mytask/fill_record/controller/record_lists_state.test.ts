/*
 * Runs the record-tab states and the page state that holds their range against a development
 * server session, with the server's clock and the app's fixed at the same instant. Most tests
 * follow one path: start a tab, wait until its list has loaded, then spy on GET requests, act, and
 * compare the queries and rows. The order matters, because a spy placed before the first load
 * would also count the request that load makes. Tabs listen on the shared event bus, so a test
 * disposes the ones it started; otherwise they would react to events sent by later tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECORD_SEED, TASK_SEED } from '../../../../../devserver/families/tasks/seed';
import { FILL_PATHS, FILL_TEXTS } from '../../../../../devserver/families/tasks/fill_routes';
import { taskTables } from '../../../../../devserver/families/tasks/records';
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { QuillBus, type AppEvent } from '@/utils/quill_bus';
import { Util } from '@/utils/util';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { TaskBean, TaskBeanType } from '@/navigator/mytask/model/task_bean';
import { TaskEvent } from '@/navigator/mytask/model/task_event';
import { UnFinishedDetailState } from '@/navigator/mytask/fill_detail/controller/fill_detail_state';
import { NO_RANGE, RecordListState } from './record_lists_state';
import { RecordPageState } from './record_page_state';
import { daysDueBy, UnFillState } from './un_fill_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });
/**
 * 09:10 at +08:00 is 01:10 UTC, so the date is March 5 in both zones.
 */
const DAY = '2025-03-05T09:10:00+08:00';
let previousClock: ClockService;

beforeEach(() => {
  // Both clocks must agree: the server answers by its own, while `UnFillState` cuts the missed
  // days at the date it takes from `Clock.now()`. `setClock` hands back the clock it replaces,
  // which `afterEach` puts back.
  session.store.clock.set({ fixed: new Date(DAY).getTime() });
  previousClock = setClock(new FakeClock(DAY));
});

afterEach(() => {
  setClock(previousClock);
});

/** The queries of the GET requests of a path sent from now on. */
function followQueries(path: string) {
  // The spy has no replacement implementation, so requests still reach the server. The returned
  // function filters the calls anew each time, which lets it be polled inside `until`.
  const get = vi.spyOn(HttpRequest.prototype, 'get');
  return () => get.mock.calls.filter(([asked]) => asked === path).map(([, params]) => ({ ...(params as Record<string, unknown>) }));
}

const toasts = () => vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined);

const myRecords = (range = NO_RANGE) =>
  new RecordListState({ path: HttpConfig.getFillTaskRecord, busType: TaskBeanType.records, taskId: TASK_SEED.records, range });
/**
 * Looked up by name when called, so it needs a prepared store; a seed without that task would
 * throw here.
 */
const detailId = () => taskTables(session.store).tasks.find((t) => t.taskName === RECORD_SEED.detailName)!.id;

describe('the days due by today', () => {
  // Days are compared as numbers: "2025-3-5" becomes 20250305, equal to today, and is kept,
  // whereas as text it would sort after "2025-03-05" and be dropped. In the third case 20250306
  // ends the walk, so the "2025-03-01" behind it is lost too; the function relies on days arriving
  // oldest first.
  it.each([
    ['keeps days of earlier months and the day before', ['2025-02-01', '2025-02-28', '2025-03-04'], ['2025-02-01', '2025-02-28', '2025-03-04']],
    ['keeps today', ['2025-03-04', '2025-03-05'], ['2025-03-04', '2025-03-05']],
    ['stops at the first day after today', ['2025-03-04', '2025-03-06', '2025-03-01'], ['2025-03-04']],
    ['compares the whole date, not the text', ['2025-3-5', '2025-10-01'], ['2025-3-5']],
    ['passes over entries that are no day', ['2025-02-01', null, 7, '明天', '2025-03-05'], ['2025-02-01', '2025-03-05']],
    ['keeps nothing of a reply without days', [], []],
  ])('%s', (_, days, kept) => {
    expect(daysDueBy(days, '2025-03-05')).toEqual(kept);
  });
});

describe('the missed days of my records', () => {
  it('shows 8, then 16, then 20, then is complete', async () => {
    const state = new UnFillState(TASK_SEED.records, NO_RANGE);
    state.initState();
    await until(() => state.list.loaded);
    const shown = [state.list.items.length];
    // Later pages are slices of the one reply held in `dueDates`: with 20 days, page 3 is
    // `slice(16, 24)` and yields the last 4. The total sent along with each slice lets the list
    // know when to stop.
    while (state.list.hasMore) {
      await state.list.loadMore();
      shown.push(state.list.items.length);
    }
    expect(shown).toEqual([8, 16, RECORD_SEED.missedCount]);
    expect(state.list.footer).toBe('noMore');
    expect(state.list.items.at(-1)).toBe('2025-03-05');
    state.dispose();
  });

  it('reloads twice on a range of the records and shows each day once, of the range', async () => {
    const state = new UnFillState(TASK_SEED.records, NO_RANGE);
    state.initState();
    await until(() => state.list.loaded);
    const queries = followQueries(HttpConfig.getUnFillTaskRecord);
    // One event starts two reloads: the `TaskBean` listener sets the range and refreshes, and the
    // listener for all events refreshes again. Both queries must carry the new range, and the two
    // replies must not add the days twice.
    QuillBus.getBus().send(new TaskBean(TaskBeanType.records, '2025-03-01', '2025-03-04'));
    await until(() => queries().length === 2 && !state.list.refreshing);
    expect(queries().map((q) => [q.startDate, q.endDate])).toEqual([
      ['2025-03-01', '2025-03-04'],
      ['2025-03-01', '2025-03-04'],
    ]);
    expect(state.list.items).toEqual(['2025-03-02', '2025-03-03']);
    state.dispose();
  });

  it('shows the days of the latest reload when an older reply comes last', async () => {
    const state = new UnFillState(TASK_SEED.records, NO_RANGE);
    state.initState();
    await until(() => state.list.loaded);
    // The delay holds back the reply to `older`, so the reply to `newer` lands first. When the
    // late one arrives, `isLatest()` is false and `dueDates` stays as the newer reload left it.
    await session.fault(FILL_PATHS.myNotCommit, { delay: 300 });
    const older = state.reload();
    const newer = state.refreshDataByDate({ startTime: '2025-03-01', endTime: '2025-03-04' });
    // Waiting for both matters: checking after `newer` alone would pass before the late reply had
    // a chance to do harm.
    await Promise.all([older, newer]);
    expect(state.list.items).toEqual(['2025-03-02', '2025-03-03']);
    // Paging on goes by the newer days too: nothing more to show.
    expect(state.list.hasMore).toBe(false);
    state.dispose();
  });
});

describe('the bus on the record tabs', () => {
  // The keys match those of `tabs` and of the expected counts below, so the result of `asked()`
  // can be compared whole.
  const PATHS = {
    myFilled: HttpConfig.getFillTaskRecord,
    myMissed: HttpConfig.getUnFillTaskRecord,
    detailFilled: HttpConfig.getDetialFillTaskRecord,
    detailMissed: HttpConfig.getDetialUnFillTaskRecord,
  } as const;

  /** Each tab, started and loaded, and the requests each sends from then on. */
  async function startedTabs() {
    const tabs = {
      myFilled: myRecords(),
      myMissed: new UnFillState(TASK_SEED.records, NO_RANGE),
      detailFilled: new RecordListState({ path: HttpConfig.getDetialFillTaskRecord, busType: TaskBeanType.fillDetail, taskId: detailId(), range: NO_RANGE }),
      detailMissed: new UnFinishedDetailState(detailId()),
    };
    for (const tab of Object.values(tabs)) tab.initState();
    // The first loads must be over before the spy is set, or they would be added to the counts.
    await until(() => Object.values(tabs).every((tab) => tab.list.loaded && !tab.list.refreshing));
    const get = vi.spyOn(HttpRequest.prototype, 'get');
    const asked = () => Object.fromEntries(Object.entries(PATHS).map(([name, path]) => [name, get.mock.calls.filter(([p]) => p === path).length]));
    const settled = () => Object.values(tabs).every((tab) => !tab.list.refreshing);
    return { tabs, asked, settled, dispose: () => Object.values(tabs).forEach((tab) => tab.dispose()) };
  }

  // `myMissed` reloads in every case because it also listens to all events; a range of its own
  // type reaches both listeners, hence 2. `myFilled` compares the event's type with its `busType`
  // and ignores the rest.
  it.each([
    ['a range of the records', new TaskBean(TaskBeanType.records, '2025-03-01', '2025-03-04'), { myFilled: 1, myMissed: 2, detailFilled: 0, detailMissed: 0 }],
    [
      'a range of the fill details',
      new TaskBean(TaskBeanType.fillDetail, '2025-03-01', '2025-03-04'),
      { myFilled: 0, myMissed: 1, detailFilled: 1, detailMissed: 1 },
    ],
    ['a submission of the fill form', new TaskEvent(), { myFilled: 0, myMissed: 1, detailFilled: 0, detailMissed: 0 }],
    ['any other event', 'home' as AppEvent, { myFilled: 0, myMissed: 1, detailFilled: 0, detailMissed: 0 }],
  ])('on %s reloads only the tabs it is for', async (_, event, expected) => {
    const { asked, settled, dispose } = await startedTabs();
    const total = Object.values(expected).reduce((a, b) => a + b, 0);
    QuillBus.getBus().send(event);
    // The wait uses `>=` rather than equality so that a surplus request ends it and then fails the
    // exact comparison, instead of leaving it to time out.
    await until(() => Object.values(asked()).reduce((a, b) => a + b, 0) >= total && settled());
    await session.followRequests().settled();
    expect(asked()).toEqual(expected);
    dispose();
  });

  it('takes the range of its own side only; a closed tab hears nothing', async () => {
    const { tabs, asked, settled, dispose } = await startedTabs();
    QuillBus.getBus().send(new TaskBean(TaskBeanType.records, '2025-03-01', '2025-03-04'));
    await until(() => asked().myFilled === 1 && settled());
    expect(tabs.myFilled.range).toEqual({ startTime: '2025-03-01', endTime: '2025-03-04' });
    expect(tabs.detailFilled.range).toEqual(NO_RANGE);
    tabs.detailFilled.dispose();
    QuillBus.getBus().send(new TaskBean(TaskBeanType.fillDetail, '2025-03-03', '2025-03-04'));
    // `detailMissed` follows the same event, so its request shows that the event was delivered;
    // only then does a count of 0 for the disposed tab mean anything.
    await until(() => asked().detailMissed === 1 && settled());
    expect(asked().detailFilled).toBe(0);
    dispose();
  });
});

describe('the range of a record page', () => {
  it.each([
    ['a range', { startTime: '2025-03-01', endTime: '2025-03-04' }, { startTime: '2025-03-01', endTime: '2025-03-04' }, 1],
    ['nothing (closed without one)', undefined, NO_RANGE, 0],
  ])('keeps %s for the tabs it builds later, and tells the tabs shown now', async (_, result, kept, sent) => {
    const heard = vi.fn();
    const stop = QuillBus.getBus().register(TaskBean, heard);
    // The injected chooser resolves at once with the case's result, so no calendar page opens.
    const page = new RecordPageState(TaskBeanType.records, () => Promise.resolve(result));
    await page.chooseRange();
    // Delivery is awaited before counting, since a zero count read too early would prove nothing.
    await QuillBus.getBus().delivered();
    expect(page.range).toEqual(kept);
    expect(heard).toHaveBeenCalledTimes(sent);
    // A tab built after a switch of tabs starts with the kept range.
    const tab = myRecords(page.range);
    const queries = followQueries(HttpConfig.getFillTaskRecord);
    tab.initState();
    await until(() => tab.list.loaded);
    expect(queries()[0]).toMatchObject({ startDate: kept.startTime, endDate: kept.endTime });
    tab.dispose();
    stop();
  });
});

describe('a withdrawal', () => {
  it('removes the record and starts again from page 1, where the record that moved up shows', async () => {
    const state = myRecords();
    state.initState();
    await until(() => state.list.loaded);
    expect(state.list.items).toHaveLength(8);
    const queries = followQueries(HttpConfig.getFillTaskRecord);
    // The list goes from 8 rows to 8 rows with nothing more to load, so a ninth record has moved
    // into eighth place. Removing the row and then asking for page 2 would miss it, because the
    // server's page 1 now holds all 8 that remain.
    const withdrawn = state.list.items[2];
    await state.cancelTaskRecord(withdrawn);
    expect(queries().map((q) => q.pageNo)).toEqual([1]);
    expect(state.list.items).toHaveLength(8);
    expect(state.list.items.map((r) => r.id)).not.toContain(withdrawn.id);
    expect(state.list.footer).toBe('noMore');
    state.dispose();
  });

  // A reply with an error envelope counts as a refusal and shows its own text; a 502 gives no
  // usable reply, so the `transportText` passed to `submit` is shown.
  it.each([
    ['a refusal: its error', { envelope: { code: 422, error: FILL_TEXTS.notRunning } }, FILL_TEXTS.notRunning],
    ['no reply: "请检查网络"', { status: 502, statusText: 'Bad Gateway' }, '请检查网络'],
  ])('that fails tells %s and keeps the row', async (_, fault, text) => {
    const shown = toasts();
    const state = myRecords();
    state.initState();
    await until(() => state.list.loaded);
    const record = state.list.items[0];
    // The fault is tied to this record's own cancel path, so the id must be read from the loaded
    // list first.
    await session.fault(FILL_PATHS.cancel(String(record.id)), fault);
    await state.cancelTaskRecord(record);
    expect(shown).toHaveBeenCalledWith(text);
    // `toBe` checks for the same object: a failed withdrawal returns before the row is filtered
    // out or the list refreshed.
    expect(state.list.items[0]).toBe(record);
    state.dispose();
  });
});
