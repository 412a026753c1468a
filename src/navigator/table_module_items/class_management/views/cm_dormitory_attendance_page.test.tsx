/*
 * Checks the place text that `placeOf` builds and the words that `AttendanceRow` renders, both
 * from one complete base row with single fields overridden per case.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { placeOf, type ClassAttendanceRow } from '../controller/cm_dormitory_requests';
import { AttendanceRow } from './cm_dormitory_attendance_page';

const ROW = { studentName: '许佳怡', studentNumber: '20240101', status: 2, buildingName: '1号楼', floorName: '3层', dormName: '302', bedNumber: 4 };

describe('a student’s row of the class’s dormitory attendance', () => {
  it.each([
    ['every part', {}, '1号楼-3层-302-4号床'],
    ['no building nor floor: two dashes first', { buildingName: null, floorName: null }, '--302-4号床'],
    ['no bed: a dash right before “号床”', { bedNumber: null }, '1号楼-3层-302-号床'],
  ])('the place with %s', (_case, change, place) => {
    // Missing parts leave their separators standing: with building and floor null, two empty parts
    // come before “302”, which gives “--302-4号床”.
    expect(placeOf({ ...ROW, ...change } as ClassAttendanceRow)).toBe(place);
  });

  it.each([
    ['back', 2, '归寝'],
    ['absent', 5, '缺勤'],
    ['without a status: pending', null, '待确定'],
    ['an unknown status: no word', 9, ''],
  ])('the status word, %s', (_case, status, word) => {
    const { container } = render(<AttendanceRow row={{ ...ROW, status } as ClassAttendanceRow} />);
    const words = [...container.querySelectorAll('span')].map((s) => s.textContent);
    expect(words).toContain('许佳怡');
    expect(words).toContain('20240101');
    // An unknown status has no word to look for, so the case for 9 checks instead that none of the
    // five known words is rendered.
    if (word) expect(words).toContain(word);
    else expect(words.filter((w) => ['待确定', '归寝', '请假', '晚归', '缺勤'].includes(w ?? ''))).toEqual([]);
  });
});
