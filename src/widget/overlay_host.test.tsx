/*
 * Checks who consumes a back action while a bottom sheet is open: the sheet first, the page stack
 * after it. Each test starts from two pages, home and list, so `Nav.depth` is 2 and a drop to 1
 * shows that a page was popped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Nav, NavHost } from '../utils/nav';
import { showBottomSheet, type OverlayHandle } from './overlay_host';

function openSheet(): OverlayHandle {
  let handle!: OverlayHandle;
  act(() => {
    handle = showBottomSheet(() => <p>筛选</p>, { height: '300px', label: '筛选条件' });
  });
  return handle;
}

const back = () =>
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate'));
  });

beforeEach(async () => {
  await act(async () => {
    render(<NavHost />);
    void Nav.offAll(<p>首页</p>);
  });
  await act(async () => {
    void Nav.to(<p>列表页</p>);
  });
});


describe('the back action while an overlay is open', () => {
  it('closes the sheet and keeps the page', async () => {
    const sheet = openSheet();
    await screen.findByRole('dialog', { name: '筛选条件' });
    back();
    expect(sheet.isOpen).toBe(false);
    expect(Nav.depth).toBe(2);
    // The next back belongs to the page stack again.
    back();
    expect(Nav.depth).toBe(1);
  });

  it('closes with its page, and does not swallow a back the app makes itself', async () => {
    const sheet = openSheet();
    await screen.findByRole('dialog', { name: '筛选条件' });
    // Listening starts before `Nav.back()`, since the history delivers its own popstate later and
    // the test must wait for it.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    act(() => Nav.back());
    expect(Nav.depth).toBe(1);
    expect(sheet.isOpen).toBe(false);
    // Let the history's own popstate of that back arrive.
    await act(async () => {
      await popped;
    });
    await act(async () => {
      void Nav.to(<p>详情页</p>);
    });
    // The new page brought the depth back to 2; a back wrongly absorbed for the closed sheet would
    // leave it there.
    back();
    await waitFor(() => expect(Nav.depth).toBe(1));
  });
});
