/**
 * "课程详情" of the staff timetables: a course of the teacher's grid, a course of a class's grid
 * (with its teacher) and an elective (with its introduction). Each shows the record it was opened
 * with and loads nothing.
 */
import type { ReactNode } from 'react';
import { BaseState } from '@/widget/frame/base_state';
import { AppBar } from '@/widget/views/custom_widgets';
import { GadgetUtil, listToString } from '@/widget/views/gadget_util';
import { staffElectiveSectionsText, staffSectionsText } from '@/widget/timetable/course_texts';
import { IconTextRow } from './icon_text_row';
import type { MyCourseTableModelData, OptionalCourseModelData, TeacherCourseModelData } from '@/navigator/timeTable/model/time_table_models';
import * as AppColors from '@/utils/app_colors';
import './timetables.css';

/**
 * The rows passed as children come before the heading in the markup, so anything that reads in
 * document order meets the rows first and the course name last. A null course name leaves an empty
 * heading instead of removing it. The page background is one shorthand: the picture spans the full
 * width at its own proportions, and the plain colour fills whatever it leaves uncovered, which is
 * why the app bar above it is transparent.
 */
function DetailsFrame({ courseName, children }: { courseName: string | null; children: ReactNode }) {
  return (
    <BaseState>
      <div
        className="timetables-course-page"
        style={{ background: `url("${GadgetUtil.getImageUrl('img_schedule_details_bg.png')}") top left / 100% auto no-repeat, ${AppColors.pill}` }}
      >
        <AppBar title="课程详情" background="transparent" />
        <div className="timetables-details-scroll">
          <div className="timetables-details-card">
            <div className="timetables-course-sheet">{children}</div>
            <div
              className="timetables-course-heading"
              style={{ background: `url("${GadgetUtil.getImageUrl('img_schedule_lineTitle.png')}") center / 100% 100% no-repeat` }}
            >
              <h2 className="timetables-details-title">{courseName ?? ''}</h2>
            </div>
          </div>
        </div>
      </div>
    </BaseState>
  );
}

/**
 * A plain function called inline, not a component, so its results sit at fixed places among the
 * children and need no keys. Null and undefined become an empty string because IconTextRow takes
 * only a string; the row then keeps its icon and label with nothing beside them.
 */
const row = (value: string | null | undefined, icon: string, label: string) => <IconTextRow value={value ?? ''} icon={icon} label={label} />;

/** A course of the teacher's own grid. */
export function TimeTableCourseDetailsPage({ record }: { record: MyCourseTableModelData }) {
  // A null class list gives an empty value. A class without a name still takes its place in the
  // join, so the names "1班", null, "2班" come out as "1班,,2班".
  return (
    <DetailsFrame courseName={record.courseName}>
      {row(record.classroomName, 'img_schedule_classroom.png', '教室')}
      {row(record.cycles, 'img_schedule_Number_weeks.png', '周数')}
      {row(staffSectionsText(record), 'img_schedule_Section_number.png', '节数')}
      {row((record.classes ?? []).map((clazz) => clazz.clazzName ?? '').join(','), 'img_schedule_className.png', '班级')}
    </DetailsFrame>
  );
}

/** A course of a class's grid, with its teacher. */
export function MasterTimeTableCourseDetailsPage({ record }: { record: TeacherCourseModelData }) {
  // Unlike the teacher's own course, this record carries one class name and not a list, so it goes
  // into the row unjoined.
  return (
    <DetailsFrame courseName={record.courseName}>
      {row(record.teacherName, 'img_schedule_teacherName.png', '教师')}
      {row(record.classroomName, 'img_schedule_classroom.png', '教室')}
      {row(record.cycles, 'img_schedule_Number_weeks.png', '周数')}
      {row(staffSectionsText(record), 'img_schedule_Section_number.png', '节数')}
      {row(record.clazzName, 'img_schedule_className.png', '班级')}
    </DetailsFrame>
  );
}

/** An elective the teacher teaches, with its introduction. */
export function OptionalTimeTableCourseDetailsPage({ record }: { record: OptionalCourseModelData }) {
  // The sections are built from the elective's list of time entries, not from the record itself as
  // on the two pages above. The introduction is rendered as text, so any markup in it shows as
  // characters; when it is null the caption stays, with an empty paragraph under it.
  return (
    <DetailsFrame courseName={record.courseName}>
      {row(record.classroomName, 'img_schedule_classroom.png', '教室')}
      {row(record.cycles, 'img_schedule_Number_weeks.png', '周数')}
      {row(staffElectiveSectionsText(record.details), 'img_schedule_Section_number.png', '节数')}
      {row(listToString(record.clazzNameList ?? []), 'img_schedule_className.png', '班级')}
      <div className="timetables-details-note">
        <div className="timetables-details-note-caption">课程介绍</div>
        <div className="timetables-details-note-gap" />
        <p className="timetables-details-note-text">{record.introduce ?? ''}</p>
      </div>
    </DetailsFrame>
  );
}
