/**
 * The finger gestures of the browser's map, from pointer events: one finger drags, two fingers
 * pinch, a quick double tap and a tap with two fingers. Each is reported in screen pixels of the
 * element; nothing tilts or turns.
 */
import type { ScreenPoint } from './map_viewport';

export interface GestureHandlers {
  drag(dx: number, dy: number): void;
  /** The fingers' distance grew by `ratio` around `middle`, which itself moved by (dx, dy). */
  pinch(ratio: number, middle: ScreenPoint, dx: number, dy: number): void;
  doubleTap(at: ScreenPoint): void;
  twoFingerTap(at: ScreenPoint): void;
}

/** Farthest a finger may move, in pixels, for its touch to count as a tap. */
const TAP_SLOP = 10;
/** Longest a tap lasts, and longest between the two taps of a double tap, in ms. */
const TAP_TIME = 300;

interface Finger {
  x: number;
  y: number;
  startX: number;
  startY: number;
  downAt: number;
}

function middleOf(a: Finger, b: Finger): ScreenPoint {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function distance(a: Finger, b: Finger): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function moved(finger: Finger): boolean {
  return Math.hypot(finger.x - finger.startX, finger.y - finger.startY) > TAP_SLOP;
}

export class MapGestures {
  private readonly fingers = new Map<number, Finger>();
  /** The touch now under way had two fingers down at once. */
  private hadTwo = false;
  /** A finger of the touch under way moved too far for a tap. */
  private dragged = false;
  private lastTap: { at: number; x: number; y: number } | null = null;
  /** Where the element is, read once per touch: reading it at every move would force a layout. */
  private box: DOMRect | null = null;

  constructor(
    private readonly element: HTMLElement,
    private readonly handlers: GestureHandlers,
  ) {
    element.addEventListener('pointerdown', this.down);
    element.addEventListener('pointermove', this.move);
    element.addEventListener('pointerup', this.up);
    element.addEventListener('pointercancel', this.cancel);
  }

  destroy(): void {
    this.element.removeEventListener('pointerdown', this.down);
    this.element.removeEventListener('pointermove', this.move);
    this.element.removeEventListener('pointerup', this.up);
    this.element.removeEventListener('pointercancel', this.cancel);
    this.fingers.clear();
  }

  private point(event: PointerEvent): ScreenPoint {
    this.box ??= this.element.getBoundingClientRect();
    return { x: event.clientX - this.box.left, y: event.clientY - this.box.top };
  }

  private readonly down = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if ((event.target as Element | null)?.closest?.('button')) return;
    if (this.fingers.size === 0) {
      this.hadTwo = false;
      this.dragged = false;
      this.box = null;
    }
    const at = this.point(event);
    this.fingers.set(event.pointerId, { x: at.x, y: at.y, startX: at.x, startY: at.y, downAt: event.timeStamp });
    if (this.fingers.size >= 2) this.hadTwo = true;
    try {
      this.element.setPointerCapture(event.pointerId);
    } catch {
      // a pointer that is gone already
    }
    event.preventDefault();
  };

  private readonly move = (event: PointerEvent): void => {
    const finger = this.fingers.get(event.pointerId);
    if (!finger) return;
    const at = this.point(event);
    const others = [...this.fingers.entries()].filter(([id]) => id !== event.pointerId);
    if (others.length === 0) {
      const dx = at.x - finger.x;
      const dy = at.y - finger.y;
      finger.x = at.x;
      finger.y = at.y;
      if (moved(finger)) this.dragged = true;
      if (this.dragged && !this.hadTwo) this.handlers.drag(dx, dy);
      return;
    }
    const other = others[0][1];
    const before = { middle: middleOf(finger, other), spread: distance(finger, other) };
    finger.x = at.x;
    finger.y = at.y;
    if (moved(finger)) this.dragged = true;
    const middle = middleOf(finger, other);
    const spread = distance(finger, other);
    if (before.spread > 0 && spread > 0) this.handlers.pinch(spread / before.spread, middle, middle.x - before.middle.x, middle.y - before.middle.y);
  };

  private readonly up = (event: PointerEvent): void => {
    const finger = this.fingers.get(event.pointerId);
    if (!finger) return;
    this.fingers.delete(event.pointerId);
    const quick = event.timeStamp - finger.downAt <= TAP_TIME;
    if (this.fingers.size > 0) {
      // The first of two fingers lifted: the touch goes on; a two-finger tap ends with the last.
      if (!quick) this.dragged = true;
      return;
    }
    if (this.dragged || !quick) return;
    const at = { x: finger.x, y: finger.y };
    if (this.hadTwo) {
      this.lastTap = null;
      this.handlers.twoFingerTap(at);
      return;
    }
    const last = this.lastTap;
    if (last && event.timeStamp - last.at <= TAP_TIME && Math.hypot(at.x - last.x, at.y - last.y) <= TAP_SLOP * 3) {
      this.lastTap = null;
      this.handlers.doubleTap(at);
    } else {
      this.lastTap = { at: event.timeStamp, x: at.x, y: at.y };
    }
  };

  private readonly cancel = (event: PointerEvent): void => {
    this.fingers.delete(event.pointerId);
    this.dragged = true;
  };
}
