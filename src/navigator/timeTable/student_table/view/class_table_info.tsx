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

const label = { color: AppColors.disabled, fontSize: dp(13) } as const;
const value = { color: AppColors.black, fontSize: dp(15) } as const;

/** An icon, its label and the value after two blanks. */
export function InfoRow({ icon, name, text, wrap = false }: { icon: string; name: string; text: string; wrap?: boolean }) {
  return (
    <span style={{ display: 'flex', alignItems: wrap ? 'flex-start' : 'center', minWidth: 0, whiteSpace: 'pre' }}>
      <img src={GadgetUtil.getStuImageUrl(icon)} alt="" style={{ width: dp(18), height: dp(18), flex: 'none', marginTop: wrap ? dp(2) : 0 }} />
      <span style={{ ...label, flex: 'none', lineHeight: wrap ? dp(22) : undefined }}>{`  ${name}`}</span>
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
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top)',
          background: `url("${GadgetUtil.getStuImageUrl('bg_table_head_.png')}") center / cover no-repeat, ${AppColors.violet53}`,
        }}
      >
        <div className="timetables-course-bar">
          <button type="button" aria-label="返回" onClick={() => Nav.back()} className="timetables-course-back">
            <svg width={dp(20)} height={dp(20)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M16 3L7 12l9 9" fill="none" stroke={AppColors.white} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
          <h1
            style={{
              margin: `0 ${dp(50)}`,
              color: AppColors.white,
              fontSize: dp(titleSize),
              fontWeight: 500,
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </h1>
        </div>
        <div style={{ position: 'relative', height: cardHeight, padding: `${dp(30)} ${dp(15)} 0`, flex: 'none', boxSizing: 'border-box' }}>
          <div className="timetables-course-card">{children}</div>
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: '50%',
              width: dp(60),
              height: dp(60),
              transform: 'translate(-50%, 0)',
              borderRadius: '50%',
              background: `${AppColors.white} url("${GadgetUtil.getImageUrl('img_default_head.png')}") center / cover no-repeat`,
            }}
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
