/*
 * Tables of inputs with exact expected strings pin the section texts, the day character and the
 * dash for a missing name. Staff and student forms share a row, so their differences in blanks and
 * day wording stand side by side.
 */
import { describe, expect, it } from 'vitest';
import { dayChar, handlerStringNull, staffElectiveSectionsText, staffSectionsText, studentElectiveSectionsText, studentSectionsText } from './course_texts';

describe('the section texts of the detail pages', () => {
  // Day 8 has no weekday name, so only blanks precede 第: three for staff, whose text opens with
  // one, and two for students.
  it.each([
    [{ week: 2, beginSection: 3, endSection: 4 }, ' 周二  第 3 - 4节', '周二  第 3 - 4节'],
    [{ week: 7, beginSection: 5, endSection: 5 }, ' 周日  第 5节', '周日  第 5节'],
    [{ week: 5, beginSection: 3, endSection: 3 }, ' 周五  第 3节', '周五  第 3节'],
    [{ week: 8, beginSection: 1, endSection: 2 }, '   第 1 - 2节', '  第 1 - 2节'],
  ])('a course %j: staff %j, student %j', (course, staff, student) => {
    expect(staffSectionsText(course)).toBe(staff);
    expect(studentSectionsText(course)).toBe(student);
  });

  it.each([
    [[{ week: 3, beginSection: 1, endSection: 2 }], '周3 第1-2节', '周三 第1 - 2节'],
    [
      [
        { week: 1, beginSection: 3, endSection: 3 },
        { week: 4, beginSection: 5, endSection: 5 },
      ],
      '周1 第3节 ，周4 第5节',
      '周一 第3节 ，周四 第5节',
    ],
    [null, '', ''],
  ])('an elective meeting at %j: staff %j, student %j', (meetings, staff, student) => {
    expect(staffElectiveSectionsText(meetings)).toBe(staff);
    expect(studentElectiveSectionsText(meetings)).toBe(student);
  });

  // Day 0 gives index -1, below the first character, so the text is empty.
  it.each([
    [1, '一'],
    [7, '日'],
    [0, ''],
    [null, ''],
  ])('the elective card’s day of %j is %j', (week, text) => {
    expect(dayChar(week)).toBe(text);
  });

  it.each([
    ['林书远', '林书远'],
    ['null', '-'],
    ['', '-'],
    [null, '-'],
  ])('a teacher name %j shows as %j', (name, shown) => {
    expect(handlerStringNull(name)).toBe(shown);
  });
});
