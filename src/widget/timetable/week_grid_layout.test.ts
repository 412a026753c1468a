/*
 * Checks the timetable grid as plain data: rectangles, texts and block order, with no canvas
 * involved. Courses built by a small factory go through `sortIntoDays` into `layoutWeekGrid`, and
 * the cases inspect the resulting `ops`, `height` and `blocks`. Expected positions are rebuilt
 * from the same width, header and row sizes the variants use, so a change to those sizes has to be
 * made here too. Further groups look up blocks by point on one shared, read-only layout and
 * exercise the text wrapping alone.
 */
import { describe, expect, it } from 'vitest';
import {
  blockAt,
  layoutWeekGrid,
  staffGridVariant,
  studentGridVariant,
  wrapText,
  estimateTextWidth,
  type GridRect,
  type TextOp,
  type WeekGridLayout,
} from './week_grid_layout';
import { sortIntoDays } from './timetable_week';

/**
 * Both ids are optional so that one type satisfies the staff variant, which reads
 * `teachingClassId`, and the student variant, which reads `courseId`.
 */
interface Course {
  teachingClassId?: number;
  courseId?: number;
  courseName?: string;
  classroomName?: string;
  week: number;
  beginSection: number;
  endSection: number;
}

const WIDTH = 340;
const staff = staffGridVariant<Course>(1);
const student = studentGridVariant<Course>();
/**
 * `H` and `R` must equal the staff variant's header and row heights at scale 1; the student case
 * writes out its own 50 and 80.
 */
const H = 50;
const R = 70;
/**
 * The 40 is the label column plus the section-number column, 20 each. Five days give (340 - 40) /
 * 5 = 60 per column.
 */
const dayWidth = (days: number) => (WIDTH - 40) / days;

/**
 * One id fills both id fields, so a course gets the same block key under either variant. Leaving
 * out `endSection` makes a single-section course.
 */
const course = (id: number, name: string, week: number, beginSection: number, endSection = beginSection): Course => ({
  teachingClassId: id,
  courseId: id,
  courseName: name,
  classroomName: 'A201',
  week,
  beginSection,
  endSection,
});

function layout(courses: Course[], { days = '1,2,3,4,5', sections = '4,3,2', variant = staff } = {}): WeekGridLayout<Course> {
  // No measure function is passed, so widths come from `estimateTextWidth` and the wrapping does
  // not depend on installed fonts.
  return layoutWeekGrid(days === '' ? [] : days.split(','), sections === '' ? [] : sections.split(','), sortIntoDays(courses), variant, WIDTH);
}

const texts = (grid: WeekGridLayout<Course>) => grid.ops.filter((op): op is TextOp => op.op === 'text');
/**
 * Matches the first wrapped line only, so a long text has to be looked up by the part that fits on
 * that line.
 */
const textOf = (grid: WeekGridLayout<Course>, first: string) => texts(grid).find((op) => op.lines[0] === first);
const rects = (grid: WeekGridLayout<Course>) => grid.ops.flatMap((op) => (op.op === 'rect' ? [op] : []));
/**
 * Edges are compared with strict equality, without tolerance, so expected coordinates must come
 * out as exactly the same numbers as in the layout.
 */
const hasRect = (grid: WeekGridLayout<Course>, r: GridRect, fill: string | null) =>
  rects(grid).some((op) => op.fill === fill && op.rect.left === r.left && op.rect.top === r.top && op.rect.right === r.right && op.rect.bottom === r.bottom);
const names = (grid: WeekGridLayout<Course>) => grid.blocks.map((b) => b.course.courseName);
const textHeight = (op: TextOp) => op.lines.length * op.lineHeight;

describe('layoutWeekGrid', () => {
  it.each([
    {
      name: 'no schedule yet: the two corner cells and the label columns of 4, 3 and 2 sections, no day column',
      // Wrapped in a function so that the layout runs inside its own test, where an exception
      // fails that case alone.
      grid: () => layout([], { days: '', sections: '' }),
      check: (grid: WeekGridLayout<Course>) => {
        expect(texts(grid).map((op) => op.lines.join(''))).toEqual(['上午', '1', '2', '3', '4', '下午', '5', '6', '7', '8', '9']);
        expect(grid.height).toBe(H + 9 * R + 60);
        expect(grid.blocks).toEqual([]);
      },
    },
    {
      name: '4,4,0 on a staff grid: an empty evening band without label or rows',
      grid: () => layout([], { sections: '4,4,0' }),
      check: (grid: WeekGridLayout<Course>) => {
        expect(textOf(grid, '晚')).toBeUndefined();
        expect(textOf(grid, '9')).toBeUndefined();
        expect(grid.height).toBe(H + 8 * R + 60);
        // With a count of 0 the label cell is still drawn, with top and bottom both at 50 + 8 * 70
        // + 60 = 670.
        expect(hasRect(grid, { left: 0, top: H + 8 * R + 60, right: 20, bottom: H + 8 * R + 60 }, '#FFFFFF')).toBe(true);
      },
    },
    {
      name: '4,4,0 on the student grid: the evening is still labelled',
      grid: () => layout([], { sections: '4,4,0', variant: student }),
      check: (grid: WeekGridLayout<Course>) => expect(textOf(grid, '晚')?.lines).toEqual(['晚', '上']),
    },
    {
      name: 'a missing third count: two evening rows, unlabelled on a staff grid',
      // The row count falls back to 2, but the label is chosen from the count as written, which is
      // undefined here, so sections 8 and 9 appear without a label.
      grid: () => layout([], { sections: '4,3' }),
      check: (grid: WeekGridLayout<Course>) => {
        expect(textOf(grid, '8')).toBeDefined();
        expect(textOf(grid, '9')).toBeDefined();
        expect(textOf(grid, '晚')).toBeUndefined();
      },
    },
    {
      name: 'entries that are not integers are skipped',
      // Skipping happens before positions are assigned: "4,x,2" becomes 4 and 2, so the 2 moves up
      // to the afternoon.
      grid: () => layout([], { days: '1,,3', sections: '4,x,2' }),
      check: (grid: WeekGridLayout<Course>) => {
        expect(
          texts(grid)
            .filter((op) => op.lines[0].startsWith('周'))
            .map((op) => op.lines[0]),
        ).toEqual(['周一', '周三']);
        // morning 4, afternoon 2, evening the default 2
        expect(grid.height).toBe(H + 8 * R + 60);
      },
    },
    {
      name: 'a two-section course is one block two rows high, its name above and its room below the middle line',
      grid: () => layout([course(12, '语文', 3, 1, 2)]),
      check: (grid: WeekGridLayout<Course>) => {
        const left = 40 + 2 * dayWidth(5);
        expect(grid.blocks.map((b) => b.rect)).toEqual([{ left, top: H, right: left + dayWidth(5), bottom: H + 2 * R }]);
        const name = textOf(grid, '语文') as TextOp;
        const room = textOf(grid, 'A201') as TextOp;
        // The block spans 50 to 190, so its middle is 120, which is also H + R. The name ends
        // there and the room starts there.
        expect(name.y + textHeight(name)).toBe(H + R);
        expect(room.y).toBe(H + R);
      },
    },
    {
      name: 'a course over sections 4 and 5 runs from section 4 into the afternoon band, and section 5 draws no cell of its own',
      grid: () => layout([course(7, '写作', 1, 4, 5)]),
      check: (grid: WeekGridLayout<Course>) => {
        const right = 40 + dayWidth(5);
        // The block grows by whole rows and ignores the 30 pixel band: it ends at 400, while the
        // row of section 5 spans 360 to 430.
        expect(grid.blocks[0].rect).toEqual({ left: 40, top: H + 3 * R, right, bottom: H + 5 * R });
        const fifth = { left: 40, top: H + 4 * R + 30, right, bottom: H + 5 * R + 30 };
        expect(hasRect(grid, fifth, '#FFFFFF')).toBe(false);
        // The empty section 6 does get a white cell, which shows that the lookup above can find
        // one in this column.
        expect(hasRect(grid, { left: 40, top: H + 5 * R + 30, right, bottom: H + 6 * R + 30 }, '#FFFFFF')).toBe(true);
      },
    },
    {
      name: 'a long name shows two lines, the second ending in ".."',
      grid: () => layout([course(3, '中国传统文化鉴赏', 2, 6, 7)]),
      check: (grid: WeekGridLayout<Course>) => expect(textOf(grid, '中国传')?.lines).toEqual(['中国传', '统..']),
    },
    {
      name: 'the student grid has fixed rows of 80 under a header of 50 and names blocks by course',
      grid: () => layout([{ ...course(5, '英语', 1, 1, 1), teachingClassId: undefined }], { variant: student }),
      check: (grid: WeekGridLayout<Course>) => {
        expect(grid.blocks[0].rect).toMatchObject({ top: 50, bottom: 130 });
        expect(grid.height).toBe(50 + 9 * 80 + 60);
      },
    },
    {
      name: 'teaching class 1 from section 12 and class 11 from section 2 of one day stay two blocks',
      // Joined without separators, both keys would read "1121"; kept apart they are "1/12/1" and
      // "11/2/1". Three counts of 4 are needed for section 12 to have a row.
      grid: () => layout([course(1, '甲', 1, 12), course(11, '乙', 1, 2)], { sections: '4,4,4' }),
      check: (grid: WeekGridLayout<Course>) => expect(names(grid).sort()).toEqual(['乙', '甲']),
    },
  ])('$name', ({ grid, check }) => check(grid()));

  it('a block over three sections: its fill drawn at each, its texts once, over the last fill', () => {
    const grid = layout([course(2, '职业素养实训', 4, 1, 3)]);
    const whole = { left: 40 + 3 * dayWidth(5), top: H, right: 40 + 4 * dayWidth(5), bottom: H + 3 * R };
    // Positions in `ops` are kept because they are the paint order, which the last assertion
    // relies on.
    const fills = grid.ops.flatMap((op, index) => (op.op === 'rect' && op.fill === '#EEEBF6' ? [index] : []));
    expect(fills.map((index) => grid.ops[index])).toEqual(Array.from({ length: 3 }, () => ({ op: 'rect', rect: whole, fill: '#EEEBF6' })));
    const courseTexts = grid.ops.flatMap((op, index) => (op.op === 'text' && op.lines.join('').startsWith('职业') ? [index] : []));
    expect(courseTexts).toHaveLength(1);
    // The fill is opaque, so a text placed before the third fill would be painted over and vanish.
    expect(courseTexts[0]).toBeGreaterThan(fills[2]);
  });

  it('lays out the same week the same way every time', () => {
    const courses = [course(1, '语文', 1, 1, 2), course(2, '职业素养实训', 4, 1, 3), course(3, '班会', 4, 2)];
    expect(layout(courses)).toEqual(layout(courses));
  });
});

describe('blockAt', () => {
  // On day 4 class 2 is drawn at section 1, class 3 at section 2, then class 2 again at section 3,
  // which puts the longer block on top.
  const grid = layout([course(1, '语文', 1, 1, 2), course(2, '职业素养实训', 4, 1, 3), course(3, '班会', 4, 2)]);
  const mondayMiddle = 40 + dayWidth(5) / 2;
  const thursdayMiddle = 40 + 3.5 * dayWidth(5);

  it.each([
    ['the first row of a two-row block', mondayMiddle, H + R / 2, '语文'],
    ['the second row of a two-row block', mondayMiddle, H + 1.5 * R, '语文'],
    ['the block’s left edge', 40, H + 10, '语文'],
    ['the block’s bottom edge', mondayMiddle, H + 2 * R, '语文'],
    ['a white cell below it', mondayMiddle, H + 2.5 * R, null],
    ['the weekday header', mondayMiddle, H / 2, null],
    ['the period column', 10, H + R, null],
    ['the section-number column', 30, H + R, null],
    ['the middle section taken by a later course: the longer block, drawn on top', thursdayMiddle, H + 1.5 * R, '职业素养实训'],
  ])('a tap on %s', (_where, x, y, expected) => {
    // A miss yields undefined through the optional chain; it is turned into null to match the
    // table under `toBe`.
    expect(blockAt(grid, x, y)?.course.courseName ?? null).toBe(expected);
  });

  it('stacks the longer block over the course that took its middle section', () => {
    expect(names(grid).slice(-2)).toEqual(['班会', '职业素养实训']);
  });
});

describe('wrapText', () => {
  it.each([
    ['语文', ['语文']],
    ['计算机应用', ['计算机', '应用']],
    ['数据库应用基础', ['数据库', '应..']],
  ])('%s at 14 in 42', (text, lines) => {
    // Three characters of 14 fill 42 exactly and still fit. In the last row "应用.." would measure
    // 28 + 2 * 7.84 = 43.68, so another character is dropped, leaving 29.68.
    expect(wrapText(text, 14, 42, estimateTextWidth)).toEqual(lines);
  });
});
