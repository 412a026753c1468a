/*
 * Tables of inputs and expected results check the size a photo is fitted to, the size of a crop
 * and the text of a save's progress.
 */
import { describe, expect, it } from 'vitest';
import { fitInto } from './camera';
import { croppedSize } from '@/widget/media/image_crop_page';
import { percentText } from '@/widget/media/img_preview_widget_by_felk';

describe('picture limits', () => {
  // The tighter limit sets one scale for both sides: 5000 × 100 is scaled by 1800 / 5000 = 0.36,
  // giving 1800 × 36. The scale stops at 1, so 1200 × 900 is not enlarged.
  it.each([
    [4000, 3000, 1800, 1350],
    [3000, 4000, 1350, 1800],
    [1800, 1800, 1800, 1800],
    [1200, 900, 1200, 900],
    [5000, 100, 1800, 36],
  ])('a %i × %i photo comes back as %i × %i', (width, height, w, h) => {
    expect(fitInto(width, height, 1800, 1800)).toEqual({ width: w, height: h });
  });

  it.each([
    [{ x: 0, y: 0, width: 3000, height: 3000 }, 1080, 1080],
    [{ x: 10, y: 5, width: 160, height: 160 }, 160, 160],
    [{ x: 0, y: 0, width: 2160, height: 1080 }, 1080, 540],
  ])('a crop of %o is %i × %i', (area, w, h) => {
    expect(croppedSize(area)).toEqual({ width: w, height: h });
  });
});

describe('save percentage', () => {
  it.each([
    [45, 100, '45.0%'],
    [1, 3, '33.0%'],
    [100, 100, '100.0%'],
    [10, -1, null],
    [10, 0, null],
    [20, 10, null],
  ])('%i of %i reads %s', (received, total, text) => {
    expect(percentText(received, total)).toBe(text);
  });
});
