/**
 * `ClassTableInfo`: one course of the student's week grid in full (teacher, room, weeks and
 * sections), and the frame it shares with the elective's page. Both show the record they were
 * opened with and load nothing.
 */
import type { ReactNode } from 'react';
import { BaseState } from '@/widget/frame/base_state';
import { dp } from '@/utils/dp';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { studentSectionsText } from '@/widget/timetable/course_texts';
import type { ClazzInfoBean } from '@/model/table_data';
import * as AppColors from '@/utils/app_colors';
import '@/navigator/timeTable/view/timetables.css';

const value = { color: AppColors.black, fontSize: dp(15) } as const;

/** An icon, its label and the value after two blanks. */
export function InfoRow({ icon, name, text, wrap = false }: { icon: string; name: string; text: string; wrap?: boolean }) {
  return (
    <span className="timetables-info-line" style={{ alignItems: wrap ? 'flex-start' : 'center' }}>
      <img src={GadgetUtil.getStuImageUrl(icon)} alt="" className="timetables-info-line-icon" style={{ marginTop: wrap ? dp(2) : 0 }} />
      <span className="timetables-info-line-label" style={{ lineHeight: wrap ? dp(22) : undefined }}>{`  ${name}`}</span>
      <span
        style={wrap ? { ...value, whiteSpace: 'pre-wrap', lineHeight: dp(22) } : { ...value, overflow: 'hidden', textOverflow: 'ellipsis' }}
      >{`  ${text}`}</span>
    </span>
  );
}

/** The teacher line at the top of the card. */
export function TeacherRow({ name }: { name: string | null | undefined }) {
  return (
    <div className="timetables-course-pre">
      <span className="timetables-course-teacher-caption">{'教师  '}</span>
      <span className="timetables-course-teacher-name">{name ?? ''}</span>
    </div>
  );
}

/** The picture-covered page: back arrow and title, then a card under a round photo. */
export function CourseInfoFrame({ title, titleSize, cardHeight, children }: { title: string; titleSize: number; cardHeight: string; children: ReactNode }) {
  return (
    <BaseState>
      <div
        className="timetables-info-page"
        style={{ background: `url("${GadgetUtil.getStuImageUrl('bg_table_head_.png')}") center / cover no-repeat, ${AppColors.violet53}` }}
      >
        <div className="timetables-course-bar">
          <button type="button" aria-label="返回" onClick={() => Nav.back()} className="timetables-course-back">
            <svg width={dp(20)} height={dp(20)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M16 3L7 12l9 9" fill="none" stroke={AppColors.white} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
          <h1 className="timetables-info-title" style={{ fontSize: dp(titleSize) }}>
            {title}
          </h1>
        </div>
        <div className="timetables-info-card-box" style={{ height: cardHeight }}>
          <div className="timetables-course-card">{children}</div>
          <div
            className="timetables-info-avatar"
            style={{ background: `${AppColors.white} url("${GadgetUtil.getImageUrl('img_default_head.png')}") center / cover no-repeat` }}
          />
        </div>
      </div>
    </BaseState>
  );
}

/** A course block of the student's grid. */
export function ClassTableInfo({ record }: { record: ClazzInfoBean }) {
  return (
    <CourseInfoFrame title={`${record.courseName ?? ''} `} titleSize={16} cardHeight="33.333vh">
      <TeacherRow name={record.teacherName} />
      <div className="timetables-course-line">
        <InfoRow icon="img_table_video.png" name="教室" text={record.classroomName ?? ''} />
        <span className="timetables-course-line-end">
          <InfoRow icon="img_icon_table_week.png" name="周数" text={record.convertCycles ?? ''} />
        </span>
      </div>
      <InfoRow icon="img_table_icon_jk.png" name="节数" text={studentSectionsText(record)} />
    </CourseInfoFrame>
  );
}
