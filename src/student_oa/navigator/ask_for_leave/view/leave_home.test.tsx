/*
 * Checks that the leave hub draws its cards before the module holding their pages is loaded, and
 * loads it after the first paint.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setUpDevserverSession } from '@/test/devserver_session';
import { useFakeFrames } from '@/test/fake_frames';
import { AskForLeaveHomePage } from './askForLeave_homePage';

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory needs this flag.
 */
const leavePages = vi.hoisted(() => ({ loaded: false }));
vi.mock('@/student_oa/navigator/ask_for_leave/leave_pages', async (importOriginal) => {
  leavePages.loaded = true;
  return importOriginal();
});

setUpDevserverSession({ signedIn: 'student' });

describe('the leave hub', () => {
  const frames = useFakeFrames();

  it('draws its cards without the code of the pages they open, and fetches that code once painted', async () => {
    render(<AskForLeaveHomePage />);
    expect(screen.getByRole('button', { name: '我的请假' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '我的出门条' })).toBeTruthy();
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    // Pending imports have settled by now, so false means that drawing alone requested nothing.
    expect(leavePages.loaded).toBe(false);
    act(() => frames.paint());
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    expect(leavePages.loaded).toBe(true);
  });
});
