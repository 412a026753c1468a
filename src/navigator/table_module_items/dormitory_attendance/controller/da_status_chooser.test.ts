import { describe, expect, it } from 'vitest';
import { SpineType } from '@/widget/frame/wrapper';
import { bubblePlacement } from './da_status_chooser';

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
    expect(bubblePlacement(270, y, 812, 1)).toEqual(placement);
  });

  it('scales the 50 with the screen’s width', () => {
    // 750 wide: twice the design, so the line is at 0.75 × 812 − 100 = 509.
    expect(bubblePlacement(100, 509, 812, 2).place).toBe('lower');
    expect(bubblePlacement(100, 508, 812, 2).place).toBe('upper');
  });
});
