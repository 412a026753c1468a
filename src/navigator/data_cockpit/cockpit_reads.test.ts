/*
 * Checks which requests leave at the tap on the cockpit's tile, and in what order. Each case may
 * first replace the grant's reply in the devserver session, then runs the real readCockpitAhead
 * while a spy on HttpRequest records the paths without stopping the requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import { setUpDevserverSession } from '@/test/devserver_session';
import type { PageOpen } from '@/utils/nav';
import { readCockpitAhead } from './cockpit_reads';

const session = setUpDevserverSession({ signedIn: 'teacher' });

/**
 * Stays current, so the reads go on past the check that follows the grant's reply.
 */
const open: PageOpen = { current: true, onClose: () => undefined };

afterEach(() => {
  delete window.larchmereEarlyRequests;
});

/** The paths read ahead at the tap, once every read sent has come back. */
async function pathsReadAhead(): Promise<string[]> {
  const readAhead = vi.spyOn(HttpRequest.prototype, 'readAhead');
  await readCockpitAhead(open);
  // readCockpitAhead awaits only the grant; the semester and tab reads are sent without waiting,
  // so their promises are awaited here before the case ends.
  await Promise.all(readAhead.mock.results.map((result) => result.value));
  const paths = readAhead.mock.calls.map(([, path]) => path);
  readAhead.mockRestore();
  return paths;
}

describe('the reads at the tap', () => {
  it.each([
    [
      'a grant of the teacher-development tab first: its counts and its record kinds too',
      undefined,
      [HttpConfig.getTeacherDevelopmentStatisticItem, HttpConfig.getTeacherDevelopmentStatisticProcess],
    ],
    // The page reads the grant as refused, so the tab is never shown.
    ['a grant refused with its tabs all the same: the grant and the semester only', { code: 403, error: '无权访问', keepData: true }, []],
    ['a grant of code 200 without tabs: the grant and the semester only', { code: 200 }, []],
  ])('%s', async (_case, envelope, tabReads) => {
    if (envelope) await session.fault(HttpConfig.getDataCockpitPermission, { envelope });
    // Order counts: the semester is sent before the grant's reply is in, the tab reads only after
    // it.
    expect(await pathsReadAhead()).toEqual([HttpConfig.getDataCockpitPermission, HttpConfig.getSemesterNear, ...tabReads]);
  });
});
