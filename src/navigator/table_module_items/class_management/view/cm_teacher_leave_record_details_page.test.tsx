/*
 * Checks the order in which a leave record's details reach the screen, how the flow's marks are
 * drawn, and when a row's tap opens the page. The first two tests take a record from the devserver
 * session's store, build the bean from it, render the page and wait for its requests to settle.
 * The last renders nothing: it replaces `Nav.to` and runs the deferred work by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { leaveRecords } from '../../../../../devserver/families/leave/records';
import { setUpDevserverSession } from '@/test/devserver_session';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { Nav } from '@/utils/nav';
import type { LeaveRecord } from '@/navigator/table_module_items/class_management/controller/leave_requests';
import { CMTeacherLeaveRecordDetailsPage } from './cm_teacher_leave_record_details_page';
import { openDetails } from './leave_rows';

const session = setUpDevserverSession({ signedIn: 'teacher' });

describe('a leave record’s details as they come in', () => {
  it('draws the record’s values first and its flow in the task after them', async () => {
    const record = leaveRecords(session.store).find((r) => r.reason === '回家取生活费')!;
    // `exitStripId` is a string here as in the bean `openDetails` builds, where id 7 becomes '7'.
    const bean = { sourceType: record.kind === 'vacate' ? 1 : 2, businessCode: record.businessCode, exitStripId: String(record.id) };
    // Started before the render, so that requests the page sends while mounting are followed too.
    const requests = session.followRequests();
    const { container, unmount } = render(<CMTeacherLeaveRecordDetailsPage bean={bean} />);
    // What each change of the page shows: the reason's value, then the flow's title and steps.
    const seen: string[] = [];
    // The callback runs as a microtask after the DOM changes, so it sees what each task left on
    // the page. Record and flow drawn together would give only 'record+flow' and fail the test.
    const watch = new MutationObserver(() => {
      const shown = [container.textContent?.includes('回家取生活费') && 'record', container.querySelector('.class-management-flow-title') && 'flow']
        .filter(Boolean)
        .join('+');
      // Skips the looks with neither part present, where the joined text is empty, and repeats of
      // the last one, so `seen` holds only the steps.
      if (shown && seen[seen.length - 1] !== shown) seen.push(shown);
    });
    watch.observe(container, { childList: true, subtree: true, characterData: true });
    await requests.settled();
    watch.disconnect();
    expect(seen).toEqual(['record', 'record+flow']);
    expect(screen.getByRole('heading', { name: '流程' })).toBeTruthy();
    expect(container.querySelectorAll('.class-management-flow-nodes > *').length).toBeGreaterThan(1);
    unmount();
  });

  it('draws the marks of "流程" and of its steps inline, with no picture document to build', async () => {
    const record = leaveRecords(session.store).find((r) => r.reason === '回家取生活费')!;
    const bean = { sourceType: record.kind === 'vacate' ? 1 : 2, businessCode: record.businessCode, exitStripId: String(record.id) };
    const requests = session.followRequests();
    const { container, unmount } = render(<CMTeacherLeaveRecordDetailsPage bean={bean} />);
    await requests.settled();
    expect(container.querySelector('.class-management-flow-title svg.class-management-flow-mark circle')).not.toBeNull();
    expect(container.querySelectorAll('.class-management-flow-nodes svg.flow-title-row-image').length).toBeGreaterThan(1);
    // Counted over the whole page, so an `img` outside the flow fails this too.
    expect(container.querySelectorAll('img')).toHaveLength(0);
    unmount();
  });
});

describe('a leave row’s tap', () => {
  it('opens the record’s details once the frame of the tap is painted, and hears whether it changed there', async () => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(true);
    const opened = openDetails({ id: 7, sourceType: 1, businessCode: 'QJ7' } as LeaveRecord);
    // `opened` is not awaited yet: it stays pending until the deferred work runs. One microtask
    // turn is enough to show that the tap has not navigated at once.
    await Promise.resolve();
    expect(to).not.toHaveBeenCalled();
    await act(() => paintDeferredWork());
    // Reads the bean from the element passed to `Nav.to`, without rendering it; the one-item array
    // also proves a single call.
    expect(to.mock.calls.map(([page]) => (page as ReactElement<{ bean: unknown }>).props.bean)).toEqual([
      { sourceType: 1, businessCode: 'QJ7', exitStripId: '7' },
    ]);
    await expect(opened).resolves.toBe(true);
    to.mockRestore();
  });
});
