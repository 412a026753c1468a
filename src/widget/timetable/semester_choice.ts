/** The semester sheet of every timetable: the school years of the tree with their semesters. */
import { DialogUtil } from '@/widget/sheets/dialog_util';
import type { GridCourse } from './week_grid_layout';
import type { TimetableWeek } from './timetable_week';

/** Opens the semester sheet over the tree (`then` runs after a choice); before the tree is in it does nothing. */
export function chooseSemester(week: TimetableWeek<GridCourse, unknown>, then?: () => void): void {
  const years = week.yearList;
  if (!years) return;
  // A tree whose first year has no semester list opens no sheet.
  new DialogUtil()
    .showStudentDialog(years, (yearName, semester) => {
      week.chooseSemester(yearName, semester);
      then?.();
    })
    .catch(() => undefined);
}
