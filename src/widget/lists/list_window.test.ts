/*
 * Checks the list window's arithmetic on plain geometry objects, then roomOf on real elements with
 * made-up boxes. The hook that combines them is not run here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BLOCK_ROWS, blocksInView, estimateOf, heightOfBlocks, roomOf, rowsInBlock, type WindowGeometry } from './list_window';

/** A list of `rows` rows whose blocks measured the given heights (others estimated at 1000). */
function geometry(rows: number, measured: Record<number, number> = {}, estimate = 1000): WindowGeometry {
  // Object keys come back as strings, while the window looks heights up by number, so each key is
  // converted.
  return { rows, heights: new Map(Object.entries(measured).map(([block, height]) => [Number(block), height])), estimate };
}

describe('the blocks of a long list', () => {
  it.each([
    [0, 95, 10],
    [9, 95, 5],
    [10, 95, 0],
  ])('block %i of %i rows holds %i rows', (block, rows, expected) => {
    // Block 9 of 95 rows holds 95 - 90 = 5; block 10 would give -5 and is held at 0.
    expect(rowsInBlock(block, rows)).toBe(expected);
  });

  it.each<[string, WindowGeometry, number, number, { first: number; end: number }]>([
    ['the top of the list', geometry(100), 0, 800, { first: 0, end: 2 }],
    ['the middle: the block in view and one viewport either side', geometry(100), 4500, 800, { first: 3, end: 7 }],
    ['the end', geometry(100), 9200, 800, { first: 8, end: 10 }],
    ['past the end (a list that shrank)', geometry(100), 50_000, 800, { first: 9, end: 10 }],
    ['measured heights decide, not the estimate', geometry(100, { 0: 3000, 1: 3000 }), 5000, 800, { first: 1, end: 3 }],
  ])('%s', (_case, shape, top, viewport, expected) => {
    // The viewport doubles as the overscan. For top 4500 the span is 3700 to 6100: block 3 ends at
    // 4000, past 3700, and block 7 starts at 7000, so the range is 3 to 7.
    expect(blocksInView(shape, top, viewport, viewport)).toEqual(expected);
  });

  it('a short last block counts for its rows only', () => {
    const shape = geometry(95);
    expect(heightOfBlocks(shape, 0, 10)).toBeCloseTo(9000 + (1000 * 5) / BLOCK_ROWS);
  });

  it('the estimate comes from full blocks measured; a short last block says nothing of a full one', () => {
    expect(
      estimateOf(
        new Map([
          [0, 2400],
          [1, 2000],
          [9, 100],
        ]),
        95,
      ),
    ).toBe(2200);
    // With nothing measured, the given row height of 50 makes a full block 500.
    expect(estimateOf(new Map(), 95, 50)).toBe(50 * BLOCK_ROWS);
  });
});

describe('the room of a drawn block', () => {
  // The stub sits on Element.prototype, so left in place it would answer for every element in
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  /**
   * Blocks laid out below 500 px of space for the blocks above them, each block's first row 10 px
   * below the block before it (its top margin lies outside the block): [top, bottom] of each.
   */
  function laidOut(boxes: [number, number][]) {
    const rows = document.createElement('div');
    // roomOf reads this inline padding to find where the first block's space begins.
    rows.style.paddingTop = '500px';
    const blocks = boxes.map(() => rows.appendChild(document.createElement('div')));
    // A function rather than an arrow, so that `this` is the element being measured.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const index = blocks.indexOf(this as HTMLDivElement);
      // The parent is not among the blocks and gets top 0, which puts the rows' start at 0 + 500.
      const [top, bottom] = index >= 0 ? boxes[index] : [0, 0];
      return { top, bottom, left: 0, right: 0, width: 0, height: bottom - top, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
    });
    return blocks;
  }

  it.each<[string, [number, number][], number[]]>([
    [
      'each reaches to the next block, the margin between included; the lowest counts the margin above it',
      [
        [510, 1500],
        [1510, 2500],
        [2510, 3000],
      ],
      [1000, 1000, 500],
    ],
    ['a block alone counts from the end of the space above it', [[510, 1500]], [1000]],
  ])('%s', (_case, boxes, rooms) => {
    const blocks = laidOut(boxes);
    // The first of three gives 1510 - 510 = 1000, the lowest 3000 - 2500 = 500, and a lone block
    // 1500 - 500 = 1000.
    expect(rooms.map((_, index) => roomOf(blocks[index]))).toEqual(rooms);
  });
});
