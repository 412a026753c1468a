/**
 * How a row that slides open to the left follows a finger: the gesture is the row's once it moves
 * more sideways than up or down (a gesture that starts up or down is the list's scroll to the
 * end), the row follows the finger between shut (0) and open (its action's width to the left), and
 * on release it snaps to the nearer of the two, a quick flick carrying it further.
 */

/** Pixels a finger moves before the gesture is taken as sideways or as the list's scroll. */
export const SLIDE_SLOP = 4;
/** Milliseconds of the release's speed added to where the row was let go. */
export const FLICK_MS = 50;

export class RowSlide {
  /** Where the row rests: 0 shut, −width open. */
  private rest = 0;
  private from = 0;
  private startX = 0;
  private startY = 0;
  private axis: 'none' | 'side' | 'scroll' = 'none';
  private lastX = 0;
  private lastT = 0;
  private speed = 0;
  private position = 0;

  /** `width` gives the open row's travel in pixels (its action's width, read as a gesture starts). */
  constructor(private readonly width: () => number) {}

  get isOpen(): boolean {
    return this.rest !== 0;
  }

  /** Whether the gesture under way (or the last one) moved the row. */
  get dragged(): boolean {
    return this.axis === 'side';
  }

  down(x: number, y: number, t: number): void {
    this.startX = x;
    this.startY = y;
    this.lastX = x;
    this.lastT = t;
    this.speed = 0;
    this.axis = 'none';
    this.from = this.rest;
    this.position = this.rest;
  }

  /** The row's place while the finger moves, or null while the gesture is not the row's. */
  move(x: number, y: number, t: number): number | null {
    if (t > this.lastT) {
      this.speed = (x - this.lastX) / (t - this.lastT);
      this.lastX = x;
      this.lastT = t;
    }
    if (this.axis === 'none') {
      const dx = Math.abs(x - this.startX);
      const dy = Math.abs(y - this.startY);
      if (Math.max(dx, dy) < SLIDE_SLOP) return null;
      this.axis = dx > dy ? 'side' : 'scroll';
    }
    if (this.axis !== 'side') return null;
    this.position = Math.min(0, Math.max(-this.width(), this.from + x - this.startX));
    return this.position;
  }

  /** Where the row snaps as the finger lifts, or null when the gesture was not the row's. */
  up(): number | null {
    if (this.axis !== 'side') return null;
    const width = this.width();
    const carried = this.position < 0 ? Math.min(0, this.position + this.speed * FLICK_MS) : 0;
    this.rest = carried < -width / 2 ? -width : 0;
    return this.rest;
  }

  /** Opened or shut from outside the gesture (a tap elsewhere, its action, a focus). */
  set(open: boolean): number {
    this.rest = open ? -this.width() : 0;
    return this.rest;
  }
}
