/*
 * Runs the tap's reads against a devserver session signed in as a teacher, then builds the page's
 * controller and counts the requests sent per path. A count of one after the page has loaded shows
 * that it took the early replies. The second test makes the years fail and expects the records
 * never to be asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import { setUpDevserverSession } from '@/test/devserver_session';
import type { PageOpen } from '@/utils/nav';
import { ListenAndCommentLessonsHomePageController } from './controller/listen_and_comment_lessons_home_page_controller';
import { readLessonsAhead } from './lessons_reads';

const session = setUpDevserverSession({ signedIn: 'teacher' });

const closeHooks: (() => void)[] = [];
const open: PageOpen = { current: true, onClose: (hook) => void closeHooks.push(hook) };

afterEach(() => {
  // `splice(0)` empties the shared array as it hands the hooks over, so a hook runs once and none
  // carries into the next test.
  closeHooks.splice(0).forEach((hook) => hook());
  delete window.larchmereEarlyRequests;
});

describe('the observation records read ahead at the tap', () => {
  it('asks for the years, then page 1 of the first semester, and the page takes both instead of asking again', async () => {
    const readAhead = vi.spyOn(HttpRequest.prototype, 'readAhead');
    await readLessonsAhead(open);
    // `readLessonsAhead` starts the records read without awaiting it, so the test waits for each
    // promise the spy returned.
    await Promise.all(readAhead.mock.results.map((result) => result.value));
    expect(readAhead.mock.calls.map(([, path]) => path)).toEqual([HttpConfig.searchAcademicYear, HttpConfig.getPatrolRecord]);
    readAhead.mockRestore();

    const requests = session.followRequests();
    const home = new ListenAndCommentLessonsHomePageController();
    home.initState();
    await requests.settled();
    expect(home.list.items).toHaveLength(15);
    expect(session.requests(HttpConfig.searchAcademicYear)).toHaveLength(1);
    expect(session.requests(HttpConfig.getPatrolRecord)).toHaveLength(1);
    home.dispose();
  });

  it('a failed read of the years asks for no records', async () => {
    await session.fault(HttpConfig.searchAcademicYear, { status: 500, statusText: 'Internal Server Error' });
    await readLessonsAhead(open);
    expect(session.requests(HttpConfig.getPatrolRecord)).toHaveLength(0);
  });
});
