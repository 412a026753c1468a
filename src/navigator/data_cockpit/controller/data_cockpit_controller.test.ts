/*
 * Runs the real DataCockpitController against the devserver session and checks what the cockpit
 * would show: loading state, empty text, tabs, semester and toasts. A case arranges the grant's
 * reply first, because onInit sends the requests at once, then waits for the replies and for the
 * state they lead to. Tabs and semester settle apart from the loading state, so cases that need
 * them wait for them separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevserverSession } from '@/test/devserver_session';
import { setSessionExpiredHandler, type SessionExpiredHandler } from '@/http/session_expiry';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { setGrantsReply, grantsOf, type GrantsReply } from '../../../../devserver/families/cockpit/grants';
import { COCKPIT_PATHS } from '../../../../devserver/families/cockpit/routes';
import { DataCockpitPermissionUtil, cockpitTabTable } from '@/navigator/data_cockpit/data_cockpit_permission_util';
import { COCKPIT_TEXTS, DataCockpitController } from './data_cockpit_controller';

const session = setUpDevserverSession({ signedIn: 'teacher' });

let expired: SessionExpiredHandler;
beforeEach(() => {
  DataCockpitPermissionUtil.resetForTests();
  // The setter hands back the handler it replaces. One that does nothing stands in during a case,
  // the HTTP 401 row included, and afterEach puts the former back.
  expired = setSessionExpiredHandler(() => {});
});
afterEach(() => {
  setSessionExpiredHandler(expired);
});

/** A controller started as the cockpit starts it, once every reply is in. */
async function started(): Promise<DataCockpitController> {
  // Following starts before onInit, so that the controller's first requests are among those waited
  // for.
  const requests = session.followRequests();
  const controller = new DataCockpitController(cockpitTabTable);
  controller.onInit();
  await requests.settled();
  // A reply that has come in may not be handled yet; loadState leaves null only when the grant's
  // outcome is. For a granted reply that is still before the tabs are published.
  await vi.waitFor(() => expect(controller.loadState).not.toBeNull());
  return controller;
}

/**
 * Both helpers return a function, because the case table is built before any test runs, while the
 * reply has to be set inside the test.
 */
const grants = (reply: GrantsReply) => () => setGrantsReply(session.store, session.store.accountByLogin('teacher')!, reply);
const fault = (options: Parameters<typeof session.fault>[1]) => () => session.fault(COCKPIT_PATHS.tabs, options);

describe('the granted tabs', () => {
  it('turns the grant into tabs in the server’s order, a repeated code once and an unknown one skipped', async () => {
    const controller = await started();
    // The content state is set before getData publishes the tabs a turn later, so the list can
    // still be empty here.
    await vi.waitFor(() => expect(controller.tabList.length).toBeGreaterThan(0));
    expect(controller.loadState).toBe(LoadingState.content);
    expect(controller.tabList.map((tab) => tab.text)).toEqual(['教师发展', '数据总览', '教师数据', '学生数据', '教务数据', '后勤数据', '智慧服务']);
  });

  it('reads the default semester beside it', async () => {
    const controller = await started();
    await vi.waitFor(() => expect(controller.semesterSettled).toBe(true));
    expect(controller.semesterData?.id).toBe(27);
  });
});

describe('the outcome table', () => {
  // A code inside the envelope and an HTTP status take different paths: envelope code 500 without
  // a reason is a refusal and gives "500:", while HTTP 500 gives no reply and is judged by its
  // text. With no status text there is no "500" to find, so the general text is shown.
  it.each([
    ['an empty grant', grants({ grants: [] }), COCKPIT_TEXTS.noContent, []],
    ['a reply without data', grants({ code: 200, error: '暂无授权' }), COCKPIT_TEXTS.noContent, []],
    ['code 403', grants({ code: 403, error: '无权访问' }), COCKPIT_TEXTS.noRight, []],
    ['another code', grants({ code: 404, error: '接口不存在' }), '404:接口不存在', []],
    ['another code without a reason', fault({ envelope: { code: 500 } }), '500:', []],
    ['HTTP 401', fault({ status: 401, statusText: 'Unauthorized' }), COCKPIT_TEXTS.unauthorized, ['401 Unauthorized']],
    ['HTTP 500', fault({ status: 500, statusText: 'Internal Server Error' }), COCKPIT_TEXTS.serverFault, ['500 Internal Server Error']],
    ['HTTP 500 without a status text', fault({ status: 500 }), COCKPIT_TEXTS.noContent, []],
    ['a dropped connection', fault({ drop: true }), COCKPIT_TEXTS.noContent, ['网络异常，请稍后重试!']],
    ['an unreadable reply', fault({ reply: { code: 200, data: 'teacher_data' } }), COCKPIT_TEXTS.noContent, []],
  ])('%s: the empty view with its text', async (_case, arrange, text, toasts) => {
    await arrange();
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => {});
    const controller = await started();
    expect([controller.loadState, controller.noDataText, controller.tabList]).toEqual([LoadingState.empty, text, []]);
    // Empty texts are left out, since getSemesterNear passes its text to showMsg without testing
    // for one.
    expect(toast.mock.calls.map(([shown]) => shown).filter((shown) => shown !== '')).toEqual(toasts);
  });

  it('keeps a grant of codes outside the table as content without tabs', async () => {
    // The grant is not empty, so it passes the empty check and is stored; the tab table then
    // yields no tab, and no first controller is started.
    await grants({ grants: grantsOf(['safe_campus'], 1001) })();
    const controller = await started();
    await vi.waitFor(() => expect(controller.loadState).toBe(LoadingState.content));
    expect(controller.tabList).toEqual([]);
  });

  it('asks again on the retry and shows the tabs then', async () => {
    await fault({ drop: true })();
    const controller = await started();
    expect(controller.loadState).toBe(LoadingState.empty);
    const requests = session.followRequests();
    controller.retry();
    // Checked before any waiting: retry clears the state in the same turn, which brings the
    // spinner back.
    expect(controller.loadState).toBeNull();
    await requests.settled();
    await vi.waitFor(() => expect(controller.tabList).toHaveLength(7));
    // The first request and the one of the retry.
    expect(session.requests(COCKPIT_PATHS.tabs)).toHaveLength(2);
  });

  it('drops a reply that comes after the cockpit has closed', async () => {
    // The delay keeps the grant's reply on its way until after onClose.
    await session.fault(COCKPIT_PATHS.tabs, { delay: 200 });
    const requests = session.followRequests();
    // Built by hand, as started() would wait for a loadState that never comes here.
    const controller = new DataCockpitController(cockpitTabTable);
    controller.onInit();
    controller.onClose();
    await requests.settled();
    // Closing disposes the request trackers, so the late reply is no longer the latest and changes
    // nothing.
    expect([controller.loadState, controller.tabList]).toEqual([null, []]);
  });
});
