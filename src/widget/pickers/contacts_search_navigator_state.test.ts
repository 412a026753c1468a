/*
 * Runs `ConstactsSearchState` against a devserver session signed in as a teacher, from typed text
 * to the rows of its paged list. Cases about the typing pause go through `editChange` on fake
 * timers; the others call `getData` to send a search at once. Real timers must be back before a
 * test waits for a reply. Requests are read through a spy that lets them pass, and
 * `followRequests` lets a test wait until those sent have been answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { Get } from '@/utils/get';
import { UserLogic } from '@/state/user_logic';
import { LoadingState } from '@/widget/frame/loading_state';
import { CONTACT_PEOPLE } from '../../../devserver/families/contacts/seed';
import { ConstactsSearchState, SEARCH_DEBOUNCE_MS } from './contacts_search_navigator_state';
import { setUpDevserverSession, until } from '@/test/devserver_session';

const session = setUpDevserverSession({ signedIn: 'teacher' });

function searchRequests() {
  const spy = vi.spyOn(HttpRequest.getInstance(), 'get');
  // A function, so each call reads the requests recorded so far, reduced to their parameters.
  return () => spy.mock.calls.filter(([path]) => path === HttpConfig.contactsSearch).map(([, params]) => params as Record<string, string>);
}

const names = (state: ConstactsSearchState) => state.list.items.map((p) => p.userName);

/** Types a text and sends its search at once. */
function search(state: ConstactsSearchState, text: string): Promise<void> {
  // Needed for `fieldEmpty` to turn false, without which `hasResults` stays false. The timer it
  // starts is cancelled by `getData`, so one search goes out.
  state.editChange(text);
  return state.getData(text);
}

afterEach(() => {
  // `pick` writes to the shared `UserLogic`; the reset keeps a picked id from reaching the next
  // test.
  Get.reset();
});

describe('the name search', () => {
  it('waits for a pause in typing, then sends the last text once, asking for page 1 of 1000', async () => {
    const requests = searchRequests();
    const state = new ConstactsSearchState();
    // The pauses are counted on fake timers: a busy machine neither stretches nor shortens them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The `finally` brings real timers back even when an expectation throws.
    try {
      state.editChange('王');
      vi.advanceTimersByTime(300);
      state.editChange(CONTACT_PEOPLE.namesake);
      expect(state.fieldEmpty).toBe(false);
      // The first text was due at 800 ms, but the second, typed at 300, cancelled it and is due at
      // 1100. This step reaches 900: past the first deadline with nothing sent. The next 200 ms
      // reach 1100 exactly.
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 200);
      expect(requests()).toEqual([]);
      vi.advanceTimersByTime(200);
    } finally {
      vi.useRealTimers();
    }
    // The timer starts `getData` without handing its promise to anyone, so the test polls the
    // list.
    await until(() => state.list.loaded);
    expect(requests()).toEqual([{ userName: CONTACT_PEOPLE.namesake, pageNo: '1', pageSize: '1000' }]);
    expect(state.hasResults).toBe(true);
    // The two people of that name, each with their own id.
    expect(names(state)).toEqual([CONTACT_PEOPLE.namesake, CONTACT_PEOPLE.namesake]);
    // Ids compared as text in a set: two entries mean two people and not one row repeated.
    expect(new Set(state.list.items.map((p) => String(p.id))).size).toBe(2);
    state.dispose();
  });

  it('a name that finds nobody, right after one that found people, shows the empty list', async () => {
    const state = new ConstactsSearchState();
    await search(state, CONTACT_PEOPLE.namesake);
    expect(state.hasResults).toBe(true);
    state.editChange('欧阳无名');
    // The old results go at once.
    expect(state.hasResults).toBe(false);
    // Sends the search now and cancels the timer `editChange` has just started.
    await state.getData('欧阳无名');
    expect(state.list.loadingState).toBe(LoadingState.empty);
    expect(state.hasResults).toBe(false);
  });

  it('clearing the field empties it and the results, and a pending search is not sent', async () => {
    const requests = searchRequests();
    const state = new ConstactsSearchState();
    await search(state, CONTACT_PEOPLE.namesake);
    // Follows requests from here on, after the first search has been answered.
    const sent = session.followRequests();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      state.editChange('刘');
      // Goes through `editChange('')`, which cancels the timer for "刘", resets the list and
      // returns without starting another.
      state.clear();
      expect(state.text).toBe('');
      expect(state.fieldEmpty).toBe(true);
      expect(state.hasResults).toBe(false);
      // Well past the pause that would have sent it.
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    } finally {
      vi.useRealTimers();
    }
    // Gives a request sent by mistake time to finish before the list of names is compared.
    await sent.settled();
    expect(requests().map((p) => p.userName)).toEqual([CONTACT_PEOPLE.namesake]);
  });

  it('an older reply never replaces the results of a newer text', async () => {
    const state = new ConstactsSearchState();
    await session.fault(HttpConfig.contactsSearch, { delay: 250 });
    const sent = session.followRequests();
    // Left running while the next search overtakes it; the delay was set first so that it falls on
    // this request.
    const older = state.getData(CONTACT_PEOPLE.namesake);
    await state.getData(CONTACT_PEOPLE.shortMobile.userName);
    await older;
    // The older reply has come too.
    await sent.settled();
    // Reads the list itself, because calling `getData` directly leaves `fieldEmpty` true and
    // `hasResults` would be false.
    expect(names(state)).toEqual([CONTACT_PEOPLE.shortMobile.userName]);
  });

  it('a failed search shows the no-network view and its retry asks again', async () => {
    const state = new ConstactsSearchState();
    await session.fault(HttpConfig.contactsSearch, { status: 500, statusText: 'Internal Server Error' });
    await state.getData(CONTACT_PEOPLE.namesake);
    expect(state.list.loadingState).toBe(LoadingState.netError);
    // The list asks through a function that reads `query` at call time, and that still holds the
    // failed name.
    await state.list.retry();
    expect(names(state)).toEqual([CONTACT_PEOPLE.namesake, CONTACT_PEOPLE.namesake]);
  });

  it('"确认" in pick mode leaves the id as text in UserLogic.pickedUserId and closes', async () => {
    const state = new ConstactsSearchState(true);
    await state.getData(CONTACT_PEOPLE.namesake);
    // The second of two namesakes, so the id checked below cannot be had from the name alone.
    const second = state.list.items[1];
    const close = vi.fn();
    state.pick(second, close);
    // Looked up after `pick`, which registers the app state when `UserLogic` is not there yet.
    expect(Get.find(UserLogic).pickedUserId).toBe(String(second.id));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
