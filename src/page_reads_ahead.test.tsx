/*
 * Opens pages by name in a `NavHost` and checks the reads they send ahead of their own code. Calls
 * of `HttpRequest.prototype.readAhead` are counted, `window.larchmereEarlyRequests` must end up
 * empty once the page's own requests have taken those reads, and the session's record of requests
 * shows whether an address went out twice. The page tables are registered once, before any test
 * runs, because `Nav.open` finds a page by its registered name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpRequest } from './http/http_request';
import { setUpDevserverSession } from './test/devserver_session';
import { recordToastsAndBacks } from './test/ui_record';
import { Nav, type PlainPageName } from './utils/nav';
import { NavHost } from './widget/frame/nav_host';
import { registerTaskPages } from './navigator/mytask';
import { registerClassManagementPages } from './navigator/table_module_items/class_management';
import { registerCockpitPages } from './navigator/data_cockpit';
import { registerNoticePages } from './navigator/notice';
import { registerPersonalPages } from './navigator/mine';
import { registerDataCollectionPages } from './navigator/table_module_items/data_collection';
import { registerMeetingPages } from './navigator/meeting';
import { registerRepairsPages } from './navigator/table_module_items/repair_application';
import { registerTeacherDevelopmentPages } from './navigator/news_module/teacher_development';
import { registerMaterialsPages } from './navigator/table_module_items/material_receiver';

const session = setUpDevserverSession({ signedIn: 'teacher' });
recordToastsAndBacks();

// A page's code is transformed and run for the first time here: on a busy machine that takes a while.
const PAGE_CODE_WAIT = 30_000;

/**
 * An empty page to go back to: it sends no requests of its own, so leaving a page for it adds
 * nothing to the record.
 */
function Home() {
  return null;
}

for (const register of [
  registerTaskPages,
  registerClassManagementPages,
  registerCockpitPages,
  registerNoticePages,
  registerPersonalPages,
  registerDataCollectionPages,
  registerMeetingPages,
  registerRepairsPages,
  registerTeacherDevelopmentPages,
  registerMaterialsPages,
])
  register();

afterEach(() => {
  // `void` drops the value of `Nav.offAll`, so `act` gets a callback that returns nothing and
  // stays synchronous.
  act(() => void Nav.offAll(<Home />));
  // The list sits on `window` and outlives a test; an untaken read left in it would fail the next
  // test's check for an empty list.
  delete window.larchmereEarlyRequests;
});

describe('the pages that send their first reads as they open', () => {
  it.each<[PlainPageName, number]>([
    ['MyTaskPage', 1],
    // The classes, then the first class's counts and students of the day and its leave records.
    ['ClassManagementHomePage', 4],
    // The grant and the semester, then the first tab's counts and record kinds.
    ['DataCockPitHomePage', 4],
    ['NoticeHome', 1],
    ['WagesDetail', 1],
    // Today's detail and its month's record.
    ['AttencedanceRecordPage', 2],
    ['DataCollectionHomePage', 1],
    ['StuDataColllectionHomePage', 1],
    ['ConferenceHomePage', 2],
    ['RepairApplicationHomePage', 1],
    // The user's departments, by the id stored at sign-in.
    ['AddRpairApplicationPage', 1],
    ['RepairOrderHomePage', 1],
    ['TeacherDevelopmentHomePage', 2],
  ])(
    '%s: its own first requests take every read sent ahead, and none goes out twice',
    async (name, reads) => {
      const readAhead = vi.spyOn(HttpRequest.prototype, 'readAhead');
      const requests = session.followRequests();
      const view = render(<NavHost />);
      act(() => void Nav.open(name));
      await waitFor(() => expect(readAhead).toHaveBeenCalledTimes(reads), { timeout: PAGE_CODE_WAIT });
      await Promise.all(readAhead.mock.results.map((result) => result.value));
      // The wait above ends as soon as the count is reached. Checking again after the answers are
      // in catches a further read that one of them set off.
      expect(readAhead).toHaveBeenCalledTimes(reads);
      // Every read ahead is taken, by the page's own request of the same address and token, once its code is in.
      await waitFor(() => expect(window.larchmereEarlyRequests).toEqual([]), { timeout: PAGE_CODE_WAIT });
      await requests.settled();
      const sent = session.requests().map((request) => `${request.path}?${request.rawQuery}`);
      // Keeps each address that already stood earlier in the list: for a, b, a the last one has
      // index 2 but `indexOf` gives 0, so it is reported. The query is part of the address, so the
      // same path with other parameters is no repeat.
      expect(sent.filter((address, index) => sent.indexOf(address) !== index)).toEqual([]);
      // The page is left and its requests are finished before the host is unmounted, so none runs
      // on into the next case.
      act(() => void Nav.offAll(<Home />));
      await requests.settled();
      view.unmount();
    },
    3 * PAGE_CODE_WAIT,
  );
});

describe('a list opened from a card of its subsystem, reading its first page at the tap', () => {
  it(
    '"易耗品领用": its first request takes the read sent at the tap, and none goes out twice',
    async () => {
      const view = render(<NavHost />);
      act(() => void Nav.open('MaterialReceiverHomePage'));
      const card = await screen.findByRole('button', { name: '易耗品领用' }, { timeout: PAGE_CODE_WAIT });
      // Watching starts once the card is on screen, which keeps the reads of the opening home page
      // out of the count.
      const readAhead = vi.spyOn(HttpRequest.prototype, 'readAhead');
      const requests = session.followRequests();
      act(() => void fireEvent.click(card));
      // Checked with no wait: the read has to go out during the click itself, not after the list's
      // code has loaded.
      expect(readAhead).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(window.larchmereEarlyRequests).toEqual([]), { timeout: PAGE_CODE_WAIT });
      await requests.settled();
      // The whole list is compared, so a second request to this path would fail here, as would a
      // first page asked for with other parameters.
      expect(session.requests('/logistics/consumableApply/curdOa').map((request) => request.rawQuery)).toEqual([
        'applyCode=&applyStartDate=&applyEndDate=&applyState=&pageNo=1&pageSize=15',
      ]);
      act(() => void Nav.offAll(<Home />));
      await requests.settled();
      view.unmount();
    },
    3 * PAGE_CODE_WAIT,
  );
});
