/*
 * Covers the status bubble in two parts: the arithmetic that places it from a chip's coordinates,
 * and the redraws that opening and closing cause. The second part stands one MobX autorun per row
 * in for that row's bubble and counts its reruns, so a change that woke every row would show up as
 * extra entries. No request is sent.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { SpineType } from '@/widget/frame/wrapper';
import { bubblePlacement, DAStuAttendInforWidgetController } from './da_status_chooser';
import type { DACommonMethodsController } from './da_common_methods';

// On the design's screen, 375 × 812: the lowest quarter starts at 0.75 × 812 − 50 = 559.
const THRESHOLD = 559;

describe('where the status bubble opens, around the lowest quarter of the screen', () => {
  it.each([
    ['well above', 200, { place: 'upper', spine: SpineType.top, spineOffset: 135 }],
    ['just above', THRESHOLD - 1, { place: 'upper', spine: SpineType.top, spineOffset: 135 }],
    // Exactly on the line: placed as below, the spine still on top.
    ['on the line', THRESHOLD, { place: 'lower', spine: SpineType.top, spineOffset: 135 }],
    ['just below', THRESHOLD + 1, { place: 'lower', spine: SpineType.right, spineOffset: 60 }],
    ['at the bottom', 790, { place: 'lower', spine: SpineType.right, spineOffset: 60 }],
  ])('a chip %s the line', (_case, y, placement) => {
    // With x = 270 the spine offset tells the formulas apart: 270 / 2 = 135 up to and on the line,
    // 270 / 4.5 = 60 past it.
    expect(bubblePlacement(270, y, 812, 1)).toEqual(placement);
  });

  it('scales the 50 with the screen’s width', () => {
    // 750 wide: twice the design, so the line is at 0.75 × 812 − 100 = 509.
    expect(bubblePlacement(100, 509, 812, 2).place).toBe('lower');
    expect(bubblePlacement(100, 508, 812, 2).place).toBe('upper');
  });
});

describe("the chooser's rows", () => {
  const chip = () => {
    const element = document.createElement('button');
    document.body.append(element);
    return element;
  };

  it("opens at one row, and only that row's bubble and the row it left look again", () => {
    // An empty object will do for the writes, since only `choose` uses them and it isn't called
    // here.
    const chooser = new DAStuAttendInforWidgetController({} as DACommonMethodsController, () => {});
    // How often each row's bubble looked again after its first look.
    const told = new Map<number, number>();
    const stops = [2, 5, 9].map((row) => {
      let first = true;
      // An autorun runs once on creation, which `first` keeps out of the count. Reading the map
      // through `openAt` subscribes it to its own row's key, even while that key is absent.
      return autorun(() => {
        chooser.openAt(row);
        if (!first) told.set(row, (told.get(row) ?? 0) + 1);
        first = false;
      });
    });
    chooser.insertOverly(chip(), 5, 1, [7n]);
    expect(chooser.open?.row).toBe(5);
    expect([...told]).toEqual([[5, 1]]);
    // Clearing row 5 and setting row 9 happen inside one action, so each of the two rows reruns
    // once, after both steps: row 5 goes from 1 to 2, row 9 starts at 1.
    chooser.insertOverly(chip(), 9, 2, [8n]);
    expect([chooser.isOpenAt(5), chooser.isOpenAt(9)]).toEqual([false, true]);
    expect([...told].sort()).toEqual([
      [5, 2],
      [9, 1],
    ]);
    chooser.removeOverly();
    expect(chooser.open).toBeNull();
    // Row 2 never had an entry, so neither the two openings nor the final clear woke it.
    expect(told.get(2)).toBeUndefined();
    stops.forEach((stop) => stop());
  });
});
