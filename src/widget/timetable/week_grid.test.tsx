/*
 * Renders the week grid and checks its block buttons and its canvas drawing separately. Buttons
 * are found by accessible name and clicked, while drawing is observed by replacing `getContext` on
 * the canvas prototype with recorders that log calls per canvas or in one list. Later groups pass
 * `upcoming` weeks and step timers or frames by hand, so that pictures drawn ahead exist before a
 * rerender picks one. Day maps, day lists and the variant are compared by identity in the grid, so
 * whether a test reuses an object or builds a new one decides which path runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WeekGrid } from './week_grid';
import { staffGridVariant } from './week_grid_layout';
import { GridStyle } from './grid_font';
import { sortIntoDays } from './timetable_week';
import { useFakeFrames } from '@/test/fake_frames';

/**
 * `week` holds the day of the week, 1 being 周一, and the sections are inclusive at both ends: 1 to
 * 2 is named 第1-2节, while 2 to 2 becomes 第2节.
 */
interface Course {
  teachingClassId: number;
  courseName: string;
  classroomName: string;
  week: number;
  beginSection: number;
  endSection: number;
}

/**
 * Shares day 4 with the meeting below and covers its section 2, which gives the tests a pair of
 * overlapping blocks.
 */
const practical: Course = { teachingClassId: 2, courseName: '职业素养实训', classroomName: '机房3', week: 4, beginSection: 1, endSection: 3 };
const meeting: Course = { teachingClassId: 3, courseName: '班会', classroomName: 'A201', week: 4, beginSection: 2, endSection: 2 };
const chinese: Course = { teachingClassId: 1, courseName: '语文', classroomName: 'A201', week: 1, beginSection: 1, endSection: 2 };
/**
 * One variant object serves all the tests, because the grid compares it with `===`: a new one on a
 * rerender would discard the weeks drawn ahead.
 */
const variant = staffGridVariant<Course>(1);

describe('WeekGrid', () => {
  it('names the grid by its days and periods, and each block by course, day and sections, in drawing order', () => {
    render(
      <WeekGrid
        weekdays={['1', '2', '3', '4', '5']}
        sections={['4', '3', '2']}
        dayMap={sortIntoDays([chinese, practical, meeting])}
        variant={variant}
        height={840}
        onOpen={() => undefined}
      />,
    );
    // Section numbers run on through the periods: counts 4, 3 and 2 end at 4, 4+3=7 and 7+2=9,
    // hence 1-4, 5-7 and 8-9.
    expect(screen.getByRole('group').getAttribute('aria-label')).toBe('周一 周二 周三 周四 周五；上午第1-4节，下午第5-7节，晚上第8-9节');
    // The practical is drawn again at its third section, over the meeting: its button lies on top.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '语文 周一 第1-2节',
      '班会 周四 第2节',
      '职业素养实训 周四 第1-3节',
    ]);
  });

  it('opens the course of the block tapped', () => {
    const onOpen = vi.fn();
    render(
      <WeekGrid
        weekdays={['1', '4']}
        sections={['4', '3', '2']}
        dayMap={sortIntoDays([chinese, practical, meeting])}
        variant={variant}
        height={840}
        onOpen={onOpen}
      />,
    );
    // The click is dispatched straight to the named button, so this checks which course the
    // button's index leads to, not which of two overlapping blocks a pointer would hit.
    fireEvent.click(screen.getByRole('button', { name: '职业素养实训 周四 第1-3节' }));
    expect(onOpen).toHaveBeenCalledWith(practical);
  });
});

describe('WeekGrid drawing its week', () => {
  /** Contexts that keep their styles from one drawing to the next (as a canvas kept at its size does), each call recorded with them. */
  function recordStyledCalls() {
    const calls: string[] = [];
    // The same canvas must get the same context back, since the grid asks for it at each drawing;
    // a new object each time would lose the styles left by the drawing before.
    const contexts = new Map<HTMLCanvasElement, CanvasRenderingContext2D>();
    // Without a ResizeObserver the grid takes its width from `clientWidth`, and at width 0 its
    // drawing effects return before they touch the canvas.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    // A `function` rather than an arrow, because `this` has to be the canvas whose context is
    // asked for.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      const known = contexts.get(this);
      if (known) return known;
      const state = { fillStyle: '#000000', strokeStyle: '#000000', font: '10px sans-serif' };
      const context = {
        ...Object.fromEntries(['setTransform', 'clearRect', 'drawImage'].map((name) => [name, () => undefined])),
        // The colour is read from `state` at the moment of the call, so the log shows the style in
        // force then, even if the grid did not set it for this rectangle.
        fillRect: (x: number, y: number, w: number, h: number) => void calls.push(`fill ${x},${y},${w},${h} ${state.fillStyle}`),
        strokeRect: () => void calls.push(`stroke ${state.strokeStyle}`),
        fillText: (text: string) => void calls.push(`text ${text} ${state.fillStyle} ${state.font.split(' ')[0]}`),
        measureText: (text: string) => ({ width: text.length * 12 }),
      };
      const styled = Object.assign(context, state);
      // The styles as set last, read back at each call.
      for (const key of Object.keys(state) as (keyof typeof state)[])
        Object.defineProperty(styled, key, { get: () => state[key], set: (value: string) => (state[key] = value) });
      contexts.set(this, styled as unknown as CanvasRenderingContext2D);
      return styled as unknown as CanvasRenderingContext2D;
    } as unknown as typeof HTMLCanvasElement.prototype.getContext);
    /** Leaves every context with styles of no drawing of the grid's. */
    const leaveOtherStyles = () => contexts.forEach((context) => Object.assign(context, { fillStyle: '#123456', strokeStyle: '#123456', font: '99px serif' }));
    return { calls, leaveOtherStyles };
  }

  // `paint` skips setting a fill or font equal to the one it set last. That is right only if it
  // assumes nothing about the context at the start of a drawing, so foreign styles are planted
  // before each redraw and must not show up in the log.
  it('draws every rectangle, border and text in its own colour and size, a week drawn over another too', () => {
    const { calls, leaveOtherStyles } = recordStyledCalls();
    const props = { weekdays: ['1', '2', '3', '4', '5'], sections: ['4', '3', '2'], variant, height: 840, onOpen: () => undefined };
    try {
      // The first turn of the loop draws the same course again from a newly built map. Passing
      // this very map again would let the memoised grid skip the render, and nothing would be
      // logged.
      const view = render(<WeekGrid {...props} dayMap={sortIntoDays([chinese])} />);
      for (const [week, course, room] of [
        [sortIntoDays([chinese]), '语文', 'A201'],
        [sortIntoDays([meeting]), '班会', 'A201'],
      ] as const) {
        // Emptied in place, because the recorders hold on to this array; a new one would stay
        // empty.
        calls.length = 0;
        leaveOtherStyles();
        view.rerender(<WeekGrid {...props} dayMap={week} />);
        const block = screen.getByRole('button').style;
        // The button's style and the block's fill come from the same rectangle, so "48px" parsed
        // to 48 matches the logged number. The text ends before the colour, so a fill of this
        // rectangle in a second colour would add another entry to the set below.
        const blockFill = `fill ${[block.left, block.top, block.width, block.height].map((px) => parseFloat(px)).join(',')}`;
        // The block (drawn at each of its sections), the corner cell and every border.
        expect(new Set(calls.filter((call) => call.startsWith(blockFill)))).toEqual(new Set([`${blockFill} ${GridStyle.block}`]));
        expect(calls.find((call) => call.startsWith('fill 0,0,'))?.endsWith(` ${GridStyle.cell}`)).toBe(true);
        // The set folds repeated borders into one entry, and it also fails when no border was
        // drawn at all.
        expect(new Set(calls.filter((call) => call.startsWith('stroke')))).toEqual(new Set([`stroke ${GridStyle.border}`]));
        const texts = calls.filter((call) => call.startsWith('text '));
        expect(texts).toContain(`text ${course} ${GridStyle.courseName.color} ${GridStyle.courseName.size}px`);
        // The room's first line (a narrow block wraps it).
        expect(
          texts.find((call) => call.startsWith(`text ${room.slice(0, 2)}`))?.endsWith(` ${GridStyle.classroomName.color} ${GridStyle.classroomName.size}px`),
        ).toBe(true);
        expect(texts).toContain(`text 周一 ${GridStyle.weekday.color} ${GridStyle.weekday.size}px`);
        // `toContain` needs a whole entry to match, so 上 must have been drawn as a line of its
        // own.
        expect(texts).toContain(`text 上 ${GridStyle.label.color} ${GridStyle.label.size}px`);
      }
      view.unmount();
    } finally {
      // The spies sit on shared prototypes, so they are taken off even when an expectation throws.
      vi.restoreAllMocks();
    }
  });
});

describe('WeekGrid with the weeks beside it drawn ahead', () => {
  const english: Course = { teachingClassId: 4, courseName: '英语', classroomName: 'B102', week: 2, beginSection: 5, endSection: 6 };
  // Prepared weeks are looked up by the map object itself, so `shown` and `next` are built once
  // and passed on unchanged.
  const shown = sortIntoDays([chinese, meeting]);
  const next = sortIntoDays([english, practical]);
  const weekdays = ['1', '2', '3', '4', '5'];
  const sections = ['4', '3', '2'];

  /** A 2D context that records what each canvas was drawn with. */
  function recordCanvases() {
    const drawn = new Map<HTMLCanvasElement, string[]>();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      // Looked up at each `getContext` call, so calls from several drawings gather in one array
      // until a test puts another in its place.
      const calls = drawn.get(this) ?? [];
      drawn.set(this, calls);
      const record = (name: string) => () => void calls.push(name);
      return {
        setTransform: record('setTransform'),
        clearRect: record('clearRect'),
        fillRect: record('fillRect'),
        strokeRect: record('strokeRect'),
        fillText: record('fillText'),
        drawImage: record('drawImage'),
        measureText: (text: string) => ({ width: text.length * 12 }),
      } as unknown as CanvasRenderingContext2D;
    } as unknown as typeof HTMLCanvasElement.prototype.getContext);
    return drawn;
  }

  const buttons = () => screen.getAllByRole('button').map((b) => `${b.getAttribute('aria-label')} @${b.style.left},${b.style.top},${b.style.height}`);

  // Each row's changes are spread over the first props. New `weekdays` or another height empties
  // the store of prepared weeks, and the last row's map was never in it, so those three must draw
  // anew.
  it.each([
    ['the week drawn ahead', { dayMap: next }, true],
    ['that week under another schedule', { dayMap: next, weekdays: ['1', '2', '4'] }, false],
    ['that week at another height', { dayMap: next, height: 1200 }, false],
    ['a week not drawn ahead', { dayMap: sortIntoDays([english]) }, false],
  ])('shows %s by copying its picture only when it was drawn for the same grid', async (_name, change, copied) => {
    // Faked before the render, so that the idle work the grid schedules through a timer waits
    // until the test runs it.
    vi.useFakeTimers();
    try {
      const drawn = recordCanvases();
      const props = { weekdays, sections, dayMap: shown, variant, height: 840, onOpen: () => undefined };
      const view = render(<WeekGrid {...props} upcoming={[next]} />);
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      // Hidden canvases are inserted after the grid's own, so the first in document order is the
      // visible one.
      const [own, ...pictures] = view.container.querySelectorAll('canvas');
      // The week beside it was drawn on one hidden canvas of the grid, under the blocks' buttons.
      expect(pictures).toHaveLength(1);
      expect(drawn.get(pictures[0])).toContain('fillText');
      expect(pictures[0].style.visibility).toBe('hidden');
      expect(pictures[0].nextElementSibling?.tagName).toBe('BUTTON');
      // Takes effect because the next drawing calls `getContext` again and finds this empty array;
      // what follows is the rerender's drawing alone.
      drawn.set(own, []);
      const after = { ...props, ...change };
      view.rerender(<WeekGrid {...after} upcoming={[shown]} />);
      expect(drawn.get(own)!.includes('drawImage')).toBe(copied);
      expect(drawn.get(own)!.includes('fillText')).toBe(!copied);
      // Whichever way it was drawn, the blocks are those of the week as shown.
      const seen = buttons();
      // `buttons` searches the whole document, so the first grid has to go before a fresh one,
      // with nothing drawn ahead, is rendered for comparison.
      view.unmount();
      render(<WeekGrid {...after} />);
      expect(seen).toEqual(buttons());
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});

describe('WeekGrid drawn in two parts as the page opens', () => {
  const frames = useFakeFrames();
  // Sections 8-9 lie near the bottom of a 1200 px grid, well below the 368 px in sight, so this
  // course belongs to the lower canvas.
  const evening: Course = { teachingClassId: 5, courseName: '晚自习', classroomName: 'A201', week: 2, beginSection: 8, endSection: 9 };
  const shown = sortIntoDays([chinese, evening]);
  const days = ['1', '2', '3'];
  const counts = ['4', '3', '2'];
  const next = sortIntoDays([practical]);

  it('draws the part down to the first screen’s end in its first frame, the rest after that frame’s paint', () => {
    // Holds the grid's observer callback, letting the test choose when layout is reported; until
    // then the grid's own canvases stay undrawn.
    let report: (() => void) | null = null;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const texts = new Map<HTMLCanvasElement, string[]>();
    // Laid out as wide as the grid took it before (the window's width): its weeks drawn ahead stay.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(window.innerWidth);
    // The grid starts 400 px down a screen 768 px high: its first 368 px are in sight.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 400 } as DOMRect);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      const drawn = texts.get(this) ?? [];
      texts.set(this, drawn);
      const nothing = () => undefined;
      return {
        setTransform: nothing,
        clearRect: nothing,
        fillRect: nothing,
        strokeRect: nothing,
        fillText: (text: string) => void drawn.push(text),
        drawImage: () => void drawn.push('<copy>'),
        measureText: (text: string) => ({ width: text.length * 12 }),
      } as unknown as CanvasRenderingContext2D;
    } as unknown as typeof HTMLCanvasElement.prototype.getContext);
    try {
      const view = render(
        <WeekGrid weekdays={days} sections={counts} dayMap={shown} variant={variant} height={1200} onOpen={() => undefined} upcoming={[next]} />,
      );
      // The week beside it is drawn ahead at once, before the grid is laid out (and split).
      act(() => frames.paint());
      // Sets the split to 768 - 400 = 368, leaving 1200 - 368 = 832 px for the lower canvas. The
      // picture drawn ahead without a split is removed, so the first two canvases found next are
      // the grid's own.
      act(() => report?.());
      const [upper, lower] = view.container.querySelectorAll('canvas');
      expect(upper.style.height).toBe('368px');
      expect([lower.style.top, lower.style.height]).toEqual(['368px', '832px']);
      expect(texts.get(upper)).toContain('语文');
      expect(texts.get(upper)).not.toContain('晚自习');
      // The lower canvas may have no entry yet, as its effect returns before asking for a context.
      expect(texts.get(lower) ?? []).toEqual([]);
      // Every block still has its button, from the first frame on.
      expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['语文 周一 第1-2节', '晚自习 周二 第8-9节']);
      act(() => frames.paint());
      expect(texts.get(lower)).toContain('晚自习');
      expect(texts.get(lower)).not.toContain('语文');
      // It is drawn again in the grid's two bands, and copied into both parts when picked.
      act(() => frames.paint());
      const hidden = [...view.container.querySelectorAll('canvas')].filter((canvas) => canvas.style.visibility === 'hidden');
      // The lower band comes first although it is drawn second: each hidden canvas is inserted
      // directly after the grid's lower canvas, pushing the earlier one back.
      expect(hidden.map((canvas) => [canvas.style.top, canvas.style.height])).toEqual([
        ['368px', '832px'],
        ['0px', '368px'],
      ]);
      texts.set(upper, []);
      texts.set(lower, []);
      view.rerender(<WeekGrid weekdays={days} sections={counts} dayMap={next} variant={variant} height={1200} onOpen={() => undefined} upcoming={[shown]} />);
      // Exact equality rules out any text drawn beside the copy, so both bands must have matched a
      // picture.
      expect([texts.get(upper), texts.get(lower)]).toEqual([['<copy>'], ['<copy>']]);
      view.unmount();
    } finally {
      vi.restoreAllMocks();
    }
  });
});
