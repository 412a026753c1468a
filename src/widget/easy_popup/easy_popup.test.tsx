/*
 * Drives the pop-up layer through the real overlay and checks the rendered DOM and the returned
 * handle. A small content view acts on its layer from inside, through the layer state, and
 * registers a dismiss callback. Each test waits for that view's text before touching the layer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/utils/nav';
import { NavHost } from '@/widget/frame/nav_host';
import { EasyPopup, type EasyPopupHandle } from './easy_popup';
import { useEasyPopupDismiss, usePopRoute, type RRect } from './easy_popup_child';
import { MAX_ALPHA, TRANSITION_MS } from './easy_popup_route';

function CartList({ onDismiss }: { onDismiss: () => void }) {
  const layer = usePopRoute();
  useEasyPopupDismiss(onDismiss);
  return (
    <div style={{ position: 'absolute', bottom: 60 }}>
      <span>购物车</span>
      <button type="button" onClick={() => layer?.pop()}>
        收起
      </button>
      <button type="button" onClick={() => layer?.setHighlights([])}>
        取消高亮
      </button>
    </div>
  );
}

function show(highlights: RRect[] = [], onDismiss = () => {}): EasyPopupHandle {
  let handle!: EasyPopupHandle;
  act(() => {
    handle = EasyPopup.show(<CartList onDismiss={onDismiss} />, highlights);
  });
  return handle;
}

const darkLayer = () => screen.getByTestId('easy-popup-dark-layer');

// Restores real timers even when a test fails while the fake ones are installed, so later waits
// still run.
afterEach(() => {
  vi.useRealTimers();
});

describe('EasyPopup', () => {
  it('fades the page to half-transparent black, cutting out nothing without highlights', async () => {
    show();
    await screen.findByText('购物车');
    // The layer mounts at opacity 0 and is lit in an animation frame, hence the wait; 127 / 255 is
    // about 0.498.
    await vi.waitFor(() => expect(Number(darkLayer().style.opacity)).toBeCloseTo(MAX_ALPHA / 255));
    expect(screen.queryAllByTestId('easy-popup-highlight')).toHaveLength(0);
  });

  it('cuts each highlight out of the dark layer with its corner radii, and takes new highlights while open', async () => {
    show([{ left: 0, top: 700, width: 375, height: 60, radius: { topLeft: 12, topRight: 12 } }]);
    await screen.findByText('购物车');
    const [cut] = screen.getAllByTestId('easy-popup-highlight');
    // Radii are capped at half the shorter side, here 30, so 12 stands and the corners left out
    // become 0. The top edge ends at 375 - 12 = 363, and the right side starts at 700 + 12 = 712.
    expect(cut.getAttribute('d')).toBe('M12,700 H363 A12,12 0 0 1 375,712 V760 A0,0 0 0 1 375,760 H0 A0,0 0 0 1 0,760 V712 A12,12 0 0 1 12,700 Z');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '取消高亮' }));
    });
    expect(screen.queryAllByTestId('easy-popup-highlight')).toHaveLength(0);
  });

  it('stays open on a tap on the dimmed page and on the back action, and keeps the page below', async () => {
    await act(async () => {
      render(<NavHost />);
      void Nav.offAll(<p>申领首页</p>);
    });
    await act(async () => {
      void Nav.to(<p>耗材申领</p>);
    });
    const handle = show();
    await screen.findByText('购物车');
    fireEvent.click(darkLayer());
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(handle.isOpen).toBe(true);
    expect(screen.getByText('耗材申领')).toBeTruthy();
    expect(Nav.depth).toBe(2);
  });

  it('closes from inside: the content is told, the dark layer fades out and the layer goes after its exit', async () => {
    const onDismiss = vi.fn();
    const handle = show([], onDismiss);
    await screen.findByText('购物车');
    // Must precede the click, so that the 300 ms exit timer is created on the fake clock.
    vi.useFakeTimers();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '收起' }));
    });
    // Dismissal is reached twice, from pop() and from the effect that sees the layer turn
    // invisible; a flag lets only the first through.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(darkLayer().style.opacity).toBe('0');
    expect(screen.getByText('购物车')).toBeTruthy();
    await act(async () => {
      vi.advanceTimersByTime(TRANSITION_MS);
      await Promise.resolve();
    });
    vi.useRealTimers();
    await handle.closed;
    expect(screen.queryByText('购物车')).toBeNull();
  });

  it('pop() without a layer state closes the topmost layer', async () => {
    const first = show();
    await screen.findByText('购物车');
    // pop() takes the last entry of the open list, which is the layer just shown.
    act(() => EasyPopup.pop());
    await first.closed;
    expect(screen.queryByText('购物车')).toBeNull();
  });
});
