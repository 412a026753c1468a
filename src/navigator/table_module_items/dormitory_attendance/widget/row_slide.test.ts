/*
 * Feeds `RowSlide` plain coordinates and times, with no DOM, and checks the place it returns for
 * each move and where it snaps on release. The travel is fixed at 60 px, so a row opens when its
 * place plus the flick's carry lies beyond -30.
 */
import { describe, expect, it } from 'vitest';
import { RowSlide } from './row_slide';

const WIDTH = 60;

/** A finger's x moving left 2 px at a time. */
const slowly = (from: number, to: number) => Array.from({ length: (from - to) / 2 }, (_, step) => from - 2 * (step + 1));

/** A finger from (x, y) through each move, 16 ms apart; the row's places and where it snaps. */
function gesture(slide: RowSlide, from: [number, number], moves: [number, number][]) {
  // The press is at time 0 and each move is later than the last, because a move whose time has not
  // advanced leaves the speed as it was.
  slide.down(from[0], from[1], 0);
  const places = moves.map(([x, y], step) => slide.move(x, y, 16 * (step + 1)));
  return { places, snap: slide.up() };
}

describe('a row that slides open to the left', () => {
  // Traced: let go at -36 it is carried to -42.25 and opens; at -20 to -26.25 and shuts; the flick
  // goes from -18 to -49.25 and opens. To the right the place stays at 0, and no speed is added
  // there.
  it.each([
    // 2 px each 16 ms carry it 6 px further.
    ['slowly past half its action opens', slowly(200, 164), -WIDTH, true],
    ['slowly short of half stays shut', slowly(200, 180), 0, false],
    // 10 px in the last 16 ms carry it 31 px further: past half.
    ['flicked short of half opens', [200, 196, 192, 182], -WIDTH, true],
    ['to the right stays shut', [200, 210, 230, 260], 0, false],
  ])('a finger moved %s', (_case, xs, snap, open) => {
    const slide = new RowSlide(() => WIDTH);
    const { snap: snapped } = gesture(
      slide,
      [200, 100],
      xs.map((x) => [x, 101]),
    );
    expect(snapped).toBe(snap);
    expect(slide.isOpen).toBe(open);
  });

  // 2 px is under the slop and gives null; then -30 is followed as it is, -100 is held at -60, and
  // +30 is held at 0.
  it('follows the finger between shut and open, no further either way', () => {
    const slide = new RowSlide(() => WIDTH);
    expect(
      gesture(
        slide,
        [200, 100],
        [
          [198, 100],
          [170, 100],
          [100, 100],
          [230, 100],
        ],
      ).places,
    ).toEqual([null, -30, -WIDTH, 0]);
  });

  it('takes no gesture that starts up or down, even as it turns sideways', () => {
    const slide = new RowSlide(() => WIDTH);
    const { places, snap } = gesture(
      slide,
      [200, 100],
      [
        [199, 110],
        [150, 112],
        [100, 114],
      ],
    );
    expect(places).toEqual([null, null, null]);
    expect(snap).toBeNull();
    expect(slide.dragged).toBe(false);
    expect(slide.isOpen).toBe(false);
  });

  it('an open row moves from where it is open, and shuts when pushed back or flicked to the right', () => {
    const slide = new RowSlide(() => WIDTH);
    slide.set(true);
    expect(
      gesture(
        slide,
        [200, 100],
        [
          [190, 100],
          [150, 100],
        ],
      ).places,
    ).toEqual([-WIDTH, -WIDTH]);
    expect(slide.isOpen).toBe(true);
    // From -60, 10 px and 25 px to the right give -50 and -35. The last 15 px in 16 ms would carry
    // it past 0, so it is held there.
    expect(
      gesture(
        slide,
        [200, 100],
        [
          [210, 100],
          [225, 100],
        ],
      ),
    ).toEqual({ places: [-50, -35], snap: 0 });
    // The gesture before left the row shut, so it is opened again.
    slide.set(true);
    // 10 px to the right, the last 8 of them in 16 ms: carried 25 px further, nearer shut.
    expect(
      gesture(
        slide,
        [200, 100],
        [
          [202, 100],
          [210, 100],
        ],
      ).snap,
    ).toBe(0);
  });

  it('a tap (no move past the slop) leaves it as it was', () => {
    const slide = new RowSlide(() => WIDTH);
    slide.set(true);
    // The null snap tells the caller to move nothing, and the resting place is not touched.
    expect(gesture(slide, [200, 100], [[202, 101]])).toEqual({ places: [null], snap: null });
    expect(slide.isOpen).toBe(true);
  });
});
