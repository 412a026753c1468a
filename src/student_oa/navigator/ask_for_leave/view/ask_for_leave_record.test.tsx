/*
 * Renders the leave record page for a signed-in student and checks how it fills in. The first test
 * follows the order of drawing, from filters to add button to records; the second waits for the
 * requests to settle and counts the rows.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { pinClocks, setUpDevserverSession, until } from '@/test/devserver_session';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { LEAVE_PAGE_SIZE } from '@/student_oa/navigator/ask_for_leave/controller/ask_for_leave_record_controller';
import { AskForLeaveRecordPage } from './ask_for_leave_record';

const session = setUpDevserverSession({ signedIn: 'student' });
pinClocks(session);

/**
 * Rows are told from the page's other buttons by their label, the record's business code, which
 * has to start with "QJ" here.
 */
const records = () => screen.queryAllByRole('button').filter((button) => (button.getAttribute('aria-label') ?? '').startsWith('QJ'));

describe('"我的请假"', () => {
  it('draws its bar and filters first, its list in the task after, then its records', async () => {
    const { unmount } = render(<AskForLeaveRecordPage listType="1" />);
    // Read straight after the render, before any deferred work runs; a wait placed above would let
    // the list part in and turn `add` true.
    const first = {
      filters: screen.queryByRole('button', { name: /^选择状态/ }) !== null,
      add: screen.queryByRole('button', { name: '新增' }) !== null,
    };
    await act(() => paintDeferredWork());
    const next = { add: screen.queryByRole('button', { name: '新增' }) !== null };
    await act(() => until(() => records().length > 0));
    expect([screen.getByRole('main', { name: '我的请假' }) !== null, first, next]).toEqual([true, { filters: true, add: false }, { add: true }]);
    unmount();
  });

  it('draws every record of its first page, the screen of them in turns', async () => {
    const requests = session.followRequests();
    const { unmount } = render(<AskForLeaveRecordPage listType="1" />);
    await requests.settled();
    const codes = records().map((row) => row.getAttribute('aria-label'));
    // The set drops repeated codes, so equal sizes prove that no record was drawn twice across the
    // turns.
    expect([codes.length, new Set(codes).size]).toEqual([LEAVE_PAGE_SIZE, LEAVE_PAGE_SIZE]);
    unmount();
  });
});
