import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { WeekGrid } from './week_grid';
import { staffGridVariant } from './week_grid_layout';
import { sortIntoDays } from './timetable_week';

interface Course {
  teachingClassId: number;
  courseName: string;
  classroomName: string;
  week: number;
  beginSection: number;
  endSection: number;
}

const practical: Course = { teachingClassId: 2, courseName: '职业素养实训', classroomName: '机房3', week: 4, beginSection: 1, endSection: 3 };
const meeting: Course = { teachingClassId: 3, courseName: '班会', classroomName: 'A201', week: 4, beginSection: 2, endSection: 2 };
const chinese: Course = { teachingClassId: 1, courseName: '语文', classroomName: 'A201', week: 1, beginSection: 1, endSection: 2 };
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
    fireEvent.click(screen.getByRole('button', { name: '职业素养实训 周四 第1-3节' }));
    expect(onOpen).toHaveBeenCalledWith(practical);
  });
});
