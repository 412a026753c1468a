/*
 * Checks the arithmetic that decides which blocks of a long list are in view, on plain numbers
 * with no page rendered. `geometry` builds the measured and estimated heights that the range and
 * height cases share.
 */
import { describe, expect, it } from 'vitest';
import { BLOCK_ROWS, blocksInView, estimateOf, heightOfBlocks, rowsInBlock, type WindowGeometry } from './list_window';

/** A list of `rows` rows whose blocks measured the given heights (others estimated at 1000). */
function geometry(rows: number, measured: Record<number, number> = {}, estimate = 1000): WindowGeometry {
  // `Object.entries` turns the keys into strings, so they are made numbers again for lookups by
  // block number.
  return { rows, heights: new Map(Object.entries(measured).map(([block, height]) => [Number(block), height])), estimate };
}

describe('the blocks of a long list', () => {
  it.each([
    [0, 95, 10],
    [9, 95, 5],
    [10, 95, 0],
  ])('block %i of %i rows holds %i rows', (block, rows, expected) => {
    expect(rowsInBlock(block, rows)).toBe(expected);
  });

  // `end` is exclusive. At 4500 with a viewport and margin of 800, the band runs from 3700 to 6100
  // and touches blocks 3 to 6. With two blocks of 3000, the band from 4200 to 6600 starts in block
  // 1, where the estimate alone would give block 4.
  it.each<[string, WindowGeometry, number, number, { first: number; end: number }]>([
    ['the top of the list', geometry(100), 0, 800, { first: 0, end: 2 }],
    ['the middle: the block in view and one viewport either side', geometry(100), 4500, 800, { first: 3, end: 7 }],
    ['the end', geometry(100), 9200, 800, { first: 8, end: 10 }],
    ['past the end (a list that shrank)', geometry(100), 50_000, 800, { first: 9, end: 10 }],
    ['measured heights decide, not the estimate', geometry(100, { 0: 3000, 1: 3000 }), 5000, 800, { first: 1, end: 3 }],
  ])('%s', (_case, shape, top, viewport, expected) => {
    expect(blocksInView(shape, top, viewport, viewport)).toEqual(expected);
  });

  it('a short last block counts for its rows only', () => {
    const shape = geometry(95);
    expect(heightOfBlocks(shape, 0, 10)).toBeCloseTo(9000 + (1000 * 5) / BLOCK_ROWS);
  });

  it('the estimate comes from full blocks measured; a short last block says nothing of a full one', () => {
    // Block 9 holds 5 of the 95 rows, so only 2400 and 2000 are averaged; counting its 100 would
    // give 1500.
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
    expect(estimateOf(new Map(), 95, 50)).toBe(50 * BLOCK_ROWS);
  });
});
