/*
 * Follows the handover from a plain frame element in the page to the shell that React draws
 * beneath it. Each test starts with the frame in the document and most then call
 * `drawUnderShellFrame`, which must come before the render for the frame to be held. The wrapper
 * first commits nothing, then its children, and the frame goes once they have started. Work left
 * for after the first paint waits for a frame that the tests paint by hand, so each stage can be
 * looked at separately.
 */
import { useEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeFrames } from '@/test/fake_frames';
import { dropShellFrame } from '@/boot/start_screen';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { DrawnUnderShellFrame } from './drawn_under_shell_frame';
import { ErrorBoundary, PAGE_FAILED_TEXT } from './error_boundary';
import { SHELL_FRAME_ID, drawUnderShellFrame, shellFrameShown, shellShown } from './shell_frame';

/** A shell that notes, as it starts, whether the frame still covers it, and leaves work for after its first paint. */
function Shell({ log }: { log: string[] }) {
  useEffect(() => {
    // Read inside the shell's own effect, so the logged value shows which came first: true means
    // the shell started before the frame was removed.
    log.push(`started under the frame: ${shellFrameShown()}`);
    afterFirstPaint(() => log.push('after its first paint'));
  }, [log]);
  return <main aria-label="首页" />;
}

/**
 * The `never` return type lets a function that only throws stand as a component in JSX.
 */
function Failing(): never {
  throw new Error('the shell failed to render');
}

describe('a shell drawn beneath the frame of a stored sign-in', () => {
  const frames = useFakeFrames();
  // Gives chained promises five turns to finish without painting a frame, so anything still
  // waiting afterwards is waiting for the paint.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  let container: HTMLElement;
  let root: Root;

  beforeEach(() => {
    const frame = document.createElement('div');
    frame.id = SHELL_FRAME_ID;
    // Put beside the container, not in it, so React never owns the frame and the container's text
    // holds only what was rendered.
    document.body.appendChild(frame);
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });

  afterEach(() => {
    act(() => root.unmount());
    container.remove();
    shellShown();
    // Only the tap test defines this on the document itself. Deleting an absent property does no
    // harm, so it can run after every test.
    Reflect.deleteProperty(document, 'elementFromPoint');
    vi.spyOn(console, 'error').mockRestore();
  });

  it('commits nothing at first, draws the shell after, and takes the frame away once the shell has started', async () => {
    const log: string[] = [];
    expect(drawUnderShellFrame()).toBe(true);
    act(() => {
      // `flushSync` forces the first commit at once, while `act` holds back the follow-up until
      // its callback ends. The checks inside the callback therefore see the moment between the two
      // commits.
      flushSync(() =>
        root.render(
          <DrawnUnderShellFrame>
            <Shell log={log} />
          </DrawnUnderShellFrame>,
        ),
      );
      // The commit that took the splash's place: nothing of the shell yet, the frame over it.
      expect(container.querySelector('main')).toBeNull();
      // The splash's own drop as it goes leaves the frame to the shell.
      dropShellFrame();
      expect(shellFrameShown()).toBe(true);
    });
    expect(container.querySelector('main')).not.toBeNull();
    expect(log).toEqual(['started under the frame: true']);
    expect(shellFrameShown()).toBe(false);
    // Its after-paint work waits for the first paint of the shell itself.
    await settle();
    // Settled promises alone must not release the work; only the painted frame below does.
    expect(log).toEqual(['started under the frame: true']);
    frames.paint();
    expect(log).toEqual(['started under the frame: true', 'after its first paint']);
  });

  it('a tap made on the frame before the shell is drawn is made again, where it was made, on the shell as the frame goes', () => {
    const tapped: string[] = [];
    // Answers for the point 40, 300 alone, so the tap is repeated only if its coordinates were
    // carried over. The button is looked up at call time because it does not exist yet when this
    // is set up.
    const at = ((x: number, y: number) => (x === 40 && y === 300 ? container.querySelector('button') : null)) as typeof document.elementFromPoint;
    Object.defineProperty(document, 'elementFromPoint', { value: at, configurable: true });
    drawUnderShellFrame();
    act(() => {
      flushSync(() =>
        root.render(
          <DrawnUnderShellFrame>
            <button type="button" onClick={() => tapped.push('班级活动申请')}>
              班级活动申请
            </button>
          </DrawnUnderShellFrame>,
        ),
      );
      // The frame is inert: the tap reaches the page beneath it, where nothing is drawn yet.
      container.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 40, clientY: 300 }));
      expect(tapped).toEqual([]);
    });
    expect(shellFrameShown()).toBe(false);
    expect(tapped).toEqual(['班级活动申请']);
    // Once drawn, the shell takes its taps itself.
    act(() => container.querySelector('button')?.click());
    // Exactly one more entry: the direct tap counts once and the earlier one is not repeated.
    expect(tapped).toEqual(['班级活动申请', '班级活动申请']);
  });

  it('taken away before it is drawn by another page: the frame goes, and the work held for the shell runs after the next paint', async () => {
    const log: string[] = [];
    drawUnderShellFrame();
    // Queued while the frame is up and before anything is rendered, so this work depends on a
    // shell that will never be drawn.
    afterFirstPaint(() => log.push('held work'));
    act(() => {
      flushSync(() =>
        root.render(
          <DrawnUnderShellFrame>
            <p>壳</p>
          </DrawnUnderShellFrame>,
        ),
      );
      // A second forced commit inside the same `act` replaces the wrapper before its children are
      // drawn. Its removal must still release both the frame and the held work, or the login page
      // would stay covered.
      flushSync(() => root.render(<p>登录</p>));
    });
    expect(container.textContent).toBe('登录');
    expect(shellFrameShown()).toBe(false);
    await settle();
    frames.paint();
    expect(log).toEqual(['held work']);
  });

  it('a failed render shows the retry, not the frame', () => {
    // React logs the error that the boundary catches; the spy is lifted again after the test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    drawUnderShellFrame();
    act(() =>
      root.render(
        <ErrorBoundary>
          <DrawnUnderShellFrame>
            <Failing />
          </DrawnUnderShellFrame>
        </ErrorBoundary>,
      ),
    );
    expect(container.textContent).toContain(PAGE_FAILED_TEXT);
    // A frame left in place would cover the retry that the boundary shows.
    expect(shellFrameShown()).toBe(false);
  });

  it('holds nothing where no frame is shown', () => {
    document.getElementById(SHELL_FRAME_ID)?.remove();
    expect(drawUnderShellFrame()).toBe(false);
    const frame = document.createElement('div');
    frame.id = SHELL_FRAME_ID;
    document.body.appendChild(frame);
    // This frame was added after the call that returned false, so nothing holds it and the drop
    // removes it at once. In the first test the same drop leaves a held frame standing.
    dropShellFrame();
    expect(shellFrameShown()).toBe(false);
  });
});
