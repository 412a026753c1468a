/*
 * Checks the page arithmetic of the tile grids, then drives GridPageViewState against the
 * devserver, whose store supplies the expected forms. The reload cases load once, spoil the next
 * reply and load again, so they compare what the state keeps with what it held before. The last
 * case goes through initState and dispose instead, since the bus subscription lives between those
 * two.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyForms } from '../../../devserver/families/approval/grid';
import { requestLog } from '../../../devserver/test_controls';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { QuillBus, type AppEvent } from '@/utils/quill_bus';
import { setUpDevserverSession } from '@/test/devserver_session';
import { GridPageViewState, pageCountOf, pageRange } from './grid_page_view_state';
import { officeGridShowsDots } from './office_grid_page_view';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const { fault } = session;

describe('paging', () => {
  it.each([
    [0, 0, []],
    [7, 1, [[0, 7]]],
    [8, 1, [[0, 8]]],
    [
      9,
      2,
      [
        [0, 8],
        [8, 9],
      ],
    ],
    [
      19,
      3,
      [
        [0, 8],
        [8, 16],
        [16, 19],
      ],
    ],
  ])('%i tiles make %i pages', (n, pages, ranges) => {
    expect(pageCountOf(n)).toBe(pages);
    // With 19 tiles, page 2 starts at 16 and would end at 24, but the end is cut to 19.
    expect(Array.from({ length: pages }, (_, p) => pageRange(n, p))).toEqual(ranges);
  });

  it.each([
    [0, true],
    [7, true],
    [8, false],
    [9, true],
    [16, true],
  ])('the module grid with %i tiles shows its dots: %s', (n, dots) => {
    // Of these counts only 8, exactly one full page, is expected to hide the dots; 0 and 7 still
    // show them.
    expect(officeGridShowsDots(n)).toBe(dots);
  });
});

describe('GridPageViewState', () => {
  it('loads every form at once (page 1 of 500) in the server order', async () => {
    const state = new GridPageViewState();
    await state.getApplyMenu();
    const expected = applyForms(session.store)
      .filter((f) => f.audience === 'staff')
      .map((f) => f.formName);
    expect(state.list.map((r) => r.formName)).toEqual(expected);
    // Two pages means the devserver offers the teacher between 9 and 16 forms.
    expect(state.pageCount).toBe(2);
    expect(state.status).toBe('ready');
  });

  it.each([
    [
      'an empty list',
      () =>
        applyForms(session.store)
          .list()
          .forEach((f) => (f.status = 0)),
      null,
    ],
    ['a failed request', () => fault('/approval/oa/form/formFrontApp', { status: 500, statusText: 'Internal Server Error' }), '500 Internal Server Error'],
    ['a refusal', async () => SharedPreferencesUtil.setString('Authorization', 'gone'), '登录已失效，请重新登录'],
  ])('a reload with %s keeps the forms shown', async (_name, spoil, failText) => {
    const state = new GridPageViewState();
    await state.getApplyMenu();
    const shown = state.list.length;
    await spoil();
    await state.getApplyMenu();
    expect(state.list).toHaveLength(shown);
    expect(state.showFailure).toBe(false);
    // An accepted reply without forms ends as ready with no fail text, so that case has nothing to
    // compare here.
    if (failText) expect(state.failText).toBe(failText);
  });

  it('a first load that fails shows the failure, and a retry the forms', async () => {
    const state = new GridPageViewState();
    await fault('/approval/oa/form/formFrontApp', { drop: true });
    await state.getApplyMenu();
    // showFailure also needs an empty list, so this case relies on no forms being kept in
    // OfferedForms from an earlier load.
    expect(state.showFailure).toBe(true);
    expect(state.failText).toBe('网络异常，请稍后重试!');
    await state.refreshData();
    expect(state.showFailure).toBe(false);
    expect(state.list.length).toBeGreaterThan(0);
  });

  it('any text on the bus reloads the forms, until the grid closes', async () => {
    const state = new GridPageViewState();
    state.initState();
    await vi.waitFor(() => expect(state.status).toBe('ready'));
    // Empties the log in place after the first load, so the counts below cover only requests
    // caused by the bus.
    requestLog(session.store).splice(0);
    QuillBus.getBus().send('2');
    // Texts and numbers the app does not send reach the bus all the same.
    QuillBus.getBus().send('7' as AppEvent);
    QuillBus.getBus().send(2 as AppEvent);
    // Three sends but two requests: the state registers for String, so the number 2 reloads
    // nothing.
    await vi.waitFor(() => expect(requestLog(session.store)).toHaveLength(2));
    state.dispose();
    const requests = session.followRequests();
    QuillBus.getBus().send('2');
    await QuillBus.getBus().delivered();
    // Delivery and requests are awaited before counting; checked right after the send, the count
    // could still be 2 with a reload on its way.
    await requests.settled();
    expect(requestLog(session.store)).toHaveLength(2);
  });
});
