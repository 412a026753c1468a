/*
 * Runs the guard against a mounted NavHost and the test browser's own history; only the toast and
 * the timeout clock are replaced. Before each test a page that uses the hook becomes the sole
 * page, so the guard entry is on top of the history. The tests then go back, move the clock, and
 * read three things: the tips told, whether the current entry is the guard's, and the depth of the
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Nav, NavHost } from '../utils/nav';
import { Util } from '../utils/util';
import { EXIT_TIP_TEXT, EXIT_WINDOW_MS, useRootBackGuard } from './root_back_guard';

function Shell() {
  useRootBackGuard();
  return <p>首页</p>;
}

let tips: string[];

/** The user's back: the history goes one entry back, and the app has handled it. */
async function userBack(): Promise<void> {
  window.history.back();
  await traversed();
}

/**
 * Lets the history's traversal run: the test browser runs it as two timer tasks of no delay, which
 * the fake clock runs 1 ms at a time until the popstate is in.
 */
async function traversed(): Promise<void> {
  let popped = false;
  // Added after `back()` and still in time, because a traversal reports its popstate in a later
  // task.
  window.addEventListener('popstate', () => (popped = true), { once: true });
  await act(async () => {
    for (let ms = 0; !popped; ms++) {
      if (ms > 50) throw new Error('the history did not go back');
      vi.advanceTimersByTime(1);
      await Promise.resolve();
    }
  });
}

/**
 * Reads the browser's current entry, not the guard's own fields; an entry without state counts as
 * no guard.
 */
const guardSet = () => (window.history.state as { rootGuard?: boolean } | null)?.rootGuard === true;

beforeEach(async () => {
  tips = [];
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void tips.push(String(text)));
  // Set before the shell mounts, so the guard's timer and the traversals share one clock that
  // moves only when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  render(<NavHost />);
  await act(async () => {
    void Nav.offAll(<Shell />);
  });
});

afterEach(async () => {
  // The next test starts on a page without the guard, its entry gone.
  await act(async () => {
    void Nav.offAll(<p>空白</p>);
  });
  // Has to come before the real timers return: `userBack` steps the fake clock to get its
  // popstate.
  if (guardSet()) await userBack();
  vi.useRealTimers();
});

describe('the exit guard at the root', () => {
  it('holds the first back with the tip; for 2 s a second back is not held, so it leaves', async () => {
    expect(guardSet()).toBe(true);
    await userBack();
    expect(tips).toEqual([EXIT_TIP_TEXT]);
    expect(screen.getByText('首页')).toBeTruthy();
    // Within the 2 s the guard stays down: the next back is the browser's own.
    act(() => {
      // The window starts at the held back, so this stops at 1,950 ms; the next 50 complete the
      // 2,000 and the timer sets the entry again.
      vi.advanceTimersByTime(EXIT_WINDOW_MS - 50);
    });
    expect(guardSet()).toBe(false);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(guardSet()).toBe(true);
  });

  it('two backs 2.5 s apart show the tip twice and keep the app', async () => {
    await userBack();
    act(() => {
      vi.advanceTimersByTime(2500);
    });
    expect(guardSet()).toBe(true);
    await userBack();
    expect(tips).toEqual([EXIT_TIP_TEXT, EXIT_TIP_TEXT]);
    expect(Nav.depth).toBe(1);
  });

  it('with a page over the shell, back closes that page and shows no tip', async () => {
    await act(async () => {
      void Nav.to(<p>详情页</p>);
    });
    await userBack();
    expect(Nav.depth).toBe(1);
    expect(tips).toEqual([]);
    expect(guardSet()).toBe(true);
  });

  // The timer runs out while the details page is open, so it only marks the entry as wanted; the
  // return to the shell then pushes it, and the last back is held with a second tip.
  it('set again while a page is open, the guard waits until the stack is back at the shell', async () => {
    await userBack();
    await act(async () => {
      void Nav.to(<p>详情页</p>);
    });
    act(() => {
      vi.advanceTimersByTime(EXIT_WINDOW_MS);
    });
    expect(guardSet()).toBe(false);
    await userBack();
    expect(Nav.depth).toBe(1);
    expect(guardSet()).toBe(true);
    await userBack();
    expect(tips).toEqual([EXIT_TIP_TEXT, EXIT_TIP_TEXT]);
  });

  it('goes with the shell: the login page that replaces it holds no back', async () => {
    await act(async () => {
      void Nav.offAll(<p>登录</p>);
    });
    // No back is made here: unmounting the shell drops the guard entry by a traversal of its own,
    // and the test just waits for it.
    await traversed();
    expect(guardSet()).toBe(false);
    expect(tips).toEqual([]);
  });
});

describe('a browser that refuses the guard entry', () => {
  it('holds nothing: back leaves as without the guard', async () => {
    await act(async () => {
      void Nav.offAll(<p>空白</p>);
    });
    // The entry set before the test must go first, or `guardSet` would still find it after the
    // refused push.
    if (guardSet()) await userBack();
    const pushState = vi.spyOn(window.history, 'pushState').mockImplementation(() => {
      throw new DOMException('too many calls', 'SecurityError');
    });
    await act(async () => {
      void Nav.offAll(<Shell />);
    });
    pushState.mockRestore();
    expect(guardSet()).toBe(false);
    expect(tips).toEqual([]);
  });
});
