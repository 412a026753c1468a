/*
 * Presses the back key by sending `popstate` to the window and checks whether the guard shows its
 * tip, leaves the app or lets the press go on. A small shell calls `useExitGuard` inside a
 * rendered `NavHost`. Clock and app exit are fakes and the toasts land in an array, so time moves
 * only through `clock.advance`. The hold is taken in work left for after the first paint, which
 * `paintDeferredWork` has to run before a press can be held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Nav } from '@/utils/nav';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { NavHost } from './nav_host';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { FakeAppExit, setAppExit, type AppExitService } from '@/platform/app_exit';
import { Util } from '@/utils/util';
import { EXIT_TIP, useExitGuard } from './exit_guard';

/** The browser's back key: the top history entry is popped. */
const pressBack = () =>
  act(() => {
    // Sent by hand, the event only runs the listeners; the history itself does not move.
    window.dispatchEvent(new PopStateEvent('popstate'));
  });

function Shell() {
  useExitGuard();
  return <p>首页</p>;
}

let clock: FakeClock;
let exit: FakeAppExit;
let previousClock: ClockService;
let previousExit: AppExitService;
let toasts: string[];

beforeEach(async () => {
  clock = new FakeClock('2024-10-21T09:00:00+08:00');
  exit = new FakeAppExit();
  // Each setter returns the service it replaces, kept so that it can be put back after the test.
  previousClock = setClock(clock);
  previousExit = setAppExit(exit);
  toasts = [];
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
  await act(async () => {
    render(<NavHost />);
    void Nav.offAll(<Shell />);
  });
  // Without this the guard would not hold the back key yet, and the first press would pass it by.
  await act(() => paintDeferredWork());
});

afterEach(async () => {
  await act(async () => {
    void Nav.offAll(<p>登录</p>);
  });
  setClock(previousClock);
  setAppExit(previousExit);
});

describe('the back key at the bottom of the stack', () => {
  // The window is open at its end: 2000 < 2000 is false, so a press after exactly 2 s counts as a
  // new first one. In the last row the press at 2500 starts a new window, and the one 400 ms later
  // falls inside it.
  it.each([
    { name: 'a second press within 2 s leaves', gaps: [1500], toasts: 1, exits: 1 },
    { name: 'a second press after 2 s only says it again', gaps: [2000], toasts: 2, exits: 0 },
    { name: 'after a late second press, a third within 2 s leaves', gaps: [2500, 400], toasts: 2, exits: 1 },
  ])('$name', ({ gaps, toasts: told, exits }) => {
    // This press comes before the loop, so one gap means two presses and two gaps mean three.
    pressBack();
    for (const gap of gaps) {
      clock.advance(gap);
      pressBack();
    }
    expect(toasts).toEqual(Array(told).fill(EXIT_TIP));
    expect(exit.calls).toBe(exits);
  });

  it('holds every press with an entry of its own, put back after each first press', () => {
    // Spied on after the set-up, so the entry pushed when the hold was first taken is not counted.
    const pushState = vi.spyOn(window.history, 'pushState');
    pressBack();
    expect(pushState).toHaveBeenCalledTimes(1);
    clock.advance(500);
    pressBack();
    // Leaving: no entry is put back in the way of the exit.
    expect(pushState).toHaveBeenCalledTimes(1);
  });

  it('closes the pages above the shell first, and says nothing', async () => {
    await act(async () => {
      void Nav.to(<p>证明申请</p>);
    });
    // The page above takes this press and the guard is not asked, so no window starts; the next
    // press is still a first one, which shows the tip and does not leave.
    pressBack();
    expect(Nav.depth).toBe(1);
    expect(screen.queryByText('证明申请')).toBeNull();
    expect(toasts).toEqual([]);
    pressBack();
    expect(toasts).toEqual([EXIT_TIP]);
    expect(exit.calls).toBe(0);
  });

  it('lets the press go on once the holding page has gone', async () => {
    // A press that nothing holds is passed on as `history.back()`, replaced here so that it is
    // counted without moving the history.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    await act(async () => {
      void Nav.offAll(<p>登录</p>);
    });
    pressBack();
    expect(toasts).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the hold of a shell drawn anew', () => {
  it.each([
    { name: 'holds from the first paint on, not while it is drawn', leftBeforePaint: false, toldAfterPaint: [EXIT_TIP] },
    { name: 'holds nothing once it has gone before its first paint', leftBeforePaint: true, toldAfterPaint: [] },
  ])('$name', async ({ leftBeforePaint, toldAfterPaint }) => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    // Calls recorded by an earlier spy on the same method must not count here.
    back.mockClear();
    await act(async () => {
      void Nav.offAll(<p>登录</p>);
    });
    await act(async () => {
      void Nav.offAll(<Shell />);
    });
    // The entry of the shell before: the press goes on, as nothing holds it yet.
    pressBack();
    expect(toasts).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
    // Leaving now runs the hook's cleanup, which sets `mounted` to false; the deferred callback
    // then takes no hold when it runs below.
    if (leftBeforePaint)
      await act(async () => {
        void Nav.offAll(<p>登录</p>);
      });
    await act(() => paintDeferredWork());
    pressBack();
    expect(toasts).toEqual(toldAfterPaint);
  });
});
