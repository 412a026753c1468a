/*
 * Runs `readClassAhead` against the dev server as a signed-in teacher and checks which addresses
 * it asks for, in order. A spy on `HttpRequest.prototype.readAhead` records the calls and still
 * lets them through, so the later reads depend on a real reply to the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import { setUpDevserverSession } from '@/test/devserver_session';
import type { PageOpen } from '@/utils/nav';
import { readClassAhead } from './class_reads';

const session = setUpDevserverSession({ signedIn: 'teacher' });

const closeHooks: (() => void)[] = [];
const open: PageOpen = { current: true, onClose: (hook) => void closeHooks.push(hook) };

// Runs and empties the close hooks, then drops the record kept on `window`, which would otherwise
// outlive the test.
afterEach(() => {
  closeHooks.splice(0).forEach((hook) => hook());
  delete window.larchmereEarlyRequests;
});

describe('the class page read ahead at the tap', () => {
  it.each([
    ['the classes accepted: the first class’s day and leave records follow', null, 4],
    ['a code other than 200 with classes along: nothing follows', { envelope: { code: 500, error: '暂无权限', keepData: true } }, 1],
  ])('%s', async (_case, fault, reads) => {
    if (fault) await session.fault(HttpConfig.getTeacherClass, fault);
    const readAhead = vi.spyOn(HttpRequest.prototype, 'readAhead');
    await readClassAhead(open, null, session.store.clock.now());
    // `readClassAhead` doesn't wait for its last three reads, so their promises are awaited here.
    await Promise.all(readAhead.mock.results.map((result) => result.value));
    expect(readAhead.mock.calls.map(([, path]) => path)).toEqual(
      [
        HttpConfig.getTeacherClass,
        HttpConfig.getClassTeacherChecksDormitoryAttendance,
        HttpConfig.getClassTeacherChecksDormitoryAttendanceItems,
        HttpConfig.getClassTeacherLeaveRecordItems,
      ].slice(0, reads),
    );
    readAhead.mockRestore();
  });
});
