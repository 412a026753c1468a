/*
 * Checks that `warmGridText` measures in every font the layout of a staff or student week grid
 * then uses. A fake canvas logs the font of each measure, and the fonts logged by the warm-up are
 * compared with those logged by the layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gridMeasuringContext, warmGridText } from './grid_font';
import { layoutWeekGrid, staffGridVariant, studentGridVariant, type GridVariant } from './week_grid_layout';
import { sortIntoDays } from './timetable_week';

/**
 * Module-wide because `grid_font` keeps its contexts between cases: one made in the first case
 * still writes to whichever array this variable holds in the second.
 */
let log: Array<{ font: string; text: string }> = [];

/** Fake 2D contexts that log each measure with the font it was made in (the grid keeps its contexts). */
function logMeasures(): Array<{ font: string; text: string }> {
  log = [];
  // Without a `ResizeObserver` defined, `warmGridText` returns before measuring anything.
  vi.stubGlobal('ResizeObserver', class {});
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function () {
    const context = {
      font: '10px sans-serif',
      measureText: (text: string) => {
        log.push({ font: context.font, text });
        return { width: [...text].length * 12 };
      },
    };
    return context as unknown as CanvasRenderingContext2D;
  } as unknown as typeof HTMLCanvasElement.prototype.getContext);
  return log;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the grid fonts set up ahead', () => {
  const courses = [
    { teachingClassId: 1, courseId: 1, courseName: '职业素养实训', classroomName: '实训楼机房3', week: 1, beginSection: 1, endSection: 2 },
    { teachingClassId: 2, courseId: 2, courseName: 'C语言程序设计', classroomName: 'A201', week: 7, beginSection: 8, endSection: 9 },
  ];

  type Course = (typeof courses)[number];
  it.each<[string, GridVariant<Course>]>([
    ['staff', staffGridVariant<Course>(1)],
    ['student', studentGridVariant<Course>()],
  ])('are every font the %s grid measures its texts in', (_name, variant) => {
    const log = logMeasures();
    warmGridText();
    const warmed = new Set(log.map((entry) => entry.font));
    // Emptied in place, since the contexts go on pushing to this same array.
    log.length = 0;
    layoutWeekGrid(['1', '2', '3', '4', '5', '6', '7'], ['4', '3', '3'], sortIntoDays(courses), variant, 375, (text, size) => {
      return gridMeasuringContext(size)?.measureText(text).width ?? 0;
    });
    const used = new Set(log.map((entry) => entry.font));
    // Keeps the next check from passing merely because the layout measured nothing.
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((font) => !warmed.has(font))).toEqual([]);
  });
});
