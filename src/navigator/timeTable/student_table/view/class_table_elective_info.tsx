/** `ClassElectiveInfo`: one of the student's electives in full, with its introduction. */
import { GadgetUtil } from '@/widget/views/gadget_util';
import { studentElectiveSectionsText } from '@/widget/timetable/course_texts';
import type { ElectiveBean } from '@/model/elective_table_data';
import { CourseInfoFrame, InfoRow, TeacherRow } from './class_table_info';
import '@/navigator/timeTable/view/timetables.css';

/**
 * Asks for null and undefined by name, not for a falsy value, so 0 is shown as "0". Weeks 1 and 16
 * give "1 - 16周"; a missing end leaves its side blank.
 */
const show = (value: number | bigint | null | undefined) => (value === null || value === undefined ? '' : String(value));

/** Shown where an elective has no introduction. */
function tips() {
  // Called as a plain function and not used as a component, so it must not use hooks.
  return (
    <div className="timetables-elective-empty">
      <img src={GadgetUtil.getStuImageUrl('img_table_empty.png')} alt="" className="timetables-elective-empty-picture" />
      <p className="timetables-elective-empty-text">暂无介绍</p>
    </div>
  );
}

export function ClassElectiveInfo({ record }: { record: ElectiveBean }) {
  // The introduction is tested for null and undefined only: an empty text counts as given and is
  // drawn as an empty paragraph, without the tips. The sections row wraps because it lists all the
  // meetings, where the card stops at three. The card is half the screen high, against a third for
  // a course of the grid, which has no introduction.
  return (
    <CourseInfoFrame title={record.courseName ?? ''} titleSize={20} cardHeight="50vh">
      <TeacherRow name={record.teacherName} />
      <div className="timetables-elective-line">
        <span className="timetables-elective-line-start">
          <InfoRow icon="img_table_video.png" name="教室" text={record.classroomName ?? ''} />
        </span>
        <span className="timetables-elective-line-end">
          <InfoRow icon="img_icon_table_week.png" name="周数" text={`${show(record.beginWeek)} - ${show(record.endWeek)}周`} />
        </span>
      </div>
      <InfoRow icon="img_table_icon_jk.png" name="节数" text={studentElectiveSectionsText(record.sections)} wrap />
      <section aria-label="课程介绍" className="timetables-elective-card">
        <div className="timetables-elective-caption">课程介绍：</div>
        {record.introduce === null || record.introduce === undefined ? tips() : <p className="timetables-elective-text">{record.introduce}</p>}
      </section>
    </CourseInfoFrame>
  );
}
