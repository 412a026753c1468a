/*
 * Renders two sliding rows and a line of page text, drives them with touch, click and focus
 * events, and reads the result from the inline transform on each row's track. Handlers on the
 * action, the row and the page around them show where a tap ends up. The rows must share one page,
 * since opening one has to shut the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RowSlideOut } from './row_slide_out';

const ACTION_WIDTH = 60;

// The page lays nothing out: the action's box is given its width.
beforeEach(() => {
  // With no layout every width reads 0, and a row whose travel is 0 can never count as open.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('adm-swipe-action-actions-right') ? ACTION_WIDTH : 0;
  });
});
afterEach(() => {
  // Unmounting takes an open row's touch listener off the document, so it cannot act in the next
  // test.
  cleanup();
  vi.restoreAllMocks();
});

const touch = (x: number, y = 100) => ({ touches: [{ clientX: x, clientY: y }] });

/** A finger swiping across `target` to the left, 15 px each move. */
function swipeLeft(target: Element) {
  // Six moves end at x 110, 90 px left of the start. The row stops at its 60 px travel, well past
  // half, so lifting the finger leaves it open.
  fireEvent.touchStart(target, touch(200));
  for (let step = 1; step <= 6; step += 1) fireEvent.touchMove(target, touch(200 - 15 * step));
  fireEvent.touchEnd(target, { touches: [] });
}

const track = (name: string) => screen.getByText(name).closest('.adm-swipe-action-track') as HTMLElement;
const isOpen = (name: string) => track(name).style.transform === `translate3d(${-ACTION_WIDTH}px,0px,0px)`;

function rows(onAction = vi.fn(), onRowTap = vi.fn(), onPageTap = vi.fn()) {
  render(
    <div onClick={onPageTap}>
      {['王子轩', '黄铭泽'].map((name) => (
        <RowSlideOut key={name} action={<span>临时留宿 {name}</span>} onAction={() => onAction(name)}>
          <button type="button" onClick={() => onRowTap(name)}>
            {name}
          </button>
        </RowSlideOut>
      ))}
      <p>页面</p>
    </div>,
  );
  return { onAction, onRowTap, onPageTap };
}

describe('a row that slides open for its action', () => {
  it('opens on a swipe; its action shuts it and runs', () => {
    const { onAction, onRowTap } = rows();
    // An untouched track has no inline transform, while one that has been shut carries `none`; the
    // tests use the difference to tell "never moved" from "moved and shut".
    expect(track('王子轩').style.transform).toBe('');
    swipeLeft(screen.getByText('王子轩'));
    expect(isOpen('王子轩')).toBe(true);
    expect(isOpen('黄铭泽')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '临时留宿 王子轩' }));
    expect(onAction).toHaveBeenCalledExactlyOnceWith('王子轩');
    expect(track('王子轩').style.transform).toBe('none');
    expect(onRowTap).not.toHaveBeenCalled();
  });

  // Both cases reach the open row through its touchstart listener on the document: the other row's
  // first touch is already outside its box.
  it.each([
    ['a finger elsewhere on the page', () => fireEvent.touchStart(screen.getByText('页面'), touch(10))],
    ['another row swiped open', () => swipeLeft(screen.getByText('黄铭泽'))],
  ])('shuts as %s', (_case, elsewhere) => {
    rows();
    swipeLeft(screen.getByText('王子轩'));
    elsewhere();
    expect(isOpen('王子轩')).toBe(false);
    expect(track('王子轩').style.transform).toBe('none');
  });

  it('a tap on the open row shuts it without reaching the row or the page; the shut row takes taps again', () => {
    const { onRowTap, onPageTap } = rows();
    swipeLeft(screen.getByText('王子轩'));
    // The open row's content lets a tap through to its box.
    expect(screen.getByText('王子轩').parentElement!.style.pointerEvents).toBe('none');
    // The click goes to the content box because a browser would send it there while the inner
    // content takes no pointer events.
    fireEvent.click(screen.getByText('王子轩').closest('.adm-swipe-action-content')!);
    expect(isOpen('王子轩')).toBe(false);
    expect(onRowTap).not.toHaveBeenCalled();
    expect(onPageTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('王子轩'));
    expect(onRowTap).toHaveBeenCalledExactlyOnceWith('王子轩');
  });

  // A sideways move left to the browser ends as a fling, which swallows the next tap on the page.
  it('keeps the moves of a sideways gesture from the browser', () => {
    rows();
    const row = screen.getByText('王子轩');
    fireEvent.touchStart(row, touch(200));
    // fireEvent returns false once preventDefault was called. The first move is 2 px, under the 4
    // px slop, so it stays with the browser; the later ones belong to the row.
    expect(fireEvent.touchMove(row, touch(198))).toBe(true);
    expect(fireEvent.touchMove(row, touch(180))).toBe(false);
    expect(fireEvent.touchMove(row, touch(150))).toBe(false);
  });

  it('a finger that starts up or down leaves it shut, and its moves to the browser', () => {
    const { onRowTap } = rows();
    const row = screen.getByText('王子轩');
    fireEvent.touchStart(row, touch(200, 100));
    // 30 px down against 2 px sideways settles the gesture as a scroll until the finger lifts, so
    // the next move, 80 px to the left, changes nothing.
    expect(fireEvent.touchMove(row, touch(198, 130))).toBe(true);
    expect(fireEvent.touchMove(row, touch(120, 140))).toBe(true);
    fireEvent.touchEnd(row, { touches: [] });
    expect(track('王子轩').style.transform).toBe('');
    fireEvent.click(row);
    expect(onRowTap).toHaveBeenCalledOnce();
  });

  it('opens as its action takes the focus, and shuts as the focus leaves the row', () => {
    rows();
    fireEvent.focus(screen.getByRole('button', { name: '临时留宿 王子轩' }));
    expect(isOpen('王子轩')).toBe(true);
    // The focus moves to the other row, outside this box; a related target inside the box would
    // keep it open.
    fireEvent.focusOut(screen.getByRole('button', { name: '临时留宿 王子轩' }), { relatedTarget: screen.getByText('黄铭泽') });
    expect(isOpen('王子轩')).toBe(false);
  });
});
