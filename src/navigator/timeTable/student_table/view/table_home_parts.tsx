/**
 * The pieces of the student timetable: the header card (photo, name and account, class and
 * semester pills), the week bar (week menu and "本周"), the holiday view, and the electives' title
 * and cards.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { ImageNetwork } from '@/widget/views/custom_widgets';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { builtInIcon } from '@/widget/media/built_in_icons';
import { DropdownMenuButton } from '@/widget/forms/dropdown_menu_button';
import { ArrowDropDownIcon } from '@/widget/media/kit_icons';
import { ScaleDownText } from '@/widget/views/scale_down_text';
import { CustomListTitle } from '@/student_oa/utils/custom_listtitle_widget';
import { dayChar, handlerStringNull, sectionRun } from '@/widget/timetable/course_texts';
import type { ElectiveBean, Sections } from '@/model/elective_table_data';
import type { TableController } from '@/navigator/timeTable/student_table/controller/table_controller';
import { ClassElectiveInfo } from './class_table_elective_info';
import clockMarkup from '@/assets/stu_img/icon_clock.svg?raw';
import * as AppColors from '@/utils/app_colors';
import '@/navigator/timeTable/view/timetables.css';

/** The clock of the electives' cards, drawn inline: no picture fetched nor built for it as the page opens. */
const CLOCK_ICON = builtInIcon(clockMarkup);

/**
 * Texts and callbacks, all settled by the caller: the card looks nothing up and keeps no state of
 * its own. An empty clazzName is a valid value; the class pill then shows its arrow alone.
 */
export interface HeaderCardProps {
  photoUrl: string;
  userName: string;
  account: string;
  clazzName: string;
  semesterTitle: string;
  /**
   * Called by the class pill, which stays pressable while clazzName is empty.
   */
  onClass: () => void;
  onSemester: () => void;
}

/** The student, the class pill and the semester pill. */
export const HeaderCard = observer(function HeaderCard({ photoUrl, userName, account, clazzName, semesterTitle, onClass, onSemester }: HeaderCardProps) {
  // The picture and the white are layers of one background value, so the card is plain white while
  // the picture loads or when it fails. With an empty clazzName the class button has no text to be
  // announced by, so it gets the label 选择班级; with a name, the undefined label leaves the visible
  // text to serve.
  return (
    <section
      aria-label="课表信息"
      className="timetables-student-banner"
      style={{ background: `url("${GadgetUtil.getStuImageUrl('img_table_head_bg.png')}") center / cover no-repeat, ${AppColors.white}` }}
    >
      <CustomListTitle
        leading={
          <div className="timetables-student-avatar">
            <ImageNetwork url={photoUrl} height={60} width={60} />
          </div>
        }
        title={
          <div className="timetables-one-line">
            <span className="timetables-student-name">{userName}</span>
            <span className="timetables-student-class">{`   ${account}`}</span>
          </div>
        }
        subtitle={
          <div className="timetables-student-who">
            <button type="button" aria-label={clazzName === '' ? '选择班级' : undefined} onClick={onClass} className="timetables-student-class-chip">
              <span className="timetables-student-class-name">{clazzName}</span>
              <ArrowDropDownIcon size={dp(20)} color={AppColors.disabled} />
            </button>
            <button type="button" onClick={onSemester} className="timetables-student-semester-button">
              <ScaleDownText text={semesterTitle} />
            </button>
          </div>
        }
      />
    </section>
  );
});

/** The closed week button: "第5周" and a drop-down arrow; follows the controller's week. */
const WeekFace = observer(function WeekFace({ controller }: { controller: TableController }) {
  // The week is read here and not in StudentWeekBar, which hands the controller on untouched. MobX
  // ties a re-render to the component that reads the value, so a change of week redraws this face
  // without rendering the bar and its menu again.
  return (
    <span className="timetables-student-week-face">
      <span className="timetables-student-week-text">{`第${controller.week}周`}</span>
      <ArrowDropDownIcon size="25px" color={AppColors.disabled} />
    </span>
  );
});

/** One entry of the open week menu. */
function normalItem(week: string) {
  // Takes the bare week as it stands in the list, so '5' becomes 第5周. The wording matches the
  // itemLabel given beside it in StudentWeekBar and the closed face; a change to one belongs in
  // all three.
  return <span className="timetables-student-week-item">{`第${week}周`}</span>;
}

/** The week menu in the middle, "本周" near the right end. */
export const StudentWeekBar = observer(function StudentWeekBar({
  controller,
  weeks,
  onPick,
  onThisWeek,
}: {
  /**
   * Passed through to WeekFace; reading a field of it here would make the whole bar follow that
   * field.
   */
  controller: TableController;
  /**
   * Bare week numbers as text, without 第 and 周, in the order the menu is given them.
   */
  weeks: readonly string[];
  /**
   * Gets the entry of `weeks` that was picked, not the label shown for it.
   */
  onPick: (week: string) => void;
  onThisWeek: () => void;
}) {
  // The items are plain strings, so the menu gets two renderings of each: itemBuilder makes the
  // element and itemLabel the same words as text. The bar changes no week itself; both ways of
  // moving go out through the callbacks.
  return (
    <div className="timetables-student-grid-head">
      <DropdownMenuButton
        face={<WeekFace controller={controller} />}
        items={weeks}
        itemBuilder={normalItem}
        itemLabel={(week) => `第${week}周`}
        onSelected={onPick}
        listWidth={200}
      />
      <button type="button" onClick={onThisWeek} className="timetables-student-today">
        本周
      </button>
    </div>
  );
});

/** A week with neither courses nor electives. */
export function HolidayView() {
  // Takes no props and checks nothing: the caller decides when a week counts as empty. The
  // picture's alt is empty because the sentence beneath it already says everything, and a screen
  // reader would otherwise announce both.
  return (
    <div className="timetables-student-empty">
      <img src={GadgetUtil.getStuImageUrl('img_table_home_empty.png')} alt="" className="timetables-student-empty-picture" />
      <div className="timetables-student-empty-gap" />
      <p className="timetables-student-empty-text">假期间，暂无课表安排</p>
    </div>
  );
}

/** One meeting line of a card: "周三  第1-2节". */
function ElectionItem({ meeting }: { meeting: Sections }) {
  // A meeting with week 3, beginSection 1 and endSection 2 gives the line above: dayChar supplies
  // 三 and sectionRun, with '-' as its joiner, 1-2. The spaces before 第 sit in a string expression
  // because JSX drops the blanks at the start of a line of text, which would join the day to the
  // sections.
  return (
    <div role="listitem" className="timetables-student-no-schedule">
      周<span className="timetables-student-strong">{dayChar(meeting.week)}</span>
      {'  第'}
      <span className="timetables-student-strong">{sectionRun(meeting.beginSection, meeting.endSection, '-')}</span>节
    </div>
  );
}

/** An elective of the semester: teacher, course and room, and its first three meetings. */
function ElectiveCard({ elective }: { elective: ElectiveBean }) {
  // The whole record is handed to ClassElectiveInfo, so a press sends no request from here. The
  // aria-label replaces the card's content as the button's name, and a missing courseName leaves
  // just 选修课程 in it. Missing sections count as an empty list, so the card still draws, with no
  // meeting lines; of five meetings the first three are shown, in the order of the record, with no
  // sorting by day.
  return (
    <button
      type="button"
      aria-label={`选修课程 ${elective.courseName ?? ''}`}
      onClick={() => void Nav.to(<ClassElectiveInfo record={elective} />)}
      className="timetables-elective-course"
    >
      <span className="timetables-student-teacher-avatar">
        <ImageNetwork url={elective.headPortrait} height={40} width={40} />
      </span>
      <span className="timetables-student-teacher-text">
        <span className="timetables-student-elective-teacher">{handlerStringNull(elective.teacherName)}</span>
        <span className="timetables-student-elective-course">{handlerStringNull(elective.courseName)}</span>
        <span className="timetables-student-elective-room">{handlerStringNull(elective.classroomName)}</span>
      </span>
      <span className="timetables-student-teacher-end">
        <BuiltInPicture src={CLOCK_ICON} className="timetables-student-elective-clock" />
        <span role="list" aria-label="上课时间" className="timetables-student-teacher-note">
          {(elective.sections ?? []).slice(0, 3).map((meeting, i) => (
            <ElectionItem key={i} meeting={meeting} />
          ))}
        </span>
      </span>
    </button>
  );
}

/** "选修课程" and one card per elective. */
export function ElectiveList({ list }: { list: readonly ElectiveBean[] }) {
  // An empty list still draws the heading, so a caller that wants nothing shown has to leave the
  // component out. Cards are keyed by position, which lets the same course appear twice without a
  // key clash; that suits them as they keep no state that could stay behind when the list changes.
  return (
    <section aria-label="选修课程" className="timetables-student-electives">
      <div className="timetables-student-electives-head">
        <span className="timetables-student-electives-mark" />
        <h2 className="timetables-student-electives-title">选修课程</h2>
      </div>
      {list.map((elective, index) => (
        <ElectiveCard key={index} elective={elective} />
      ))}
    </section>
  );
}
