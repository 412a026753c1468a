/**
 * `DAStuAttendInforWidgetController`: the status chooser of one page with student rows, a bubble
 * of "待确认", "归寝", "晚归" and "缺勤" that opens at a row's status chip. A choice is sent at once
 * and the bubble closes before the reply; after the server took it, the page's `onChanged` does
 * what the page shows anew (reloads the dormitory, or sets the row's status in place).
 *
 * The bubble is drawn by the row it belongs to, so it moves with the row while the list scrolls
 * and is gone while the row is not on screen. Where it sits comes from where the chip is on the
 * screen (`bubblePlacement`): in the lowest quarter it is centred on the row with its spine on the
 * right, higher up it hangs below the row's top right corner with its spine on top.
 */
import { makeAutoObservable, observable } from 'mobx';
import type { JsonInt } from '@/model/json_convert_content';
import { SpineType } from '@/widget/frame/wrapper';
import type { AttendanceStatusCode } from '@/model/attendance_status';
import type { DACommonMethodsController } from './da_common_methods';

/** Where the bubble sits against its row, and where its spine points from. */
export interface BubblePlacement {
  /** 'lower': centred on the row; 'upper': below the row's top right corner. */
  place: 'lower' | 'upper';
  spine: SpineType.right | SpineType.top;
  /** The spine's distance from the start of its side, in pixels. */
  spineOffset: number;
}

/**
 * The bubble's placement for a chip whose bottom left corner is at (`x`, `y`) on a screen
 * `screenHeight` high, sizes scaled by `scale` (the screen's width over the design's 375).
 */
export function bubblePlacement(x: number, y: number, screenHeight: number, scale: number): BubblePlacement {
  const threshold = 0.75 * screenHeight - 50 * scale;
  return {
    place: y >= threshold ? 'lower' : 'upper',
    spine: y > threshold ? SpineType.right : SpineType.top,
    spineOffset: y > threshold ? x / 4.5 : x / 2,
  };
}

/** The chip's bottom left corner on the screen, and the scale of the screen. */
export function chipAnchor(chip: HTMLElement): { x: number; y: number; screenHeight: number; scale: number } {
  const box = chip.getBoundingClientRect();
  const width = Math.min(window.innerWidth || 375, 480);
  return { x: box.left, y: box.bottom, screenHeight: window.innerHeight, scale: width / 375 };
}

/** The chooser while it is open: for which row, over which records, from which status. */
export interface OpenChooser {
  /** The row's position in its list. */
  row: number;
  status: number | null;
  attendanceIds: JsonInt[];
  placement: BubblePlacement;
}

export class DAStuAttendInforWidgetController {
  /**
   * The chooser while it is open, by its row (one entry at most): each row's bubble watches its
   * own row's entry, so opening or closing the chooser redraws the one row, not every row shown.
   */
  private readonly openByRow = observable.map<number, OpenChooser>([], { deep: false });
  /** The status chosen last. */
  chosenStatus: AttendanceStatusCode | null = null;

  constructor(
    private readonly writes: DACommonMethodsController,
    /** What the page does after the server took a change made from row `row`. */
    private readonly onChanged: (status: AttendanceStatusCode, row: number) => void,
  ) {
    makeAutoObservable<DAStuAttendInforWidgetController, 'writes' | 'onChanged' | 'openByRow'>(
      this,
      { writes: false, onChanged: false, openByRow: false },
      { autoBind: true },
    );
  }

  /** The chooser while it is open. */
  get open(): OpenChooser | null {
    for (const open of this.openByRow.values()) return open;
    return null;
  }

  /** The chooser if it is open at row `row`. */
  openAt(row: number): OpenChooser | null {
    return this.openByRow.get(row) ?? null;
  }

  /** Opens the chooser at row `row`'s chip, replacing one still open. */
  insertOverly(chip: HTMLElement, row: number, status: number | null, attendanceIds: JsonInt[]): void {
    const anchor = chipAnchor(chip);
    this.removeOverly();
    this.openByRow.set(row, { row, status, attendanceIds, placement: bubblePlacement(anchor.x, anchor.y, anchor.screenHeight, anchor.scale) });
  }

  removeOverly(): void {
    if (this.openByRow.size > 0) this.openByRow.clear();
  }

  isOpenAt(row: number): boolean {
    return this.openByRow.has(row);
  }

  /** A choice in the bubble: closes it and sends the change of its records. */
  async choose(status: AttendanceStatusCode): Promise<void> {
    const open = this.open;
    if (!open) return;
    this.chosenStatus = status;
    this.removeOverly();
    if (await this.writes.changeAttendance(open.attendanceIds, String(status))) this.onChanged(status, open.row);
  }

  /** The page has closed. */
  onClose(): void {
    this.removeOverly();
  }
}
