/*
 * Checks that a birthday dialog's handle works from the moment it is asked for, while the dialog's
 * code may still be loading. Handles still open at the end of a test go into `opened`, and the
 * hook after each test closes them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { HomeBirthdayDialogs } from '@/page/shell/home_page_dialogs';
import type { BirthDialogHandle } from '@/page/shell/controller/home_page_state';

const opened: BirthDialogHandle[] = [];

afterEach(async () => {
  // `splice(0)` empties the list as it hands the handles over, so none is closed again after the
  // next test.
  await act(async () => opened.splice(0).forEach((handle) => handle.close()));
  // The overlay may leave the page some time after the close. Waiting for it keeps one test's
  // dialog out of the next one's queries.
  await waitFor(() => expect(document.querySelector('.overlay-host')).toBeNull(), { timeout: 2000 });
});

describe("the home page's birthday dialogs, loaded when first opened", () => {
  it('a dialog asked for is open at once and shows when its code is in', async () => {
    const handle = HomeBirthdayDialogs.showBirthSystemDialog('王丽华', '生日快乐');
    opened.push(handle);
    expect(handle.isOpen).toBe(true);
    expect(await screen.findByText('生日快乐')).toBeTruthy();
  });

  it('one closed before its code is in never shows', async () => {
    const first = HomeBirthdayDialogs.showBirthSystemDialog('王丽华', '第一条祝福');
    // Nothing is awaited between opening and closing, so no code waiting on a promise can run in
    // between and show the dialog.
    first.close();
    expect(first.isOpen).toBe(false);
    // A second dialog, asked for later, comes once the code is in: the first never did.
    opened.push(HomeBirthdayDialogs.showBirthSystemDialog('王丽华', '第二条祝福'));
    expect(await screen.findByText('第二条祝福')).toBeTruthy();
    expect(screen.queryByText('第一条祝福')).toBeNull();
  });
});
