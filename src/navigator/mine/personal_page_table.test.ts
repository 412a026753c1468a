/*
 * Registers the personal pages, then checks both that the names can be opened and that the
 * attendance calendar's read-ahead goes out at the right moment with the right dates. The export
 * check matters because a page group looks a page up in its module by the registered name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { act } from '@testing-library/react';
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import { FakeClock, setClock } from '@/platform/clock';
import { nextTask } from '@/utils/after_first_paint';
import { Nav } from '@/utils/nav';
import { registerPersonalPages } from './personal_page_table';
import * as pages from './personal_pages';

const NAMES = ['AboutPage', 'ChangeAcatarPage', 'AttencedanceRecordPage', 'WagesDetail', 'BirthDetail'] as const;

function Home() {
  return null;
}

// Restoring the mocks takes the spy off `HttpRequest.prototype`, which would otherwise stay in
// place for every later test in this file.
afterEach(() => {
  act(() => void Nav.offAll(createElement(Home)));
  vi.restoreAllMocks();
});

describe('the personal centre in the table of pages', () => {
  it('registers each page, whose module exports a page under that name', () => {
    registerPersonalPages();
    for (const name of NAMES) {
      expect(Nav.isRegistered(name)).toBe(true);
      // The pages are observer components (objects) or plain functions.
      expect(['object', 'function']).toContain(typeof pages[name]);
    }
  });

  it("sends the attendance calendar's reads of today in the task after the one that pushes it", async () => {
    // `setClock` hands back the clock it replaces, and the `finally` puts it back even when an
    // expectation fails.
    const previous = setClock(new FakeClock('2025-05-30T18:00:00'));
    try {
      const readAhead = vi.spyOn(HttpRequest.prototype, 'readAhead').mockResolvedValue(null);
      registerPersonalPages();
      act(() => void Nav.open('AttencedanceRecordPage'));
      // `readAheadAttendance` takes today's date at once but leaves the sending to
      // `afterThisTask`, so nothing may have gone out yet.
      expect(readAhead).not.toHaveBeenCalled();
      await act(() => nextTask());
      // The first argument, the page's open, is dropped from each call. The order counts too: the
      // day's detail goes before the month's record.
      expect(readAhead.mock.calls.map(([, path, params]) => [path, params])).toEqual([
        [HttpConfig.mineRecordDetail, { date: '2025-05-30' }],
        [HttpConfig.mineRecord, { month: '2025-05' }],
      ]);
    } finally {
      setClock(previous);
    }
  });
});
