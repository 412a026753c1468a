/*
 * Drives the lesson choosers through their rendered sheets, with one holder shared by the sheets
 * of a test. Each step opens a sheet inside act, taps a row by its visible text, then checks what
 * the callback got or which row the holder kept.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { UsefulWeekData } from '@/navigator/table_module_items/listen_comment_lessons/model/timetable_slot';
import { LCLChooseSemesterWidgetController, LCLCustomWidget } from './lcl_custom_widget';

/**
 * Waiting for the dialog to go keeps a later query from finding the sheet just tapped.
 */
async function tap(title: string, row: string): Promise<void> {
  const sheet = await screen.findByRole('dialog', { name: title });
  fireEvent.click(within(sheet).getByRole('button', { name: row }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
}

/**
 * Reads the marked rows and leaves the sheet open, so a tap can follow on it.
 */
async function current(title: string): Promise<string[]> {
  const sheet = await screen.findByRole('dialog', { name: title });
  return within(sheet)
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'true')
    .map((button) => button.textContent ?? '');
}

describe('the choosers remember the row chosen last', () => {
  it('marks nothing at first, then the chosen grade; the grade’s callback clears the others first', async () => {
    const holder = new LCLChooseSemesterWidgetController();
    const weeks = [UsefulWeekData.fromJson({ cycle: 5, weeks: [] }), UsefulWeekData.fromJson({ cycle: 6, weeks: [] })];
    act(() => LCLCustomWidget.chooseUsefulList(holder, () => undefined, weeks));
    expect(await current('请选择周次')).toEqual([]);
    await tap('请选择周次', '第6周');
    expect(holder.cycleIndex).toBe(1);

    const chosen: string[] = [];
    act(() => LCLCustomWidget.chooseSemesterList(holder, (s) => chosen.push(s.semesterName), [{ semesterName: ' 2024-2025学年 第一学期', id: 12 }]));
    // The row is found without the leading space, as accessible names are trimmed; the callback
    // still gets the raw text.
    await tap('选择学年学期', '2024-2025学年 第一学期');
    act(() =>
      LCLCustomWidget.chooseGradeList(
        holder,
        (grade) => {
          chosen.push(grade);
          holder.clearSheetData();
        },
        ['2023', '2024'],
      ),
    );
    await tap('选择年级', '2024级');
    expect(chosen).toEqual([' 2024-2025学年 第一学期', '2024']);
    // The callback nulls grade and week (1 to null), then the chooser stores grade row 1. Storing
    // before the callback would leave gradeIndex null. The semester's 0 survives because
    // clearSheetData skips it.
    expect([holder.index, holder.gradeIndex, holder.cycleIndex]).toEqual([0, 1, null]);

    act(() => LCLCustomWidget.chooseGradeList(holder, () => undefined, ['2023', '2024']));
    expect(await current('选择年级')).toEqual(['2024级']);
  });

  it('writes the numbers in digits: 第5周, 星期3, 第2节', async () => {
    const holder = new LCLChooseSemesterWidgetController();
    const picked: [number, number][] = [];
    act(() =>
      LCLCustomWidget.chooseUsefulWeekList(
        holder,
        (choice) => picked.push(choice),
        UsefulWeekData.fromJson({ cycle: 5, weeks: [{ week: 3, sections: [2] }] }).weeks!,
      ),
    );
    await tap('请选择星期', '星期3');
    act(() => LCLCustomWidget.chooseUsefuSectionList(holder, (choice) => picked.push(choice), [2]));
    await tap('请选择节次', '第2节');
    // Each pair is the number shown, then the row's position from 0.
    expect(picked).toEqual([
      [3, 0],
      [2, 0],
    ]);
  });
});
