/** `ClassElectiveInfo`: one of the student's electives in full, with its introduction. */
import { dp } from '@/utils/dp';
import { GadgetUtil } from '@/utils/gadget_util';
import { studentElectiveSectionsText } from '@/widget/timetable/course_texts';
import type { ElectiveBean } from '@/model/elective_table_data';
import { CourseInfoFrame, InfoRow, TeacherRow } from './class_table_info';
import * as AppColors from '@/utils/app_colors';

/**
 * Null and undefined become an empty text, so a missing week leaves a gap instead of the word
 * "null": begin 3 with no end reads "3 - 周". The check is for null and undefined, not falsiness,
 * so a 0 still shows as "0".
 */
const show = (value: number | bigint | null | undefined) => (value === null || value === undefined ? '' : String(value));

/** Shown where an elective has no introduction. */
function tips() {
  // The picture takes the height left over by the caption and may shrink to nothing in a low card,
  // because its minHeight is 0; contain keeps its proportions while it does.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <img
        src={GadgetUtil.getStuImageUrl('img_table_empty.png')}
        alt=""
        style={{ marginTop: dp(20), flex: '1 1 0', minHeight: 0, maxWidth: '80%', objectFit: 'contain' }}
      />
      <p style={{ margin: `0 0 ${dp(20)}`, color: AppColors.disabled, fontSize: dp(13) }}>暂无介绍</p>
    </div>
  );
}

/**
 * The introduction takes the height the rows above leave in the card, and a long one scrolls
 * inside its own paragraph; that needs minHeight 0 on both section and paragraph, or the text
 * would push them taller. Only a null or undefined introduction brings up the placeholder: an
 * empty text renders an empty paragraph.
 */
export function ClassElectiveInfo({ record }: { record: ElectiveBean }) {
  // Classroom and weeks share one line in equal halves, since both spans start from a zero basis.
  return (
    <CourseInfoFrame title={record.courseName ?? ''} titleSize={20} cardHeight="50vh">
      <TeacherRow name={record.teacherName} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <InfoRow icon="img_table_video.png" name="教室" text={record.classroomName ?? ''} />
        </span>
        <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
          <InfoRow icon="img_icon_table_week.png" name="周数" text={`${show(record.beginWeek)} - ${show(record.endWeek)}周`} />
        </span>
      </div>
      <InfoRow icon="img_table_icon_jk.png" name="节数" text={studentElectiveSectionsText(record.sections)} wrap />
      <section
        aria-label="课程介绍"
        style={{
          flex: '1 1 0',
          minHeight: 0,
          margin: `${dp(10)} 0`,
          padding: `${dp(10)} ${dp(15)} 0`,
          background: AppColors.white,
          borderRadius: dp(5),
          boxShadow: `0 0 10px ${AppColors.grey96e}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ color: AppColors.disabled, fontSize: dp(13) }}>课程介绍：</div>
        {record.introduce === null || record.introduce === undefined ? (
          tips()
        ) : (
          <p
            style={{
              flex: '1 1 0',
              minHeight: 0,
              overflowY: 'auto',
              margin: `${dp(5)} 0 ${dp(20)}`,
              color: AppColors.black,
              fontSize: dp(14),
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {record.introduce}
          </p>
        )}
      </section>
    </CourseInfoFrame>
  );
}
