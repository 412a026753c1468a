/*
 * Drives HomePageState against the devserver and checks what it requests, in which order, and what
 * it then exposes to the page. Tests of a single load call the method on an unstarted state, while
 * tests of start, refresh and the bus start the page together with its quick-apply grid. Server
 * data is changed directly in the session's store, failures are injected by path, and the request
 * log shows what went out. Dialogs and toasts are doubles passed to the constructor, so a test can
 * play the user's answer by calling the captured callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SEED_IDS } from '../../../../devserver/families/accounts/seed';
import { overrideHomeCounters } from '../../../../devserver/home_counters';
import { birthdayWishes } from '../../../../devserver/families/home/seed';
import { buildNotice, hasRead, notices, noticesFor } from '../../../../devserver/families/notices/records';
import { requestLog } from '../../../../devserver/test_controls';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { QuillBus } from '@/utils/quill_bus';
import { Get } from '@/utils/get';
import { UserLogic } from '@/state/user_logic';
import { CommonPresenter } from '@/presenter/common_presenter';
import { EventRefreshBean } from '@/model/event_refresh_bean';
import { GridPageViewState } from '@/widget/lists/grid_page_view_state';
import { setUpDevserverSession } from '@/test/devserver_session';
import { MenuPermissionUtil } from '@/utils/menu_permission_util';
import { resetCockpitCodeAhead } from '@/navigator/data_cockpit/code_ahead';
import { HomePageState, type BirthDialogHandle, type HomeBirthDialogs } from './home_page_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const { fault } = session;

afterEach(() => {
  vi.useRealTimers();
});

/** Dialogs that record what was asked of them and hand back handles the test can look at. */
class FakeDialogs implements HomeBirthDialogs {
  /**
   * One entry per dialog opened, in order, with the arguments joined in, so a single toEqual
   * checks which dialogs appeared and with what.
   */
  shown: string[] = [];
  /**
   * The callbacks the page passed in last. Both stay null until the matching dialog is opened, so
   * a test has to call openBlessing or openIgnore before it uses them.
   */
  send: ((text: string) => void) | null = null;
  confirm: (() => void) | null = null;
  /**
   * In the order of opening, parallel to `shown`: handles[0] belongs to shown[0].
   */
  handles: Array<BirthDialogHandle & { closed: boolean }> = [];

  /**
   * Returns the same object it stores, so when the page closes its handle the test sees `closed`
   * change.
   */
  private handle(name: string) {
    this.shown.push(name);
    const handle = {
      closed: false,
      // A getter, so the page gets the current value at each read and not the one from the moment
      // of opening.
      get isOpen() {
        return !this.closed;
      },
      close() {
        this.closed = true;
      },
    };
    this.handles.push(handle);
    return handle;
  }

  /**
   * An absent blessing leaves the last part empty, so a greeting without words is recorded as
   * "system:name:".
   */
  showBirthSystemDialog(userName: string, blessing?: string | null) {
    return this.handle(`system:${userName}:${blessing ?? ''}`);
  }
  showBirthIgnoreDialog(name: string, onConfirm: () => void) {
    this.confirm = onConfirm;
    return this.handle(`ignore:${name}`);
  }
  showBirthBlessingDialog(onSend: (text: string) => void) {
    this.send = onSend;
    return this.handle('blessing');
  }
  showBirthBlessingSuccessDialog() {
    return this.handle('success');
  }
}

/** A condition wait with the room a busy machine needs (vi.waitFor's own budget is 1 s). */
const waitLong = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 10_000 });

/**
 * Gives lines such as "GET /oa/notice/num", which makes the order and the number of requests easy
 * to compare.
 */
const paths = () => requestLog(session.store).map((r) => `${r.method} ${r.path}`);
/**
 * Empties the log array in place. This works because requestLog hands out the stored array itself;
 * assigning a new array here would leave the log as it was.
 */
const clearLog = () => requestLog(session.store).splice(0);
const user = () => Get.find(UserLogic);

/**
 * Builds a state without starting it, so it sends nothing until a test calls a method. The
 * defaults are evaluated on each call, which gives every test its own doubles.
 */
function newHome(dialogs = new FakeDialogs(), showMsg = vi.fn()) {
  const state = new HomePageState({ dialogs, showMsg });
  return { state, dialogs, showMsg };
}

/** A started home page with its quick-apply grid, its start loads all handled. */
async function startedHome(dialogs = new FakeDialogs()) {
  // The grid makes a request of its own, the formFrontApp one, so the expected request lists count
  // it. Tests that look for silence after closing have to dispose the grid as well as the page.
  const grid = new GridPageViewState();
  grid.initState();
  const home = newHome(dialogs);
  home.state.initState();
  // Waits for four results but not for the unread count, so tests that depend on the badge or on
  // noticeSum add a wait of their own.
  await waitLong(() => {
    expect(user().userName).not.toBe('');
    expect(home.state.birthList.length).toBeGreaterThan(0);
    expect(home.state.newNotice).not.toBeNull();
    expect(grid.status).toBe('ready');
  });
  return { ...home, grid };
}

/**
 * The permission request. It is absent from the start and comes first in a refresh.
 */
const PRIVILEGES = `/manage/users/${SEED_IDS.teacher}/privileges/app`;

describe('start', () => {
  it('sends each of its requests once and makes no permission request', async () => {
    clearLog();
    const { state } = await startedHome();
    await waitLong(() => expect(state.hideNoticeBadge).toBe(false));
    // Both lists are sorted because the start requests run side by side and may arrive in any
    // order. Comparing whole lists also catches a request sent twice or an extra one for the
    // permissions.
    expect(paths().sort()).toEqual(
      ['GET /approval/oa/form/formFrontApp', 'GET /oa/notice/num', 'GET /oa/notice/one', 'GET /oa/oa/home/birthdayBlessing', 'GET /oa/oa/home/userInfo'].sort(),
    );
    state.dispose();
  });

  it('a user granted the cockpit: its code is fetched ahead once the start loads are in', async () => {
    window.larchmereCockpitFiles = ['http://school.test/assets/echarts_parts-a1.js'];
    // Kept so that the finally block can put the grants back; they live in a shared utility and
    // would otherwise leak into later tests.
    const grantedBefore = MenuPermissionUtil.grantedCodes();
    MenuPermissionUtil.handlerPermission([{ moduleCode: 'shujujiashicang' } as never]);
    const home = newHome();
    // What the page has when the fetch is asked for.
    const seen: Array<{ notice: boolean; sum: boolean; birthdays: boolean; user: boolean }> = [];
    // Takes a snapshot of the page at the first prefetch link that appears in the head. If the
    // code were fetched before the start loads are in, at least one flag would be recorded as
    // false, and since only the first snapshot counts, the wait below would fail.
    const watch = new MutationObserver(() => {
      if (document.head.querySelector('link[rel="prefetch"]') && seen.length === 0)
        seen.push({ notice: home.state.newNotice !== null, sum: !home.state.hideNoticeBadge, birthdays: home.state.birthLoaded, user: user().userName !== '' });
    });
    // Has to be watching before initState runs, or an early link would go unnoticed.
    watch.observe(document.head, { childList: true });
    try {
      home.state.initState();
      await waitLong(() => expect(seen).toEqual([{ notice: true, sum: true, birthdays: true, user: true }]));
    } finally {
      // Runs after a failed wait too, because the observer, the links, the window property and the
      // grants all outlive a single test.
      watch.disconnect();
      home.state.dispose();
      document.head.querySelectorAll('link[rel="prefetch"]').forEach((link) => link.remove());
      delete window.larchmereCockpitFiles;
      resetCockpitCodeAhead();
      // Null and an empty list are different states of the grants, so null is restored with clear
      // and not by handing over an empty list.
      if (grantedBefore === null) MenuPermissionUtil.clear();
      else MenuPermissionUtil.handlerPermission(grantedBefore.map((moduleCode) => ({ moduleCode }) as never));
    }
  });

  it('shows the newest published notice and the unread count', async () => {
    const teacher = session.store.accounts.get(SEED_IDS.teacher)!;
    // The expected number is worked out from the server's records, so it stays right when the seed
    // data changes. The check that follows makes sure there is something unread to count.
    const unread = noticesFor(session.store, teacher).filter((notice) => !hasRead(notice, teacher)).length;
    expect(unread).toBeGreaterThan(0);
    const { state } = await startedHome();
    await waitLong(() => expect(state.noticeSum).toBe(unread));
    expect(state.newNotice).toMatchObject({
      noticeTitle: '关于2024年国庆节放假安排的通知',
      publishOrganization: '校长办公室',
      publishTime: '2024-09-20 10:00:00',
    });
    expect(state.showNoticeCard).toBe(true);
    state.dispose();
  });

  it.each([
    ['no unread notice hides the badge', 0, true],
    ['150 unread notices show in full', 150, false],
  ])('%s', async (_name, unread, hidden) => {
    const table = notices(session.store);
    // Marks all existing notices as read by their receivers, so the unread count equals the number
    // inserted below. The copy keeps readers and receivers as separate arrays.
    for (const notice of table.list()) notice.readerIds = [...notice.receiverIds];
    for (let i = 0; i < unread; i++) {
      table.insert(buildNotice({ noticeTitle: `通知${i}`, receiverIds: [SEED_IDS.teacher] }));
    }
    const { state } = newHome();
    await state.getNoticeSum();
    // The unread count has no cap: 150 stays 150, unlike the to-do counters, which stop at 99.
    expect(state.noticeSum).toBe(unread);
    expect(state.hideNoticeBadge).toBe(hidden);
  });
});

describe('user info', () => {
  // The stored value alone cannot decide the tile's text: 250 and 99 both end up as 99 in
  // UserLogic, yet the tile shows "99+" for one and "99" for the other. Below zero the value is
  // raised to 0.
  it.each([
    ['a counter above 99 shows 99 in UserLogic and "99+" on its tile', { approvalNumber: 250 }, 'approvalNumber', 99, '99+'],
    ['99 stays 99', { taskNumber: 99 }, 'taskNumber', 99, '99'],
    ['a negative counter shows 0', { meetingNumber: -4 }, 'meetingNumber', 0, '0'],
    ['a new count above 99 shows "99+"', { newDocumentNumber: 120 }, 'newDocumentNumber', 99, '99+'],
  ] as const)('%s', async (_name, counters, key, inLogic, onTile) => {
    overrideHomeCounters(session.store, SEED_IDS.teacher, counters);
    const { state } = newHome();
    await state.getUserInfo();
    expect(user()[key]).toBe(inLogic);
    expect(state.counterText(key)).toBe(onTile);
  });

  // Guards against treating 0 as "no value": a load that skipped falsy counters would leave the
  // old 4 on the tile.
  it('a counter that falls to 0 shows 0 where the last load showed more', async () => {
    overrideHomeCounters(session.store, SEED_IDS.teacher, { taskNumber: 4 });
    const { state } = newHome();
    await state.getUserInfo();
    expect(state.counterText('taskNumber')).toBe('4');
    overrideHomeCounters(session.store, SEED_IDS.teacher, { taskNumber: 0 });
    await state.getUserInfo();
    expect(state.counterText('taskNumber')).toBe('0');
  });

  it('takes the new-approval count from newApprovalNumber, whatever the shared user-info load sends', async () => {
    overrideHomeCounters(session.store, SEED_IDS.teacher, { approvalNumber: 40, newApprovalNumber: 2 });
    const { state } = newHome();
    // Both loads write to the same UserLogic and run at once, so the result must not depend on
    // which of them answers last.
    await Promise.all([state.getUserInfo(), CommonPresenter.getUserInfo()]);
    expect(user().newApprovalNumber).toBe(2);
    expect(user().approvalNumber).toBe(40);
  });

  it('stores the profile and fills UserLogic', async () => {
    const { state } = newHome();
    await state.getUserInfo();
    expect(user()).toMatchObject({ userName: '林书远', account: 'teacher', department: '教务处', mobile: '13800000001', userId: SEED_IDS.teacher });
    // Only the form is checked, a string of digits, and not a particular number.
    expect(user().entryDay).toMatch(/^\d+$/);
    const stored = await SharedPreferencesUtil.getUser();
    expect(stored?.userName).toBe('林书远');
    expect(state.loadError).toBeNull();
  });

  it.each([
    ['with the server reporting 1, the greeting opens on every load', 1, ['system:林书远:生日快乐，林老师！', 'system:林书远:生日快乐，林老师！']],
    ['with 0 it never opens', 0, []],
  ])('%s', async (_name, birthday, expected) => {
    const account = session.store.accounts.get(SEED_IDS.teacher)!;
    account.profile.birthday = birthday;
    account.profile.birthdayBlessing = '生日快乐，林老师！';
    const { state, dialogs } = newHome();
    await state.getUserInfo();
    // Closes the first greeting, so the second load does not meet one that is still open. The
    // expected list then holds the same entry twice.
    dialogs.handles.forEach((h) => h.close());
    await state.getUserInfo();
    expect(dialogs.shown).toEqual(expected);
  });

  it('a failed load keeps the counters and says why; the next load clears it', async () => {
    const { state } = newHome();
    await state.getUserInfo();
    const before = user().taskNumber;
    // The fault covers one request only. The load after it succeeds without any reset, and that is
    // what shows the error text being cleared.
    await fault('/oa/oa/home/userInfo', { status: 500, statusText: 'Internal Server Error' });
    await state.getUserInfo();
    expect(state.loadError).toBe('500 Internal Server Error');
    expect(user().taskNumber).toBe(before);
    await state.getUserInfo();
    expect(state.loadError).toBeNull();
  });

  it('any integer on the bus reloads the user info', async () => {
    const { state } = await startedHome();
    clearLog();
    QuillBus.getBus().send(1);
    // The exact list shows that an integer triggers the user-info load alone and not a full
    // refresh.
    await waitLong(() => expect(paths()).toEqual(['GET /oa/oa/home/userInfo']));
    state.dispose();
  });
});

describe('refresh', () => {
  it('waits for the permissions, then reloads the rest and ends with the user info', async () => {
    const { state, grid } = await startedHome();
    clearLog();
    // The permissions are answered and then held until the test lets them through.
    const loadPermissions = CommonPresenter.getMenuPermission.bind(CommonPresenter);
    // Assigned inside the Promise constructor, whose callback runs at once, so it is set before
    // anyone can call it; the exclamation mark tells TypeScript so.
    let letThrough!: () => void;
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    // Calls the original through the reference bound before the spy was installed; going through
    // CommonPresenter here would not be certain to reach it. The replacement applies to one call
    // and stays pending after the server has answered, which separates "answered" from "let
    // through".
    vi.spyOn(CommonPresenter, 'getMenuPermission').mockImplementationOnce(async () => {
      await loadPermissions();
      await held;
    });
    // Makes the user info the slowest answer, so that all six requests can be seen in the log
    // while the refresh itself is still running.
    await fault('/oa/oa/home/userInfo', { delay: 500 });
    const requests = session.followRequests();
    let done = false;
    const refresh = state.refreshData().then(() => (done = true));
    await requests.settled();
    // With the permissions answered but held back, nothing else may have gone out yet.
    expect(paths()).toEqual([`GET ${PRIVILEGES}`]);
    letThrough();
    // Six is the permission request plus the five reloads. The first must be the permissions; the
    // other five are compared sorted because their order is not fixed.
    await waitLong(() => expect(paths()).toHaveLength(6));
    expect(paths()[0]).toBe(`GET ${PRIVILEGES}`);
    expect(paths().slice(1).sort()).toEqual(
      ['GET /approval/oa/form/formFrontApp', 'GET /oa/notice/num', 'GET /oa/notice/one', 'GET /oa/oa/home/birthdayBlessing', 'GET /oa/oa/home/userInfo'].sort(),
    );
    // All requests are out, but the user info is still delayed, so a refresh that had already
    // resolved would not be waiting for it.
    expect(done).toBe(false);
    await refresh;
    expect(state.lastRefreshTime).toMatch(/^\d\d:\d\d$/);
    state.dispose();
    grid.dispose();
  });

  it('an EventRefreshBean runs the refresh once the page that posted it is painted, not in the task that posted it', async () => {
    const { state } = await startedHome();
    clearLog();
    const requests = session.followRequests();
    QuillBus.getBus().send(new EventRefreshBean());
    await QuillBus.getBus().delivered();
    // The event has been delivered by now and still no request has gone out: the refresh is put
    // off to a later task, which gives the page that posted it time to paint.
    expect(requests.count).toBe(0);
    await requests.settled();
    await waitLong(() => expect(paths()).toContain('GET /oa/oa/home/userInfo'));
    expect(paths()[0]).toBe(`GET ${PRIVILEGES}`);
    state.dispose();
  });

  it('a page closed before the refresh it was told of asks nothing', async () => {
    const { state, grid } = await startedHome();
    clearLog();
    const requests = session.followRequests();
    QuillBus.getBus().send(new EventRefreshBean());
    await QuillBus.getBus().delivered();
    // Closes the page in the gap between delivery of the event and the postponed refresh, so
    // dispose has to cancel work that is already scheduled, besides leaving the bus.
    state.dispose();
    grid.dispose();
    await requests.settled();
    expect(paths()).toEqual([]);
  });

  it('a closed page no longer reacts to the bus', async () => {
    const { state, grid } = await startedHome();
    state.dispose();
    grid.dispose();
    clearLog();
    const requests = session.followRequests();
    // Sends three kinds of message, a refresh bean, an integer and a string, since a subscription
    // left behind for one of them would not show up with the others.
    QuillBus.getBus().send(new EventRefreshBean());
    QuillBus.getBus().send(1);
    QuillBus.getBus().send('2');
    await QuillBus.getBus().delivered();
    await requests.settled();
    expect(paths()).toEqual([]);
  });

  it('tiles follow the server order of the grants; unknown codes and "xiaoxi" give none', async () => {
    // Six codes give three tiles: the unknown code and "xiaoxi" are dropped, and the second
    // "gongwen" adds nothing. The remaining order is that of first appearance.
    session.store.accounts.get(SEED_IDS.teacher)!.modules = ['gongwen', 'nosuchmodule', 'xiaoxi', 'wanfu', 'gongwen', 'woderenwu'];
    const { state } = newHome();
    await state.refreshData();
    expect(state.menuList.map((t) => t.text)).toEqual(['公文处理', '晚辅', '我的任务']);
    expect(state.isMenuEmpty).toBe(false);
  });

  it('no grant hides the menu; a failed permission request keeps the tiles', async () => {
    const account = session.store.accounts.get(SEED_IDS.teacher)!;
    account.modules = ['wanfu'];
    const { state } = newHome();
    await state.refreshData();
    // Fails only the permission request. The tiles from the refresh before must remain, because a
    // failed answer says nothing about the grants, whereas the empty list further down is a true
    // answer and clears the menu.
    await fault(PRIVILEGES, { status: 500, statusText: 'Internal Server Error' });
    await state.refreshData();
    expect(state.menuList.map((t) => t.text)).toEqual(['晚辅']);
    account.modules = [];
    await state.refreshData();
    expect(state.menuList).toEqual([]);
    expect(state.isMenuEmpty).toBe(true);
  });
});

describe('birthdays', () => {
  it('a blessing sent drops the wish on show, opens the success dialog and closes the entry', async () => {
    const { state, dialogs } = await startedHome();
    expect(state.birthList.map((w) => w.birthdayUserName)).toEqual(['王丽华', '何俊峰', '赵德明']);
    // Taken before sending, because shownWish moves on to the next wish once this one is dropped.
    const first = state.shownWish!;
    state.openBlessing();
    // Plays the user pressing send; the callback exists only because openBlessing has just opened
    // the dialog.
    dialogs.send!('祝王老师生日快乐！');
    await waitLong(() => expect(state.birthList).toHaveLength(2));
    expect(state.shownWish?.birthdayUserName).toBe('何俊峰');
    expect(dialogs.shown).toEqual(['blessing', 'success']);
    expect(dialogs.handles[0].closed).toBe(true);
    expect(birthdayWishes(session.store).get(first.id!)).toMatchObject({ state: 1, sentWords: '祝王老师生日快乐！' });
    // Loads the list again to show that the wish is gone on the server too and does not come back.
    await state.getBirthData();
    expect(state.birthList).toHaveLength(2);
    state.dispose();
  });

  it('an ignore confirmed drops the wish without the success dialog and sends no words', async () => {
    const { state, dialogs } = await startedHome();
    const first = state.shownWish!;
    state.openIgnore();
    expect(dialogs.shown).toEqual(['ignore:王丽华']);
    dialogs.confirm!();
    await waitLong(() => expect(state.birthList).toHaveLength(2));
    expect(dialogs.shown).toEqual(['ignore:王丽华']);
    // A sent blessing is stored with state 1 and its words, an ignored one with state 2 and null.
    expect(birthdayWishes(session.store).get(first.id!)).toMatchObject({ state: 2, sentWords: null });
    state.dispose();
  });

  it.each([
    ['a transport failure', { status: 502, statusText: 'Bad Gateway' }, '502 Bad Gateway'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后重试!'],
  ])('%s keeps the wish and the entry open, and says why', async (_name, failure, text) => {
    const showMsg = vi.fn();
    const dialogs = new FakeDialogs();
    const state = new HomePageState({ dialogs, showMsg });
    await state.getBirthData();
    state.openBlessing();
    // Set after getBirthData because the load and the update share this path; an earlier fault
    // would be used up by the load, and there would be no wish to answer.
    await fault('/oa/oa/home/birthdayBlessing', failure);
    dialogs.send!('生日快乐');
    await waitLong(() => expect(showMsg).toHaveBeenCalledWith(text));
    expect(state.birthList).toHaveLength(3);
    // The entry dialog stays open, so the user can try again without typing the words a second
    // time.
    expect(dialogs.handles[0].closed).toBe(false);
    expect(dialogs.shown).toEqual(['blessing']);
  });

  it('a refusal shows the server reason; a double send goes out once', async () => {
    const showMsg = vi.fn();
    const dialogs = new FakeDialogs();
    const state = new HomePageState({ dialogs, showMsg });
    await state.getBirthData();
    // Both calls start before either is answered and carry the same id. The second returns false
    // without a request, which the single PUT in the log confirms.
    const results = await Promise.all([
      state.getUpdateBirthState(state.shownWish!.id, 1, { blessContent: '快乐' }),
      state.getUpdateBirthState(state.shownWish!.id, 1, { blessContent: '快乐' }),
    ]);
    expect(results).toEqual([true, false]);
    expect(requestLog(session.store).filter((r) => r.method === 'PUT')).toHaveLength(1);
    // An id the server does not know: the request is refused, the server's own text is shown and
    // the list is left alone. The length of 2 comes from the one wish handled above, out of three.
    expect(await state.getUpdateBirthState(999999, 2)).toBe(false);
    expect(showMsg).toHaveBeenCalledWith('该生日祝福不存在或已处理');
    expect(state.birthList).toHaveLength(2);
  });
});
