/*
 * Checks the apply centre's list state over HTTP against a seeded dev server. Expected sizes come
 * straight from the server's store, while the state under test goes through the HTTP client, so
 * the two can be compared. A fault set on the list path disturbs the next request for it and is
 * then spent, which is why it is set right before the call it should hit. Page navigation is
 * replaced by spies, and reloads are proved by counting the requests the server saw.
 */
import { describe, expect, it, vi } from 'vitest';
import { listFor } from '../../../../devserver/families/approval/lists';
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { EventRefreshBean } from '@/model/event_refresh_bean';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { QuillBus } from '@/utils/quill_bus';
import { Nav } from '@/utils/nav';
import { LoadingState } from '@/widget/frame/loading_state';
import { PageLoadError } from '@/widget/lists/paged_list';
import { setUpDevserverSession, until, type FaultOptions } from '@/test/devserver_session';
import { APPLY_PAGE_SIZE, APPROVAL_DETAIL_PAGE, ApplyListState, reloadsAfterDetail, statusTextOf, type ApplyListMode } from './apply_list_state';
import type { ApprovalPendingDetailProps } from './approval_pending_detail_state';
import { decisionColor, initiatorColor, UNKNOWN_STATUS_COLOR } from '@/page/approval/view/apply_list_items';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const LIST = '/approval/oa/flowData/flowDataCurdApp';

const signIn = (login: string) => session.signInAs(login);
const fault = (options: FaultOptions) => session.fault(LIST, options);
const listRequests = async () => session.requests(LIST).length;

function serverCount(login: string, mode: ApplyListMode): number {
  const account = session.store.accountByLogin(login)!;
  return listFor(session.store, account.id, mode).length;
}

const MODES: ApplyListMode[] = [1, 2, 3, 4];

describe('paging by the page\'s "last"', () => {
  it.each<[ApplyListMode, string]>([
    [1, 'teacher'],
    [2, 'teacher'],
    [3, 'teacher'],
    [4, 'reader'],
  ])('list %i of %s loads 50 a page until the page marked last, then asks no more', async (mode, login) => {
    await signIn(login);
    const total = serverCount(login, mode);
    const state = new ApplyListState(mode);
    await state.refreshData();
    // With 120 records the first page shows min(120, 50) = 50 rows and `hasMore` is true; the loop
    // below then reaches 100 and 120 rows and stops. With 50 or fewer the loop does not run.
    expect(state.list.items).toHaveLength(Math.min(total, APPLY_PAGE_SIZE));
    expect(state.list.hasMore).toBe(total > APPLY_PAGE_SIZE);
    while (state.list.hasMore) await state.loadMore();
    expect(state.list.items).toHaveLength(total);
    expect(state.list.footer).toBe('noMore');
    // The count is taken after the last page, so an unchanged count proves that `loadMore`
    // returned without asking the server.
    const asked = await listRequests();
    await state.loadMore();
    expect(await listRequests()).toBe(asked);
    state.dispose();
  });

  it('a pull-down after several pages holds only the new first page', async () => {
    const state = new ApplyListState(1);
    await state.refreshData();
    await state.loadMore();
    expect(state.list.items.length).toBeGreaterThan(APPLY_PAGE_SIZE);
    await state.refreshData();
    expect(state.list.items).toHaveLength(APPLY_PAGE_SIZE);
    expect(state.pageNo).toBe(1);
  });

  it('drops a next page that arrives after a newer pull-down', async () => {
    const state = new ApplyListState(3);
    await state.refreshData();
    // Set after the first refresh, so that the delay falls on page 2. `loadMore` is then started
    // without being awaited, and the refresh overtakes it while its reply is held back.
    await fault({ delay: 300 });
    const requests = session.followRequests();
    // The overtaken call may reject; catching it here keeps that from surfacing as an unhandled
    // rejection before `late` is awaited.
    const late = state.loadMore().catch(() => undefined);
    await state.refreshData();
    await late;
    // The late page answered too.
    await requests.settled();
    expect(state.list.items).toHaveLength(APPLY_PAGE_SIZE);
    expect(state.pageNo).toBe(1);
  });
});

describe('failures', () => {
  it.each([
    ['an HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { malformed: true }],
  ])('a next page failing with %s keeps the rows shown and offers a retry', async (_what, failure) => {
    const state = new ApplyListState(1);
    await state.refreshData();
    await fault(failure);
    // A failed later page gives two signals: the promise rejects and the footer turns to `failed`.
    // The view itself stays on content, with the first 50 rows.
    await expect(state.loadMore()).rejects.toBeInstanceOf(PageLoadError);
    expect(state.list.items).toHaveLength(APPLY_PAGE_SIZE);
    expect(state.list.loadingState).toBe(LoadingState.content);
    expect(state.list.footer).toBe('failed');
    await state.list.retry();
    expect(state.list.items.length).toBeGreaterThan(APPLY_PAGE_SIZE);
  });

  it.each(MODES)('list %i: a first page refused by the server shows the server-error view, and a retry recovers', async (mode) => {
    // Replacing the stored token before the first request makes the server refuse it. `signIn`
    // restores a usable session, so the same state object can recover through `retry`.
    await SharedPreferencesUtil.setString('Authorization', '');
    const state = new ApplyListState(mode);
    await state.refreshData();
    expect(state.list.loadingState).toBe(LoadingState.serverError);
    await signIn('teacher');
    await state.list.retry();
    expect(state.list.loadingState).toBe(LoadingState.content);
  });

  it('an empty list is not final: a later pull-down shows what arrived since', async () => {
    await signIn('approver');
    const state = new ApplyListState(3);
    await state.refreshData();
    expect(state.list.loadingState).toBe(LoadingState.empty);
    // Posted straight through the HTTP client; the test sends no event and has not called
    // `initState`, so this state has no bus subscription. The new row reaches the list through the
    // explicit refresh below.
    const sent = await HttpRequest.getInstance().postJson(HttpConfig.submitApply, {
      formId: 413,
      componentDataPostEntityList: [
        { componentId: 41301, libraryId: 1, libraryAContent: '粉笔' },
        { componentId: 41302, libraryId: 3, libraryCNumber: '2' },
        { componentId: 41303, libraryId: 4, optionIdList: [4130301] },
      ],
    });
    expect(sent?.code).toBe(201);
    await state.refreshData();
    expect(state.list.items.map((record) => record.formName)).toEqual(['物品领用']);
  });

  it('a first page lost in transport shows the no-network view; an empty list can still be pulled down', async () => {
    await fault({ drop: true });
    const state = new ApplyListState(1);
    await state.refreshData();
    expect(state.list.loadingState).toBe(LoadingState.netError);
    await state.refreshData();
    expect(state.list.loadingState).toBe(LoadingState.content);
  });
});

describe('opening an application', () => {
  // The closing result matters for list 1 alone: nothing returned reloads it, `true` does not.
  // List 4 reloads with either result.
  it.each<[ApplyListMode, unknown, boolean]>([
    [1, undefined, true],
    [1, true, false],
    [2, undefined, false],
    [3, undefined, false],
    [4, undefined, true],
    [4, true, true],
  ])('list %i, detail closing with %s: reloads %s', async (mode, result, reloads) => {
    expect(reloadsAfterDetail(mode, result)).toBe(reloads);
    const state = new ApplyListState(mode);
    await state.refreshData();
    // `openDetail` returns at once when the page is not registered, so registration is faked.
    // `open` resolves immediately, as if the detail had been closed with `result`.
    vi.spyOn(Nav, 'isRegistered').mockReturnValue(true);
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(result);
    const record = state.list.items[0];
    const before = await listRequests();
    await state.openDetail(record);
    // `status` is left out, not set to null, when the list has no status text to hand over, as in
    // lists 1 and 4.
    expect(open).toHaveBeenCalledWith(APPROVAL_DETAIL_PAGE, {
      id: record.id,
      nowFlowDataUserRelationId: record.nowFlowDataUserRelationId,
      mode,
      ...(statusTextOf(mode, record) === null ? {} : { status: statusTextOf(mode, record) }),
    });
    expect(await listRequests()).toBe(before + (reloads ? 1 : 0));
  });

  it('an unread copy opened and closed comes back read', async () => {
    const state = new ApplyListState(4);
    await state.refreshData();
    // A record with a plain number id is chosen, so that `===` finds it again among the reloaded
    // rows.
    const unread = state.list.items.find((record) => record.copyStatusName === '未读' && typeof record.id === 'number');
    expect(unread).toBeDefined();
    vi.spyOn(Nav, 'isRegistered').mockReturnValue(true);
    // The detail page loads the copy, which marks it read.
    vi.spyOn(Nav, 'open').mockImplementation(async (_name, props) => {
      const token = await SharedPreferencesUtil.getString('Authorization');
      await fetch(
        `${session.server.baseUrl}/approval/oa/flowData/flowDataDetailApp?nowFlowDataUserRelationId=${String((props as ApprovalPendingDetailProps | undefined)?.nowFlowDataUserRelationId)}`,
        { headers: { Authorization: token ?? '' } },
      );
      return undefined;
    });
    await state.openDetail(unread!);
    const again = state.list.items.find((record) => record.id === unread!.id);
    expect(again).toBeDefined();
    expect(again!.copyStatusName).not.toBe('未读');
  });

  it('reloads on an EventRefreshBean (a submission or a decision elsewhere) until disposed', async () => {
    const state = new ApplyListState(3);
    state.initState();
    // `initState` starts the first load without returning its promise. Waiting for `loaded` keeps
    // that load out of the count taken next.
    await until(() => state.list.loaded);
    const before = await listRequests();
    const requests = session.followRequests();
    QuillBus.getBus().send(new EventRefreshBean());
    await QuillBus.getBus().delivered();
    await requests.settled();
    expect(await listRequests()).toBe(before + 1);
    // After `dispose` the same event must leave the count at `before + 1`; a subscription still
    // alive would make it `before + 2`.
    state.dispose();
    QuillBus.getBus().send(new EventRefreshBean());
    await QuillBus.getBus().delivered();
    await requests.settled();
    expect(await listRequests()).toBe(before + 1);
  });
});

describe('status colours', () => {
  // A status outside the three decisions, null included, falls back to `UNKNOWN_STATUS_COLOR`.
  it.each([
    ['已同意', '#3FCC77'],
    ['已拒绝', '#FF7D74'],
    ['已转交', '#6746BA'],
    ['审批中', UNKNOWN_STATUS_COLOR],
    [null, UNKNOWN_STATUS_COLOR],
  ])('my decision "%s" is drawn in %s (never white on the white card)', (status, color) => {
    expect(decisionColor(status)).toBe(color);
  });

  it.each([
    ['待审批', '#FF9629'],
    ['已拒绝', '#FF6359'],
    ['已完成', '#1DBE59'],
    ['已撤销', '#999999'],
    ['处理中', '#FF9629'],
  ])('the state "%s" of my application is drawn in %s', (status, color) => {
    expect(initiatorColor(status)).toBe(color);
  });
});
