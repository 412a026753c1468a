/*
 * Runs the paged check-in list and the one-record state against a development server session
 * signed in as a teacher, so requests, refusals and lost replies take their real course through
 * the HTTP layer. Expected rows come from the session's own store, not from literals. Toasts are
 * caught in an array that starts empty before each test. A fault is set after the requests that
 * should succeed and before the one that should fail, so the order of those lines matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_IDS } from '../../../../devserver/families/accounts/seed';
import { checkinsOf } from '../../../../devserver/families/checkin/records';
import { CHECKIN_PATH, CHECKIN_TEXTS } from '../../../../devserver/families/checkin/routes';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { setUpDevserverSession } from '@/test/devserver_session';
import { readSignRecordPage, SignRecordState } from './sign_record_state';
import { SignRecordDetailState } from './sign_record_detail_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });
let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Empty or missing texts are not recorded, so an expected toast list holds visible messages
  // alone.
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void (text && toasts.push(String(text))));
});

const row = (n: number) => ({ id: String(n), description: '', punchPosition: '', punchTime: '' });
const rows = (count: number) => Array.from({ length: count }, (_, n) => row(n));

describe('where the records end', () => {
  // The cases set the end signals apart: 1 × 100 is short of 230, hasNext false ends the list
  // although 200 is short of 999, and 3 × 100 reaches 300 although hasNext is still true.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a full page with more to come', { current: 1, total: 230, hasNext: true, records: rows(100) }, false],
    ['the server says no page follows', { current: 2, total: 999, hasNext: false, records: rows(100) }, true],
    ['the total is reached', { current: 3, total: 300, hasNext: true, records: rows(100) }, true],
    ['a page shorter than asked for', { current: 1, hasNext: true, records: rows(30) }, true],
    ['an empty page', { current: 4, records: [] }, true],
  ])('%s', (_name, data, last) => {
    expect(readSignRecordPage({ code: 200, data }, 100).last).toBe(last);
  });
});

describe('the records tab', () => {
  const asked = () => session.requests(CHECKIN_PATH);

  it('pages the 230 check-ins by 100 in three requests, newest first, then stops', async () => {
    const state = new SignRecordState();
    await state.list.refresh();
    await state.list.loadMore();
    await state.list.loadMore();
    // The pages hold 100, 100 and 30 rows, so this fourth call finds the list ended and must send
    // nothing.
    await state.list.loadMore();
    expect(asked()).toHaveLength(3);
    expect(state.list.items).toHaveLength(230);
    expect(state.list.footer).toBe('noMore');
    expect(state.list.items[0].id).toBe(String(checkinsOf(session.store, SEED_IDS.teacher)[0].id));
  });

  it('keeps the rows of a failed page and asks for that page again', async () => {
    const state = new SignRecordState();
    await state.list.refresh();
    // Set after the first page is in, so the drop hits page two; the retry below succeeds without
    // clearing it.
    await session.fault(CHECKIN_PATH, { drop: true });
    await expect(state.list.loadMore()).rejects.toThrow();
    expect(toasts).toEqual(['服务器异常']);
    expect([state.list.items.length, state.list.footer]).toEqual([100, 'failed']);
    // 200 rows show that page two was fetched: skipping on to page three would have added just 30.
    await state.list.retry();
    expect(state.list.items).toHaveLength(200);
  });

  it('stays empty for a teacher without check-ins', async () => {
    await session.signInAs('approver');
    const state = new SignRecordState();
    await state.list.refresh();
    expect(state.list.loadingState).toBe(LoadingState.empty);
  });

  it('names the signed-in user, and the server answers from the token whatever id is stored', async () => {
    await SharedPreferencesUtil.setInt('user_id', SEED_IDS.reader);
    const state = new SignRecordState();
    await state.list.refresh();
    expect(toasts).toEqual([CHECKIN_TEXTS.notYours]);
    expect(state.list.loadingState).toBe(LoadingState.serverError);
  });
});

describe('one check-in', () => {
  const detail = async (id: string) => {
    const state = new SignRecordDetailState(id);
    // Constructing the state sends nothing, so the placeholders can be checked before getData
    // runs.
    expect([state.userName, state.account, state.description]).toEqual(['-', '-', '-']);
    await state.getData();
    return state;
  };

  it('shows its place, time, description and photos', async () => {
    const [newest, second] = checkinsOf(session.store, SEED_IDS.teacher);
    const full = await detail(String(newest.id));
    expect([full.userName, full.account, full.punchTime, full.description]).toEqual(['林书远', 'teacher ', ` ${newest.punchTime}`, newest.description]);
    expect(full.photos.map((photo) => photo.remoteImgUrl)).toEqual(newest.photos.map((photo) => `${session.server.origin}${photo.remoteImgUrl}`));
    const bare = await detail(String(second.id));
    expect([bare.description, bare.photos]).toEqual(['-', []]);
  });

  // The ids come from functions because the table is built while tests are collected, before the
  // hooks of a test have run.
  it.each<[string, () => Promise<string>, string]>([
    ["another user's record is refused with the reason", async () => String(checkinsOf(session.store, SEED_IDS.reader)[0].id), CHECKIN_TEXTS.notYours],
    [
      'no reply says "服务器异常"',
      async () => {
        await session.fault(`${CHECKIN_PATH}/42`, { drop: true });
        return '42';
      },
      '服务器异常',
    ],
  ])('%s and every value stays "-"', async (_name, idToAsk, told) => {
    const state = await detail(await idToAsk());
    expect(toasts).toEqual([told]);
    // The position reads " -" because its getter puts a blank before whatever shown() returns, the
    // placeholder included.
    expect([state.userName, state.punchPosition, state.description]).toEqual(['-', ' -', '-']);
  });
});
