/**
 * The pieces of the student timetable: the header card (photo, name and account, class and
 * semester pills), the week bar (week menu and "本周"), the holiday view, and the electives' title
 * and cards.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { GadgetUtil } from '@/utils/gadget_util';
import { Nav } from '@/utils/nav';
import { ImageNetwork } from '@/widget/custom_widgets';
import { BuiltInPicture } from '@/widget/built_in_picture';
import { builtInIcon } from '@/widget/built_in_icons';
import { DropdownMenuButton } from '@/widget/dropdown_menu_button';
import { ArrowDropDownIcon } from '@/widget/kit_icons';
import { ScaleDownText } from '@/widget/scale_down_text';
import { CustomListTitle } from '@/student_oa/utils/custom_listtitle_widget';
import { dayChar, handlerStringNull, sectionRun } from '@/widget/timetable/course_texts';
import type { ElectiveBean, Sections } from '@/model/elective_table_data';
import type { TableController } from './controller/table_controller';
import { ClassElectiveInfo } from './class_table_elective_info';
import clockMarkup from '@/assets/stu_img/icon_clock.svg?raw';
import * as AppColors from '@/utils/app_colors';

/** The clock of the electives' cards, drawn inline: no picture fetched nor built for it as the page opens. */
const CLOCK_ICON = builtInIcon(clockMarkup);

/**
 * Overflow and text-overflow act on block boxes only, so a span takes this style as a flex item
 * (the class pill, the week button, the card's texts) and not as plain inline text. That is why
 * the header's name and account sit in a div that carries it: both are cut as one line.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * Texts arrive ready to draw, and the card looks up nothing itself.
 */
export interface HeaderCardProps {
  photoUrl: string;
  userName: string;
  /**
   * Drawn after the name with three blanks between, as in "许佳怡   student"; the blanks survive
   * because that span has white-space "pre".
   */
  account: string;
  /**
   * An empty name has a meaning here: the pill then has no text of its own, so the button is
   * labelled "选择班级" for screen readers. With a name, the text itself is the label.
   */
  clazzName: string;
  /**
   * Brings its own blanks, the trailing one included, and is passed on uncut; "" until a semester
   * is chosen.
   */
  semesterTitle: string;
  /**
   * Becomes the button's onClick as it is, so at run time it is called with the click event. Hand
   * in a function that ignores its arguments; one with an optional parameter would receive the
   * event there. The same holds for onSemester.
   */
  onClass: () => void;
  onSemester: () => void;
}

/** The student, the class pill and the semester pill. */
export const HeaderCard = observer(function HeaderCard({ photoUrl, userName, account, clazzName, semesterTitle, onClass, onSemester }: HeaderCardProps) {
  // The class pill takes the width of its name up to half of the row and does not shrink; the
  // semester pill fills what is left, and its minWidth of 0 lets it get narrower than its title.
  // The card's background lists the picture first and white last, so white shows until the picture
  // is there, or if it does not come.
  return (
    <section
      aria-label="课表信息"
      style={{
        margin: dp(15),
        padding: `${dp(10)} ${dp(10)} ${dp(10)} ${dp(20)}`,
        borderRadius: dp(10),
        background: `url("${GadgetUtil.getStuImageUrl('img_table_head_bg.png')}") center / cover no-repeat, ${AppColors.white}`,
        boxShadow: `0 1px 3px ${AppColors.blackAlpha20}`,
        flex: 'none',
      }}
    >
      <CustomListTitle
        leading={
          <div style={{ width: dp(60), height: dp(60), borderRadius: '50%', overflow: 'hidden' }}>
            <ImageNetwork url={photoUrl} height={60} width={60} />
          </div>
        }
        title={
          <div style={oneLine}>
            <span style={{ color: AppColors.black, fontSize: dp(16) }}>{userName}</span>
            <span style={{ color: AppColors.grey, fontSize: dp(12), whiteSpace: 'pre' }}>{`   ${account}`}</span>
          </div>
        }
        subtitle={
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <button
              type="button"
              aria-label={clazzName === '' ? '选择班级' : undefined}
              onClick={onClass}
              style={{
                height: dp(30),
                margin: `${dp(10)} ${dp(10)} ${dp(15)}`,
                padding: `0 ${dp(4)} 0 ${dp(10)}`,
                background: AppColors.white,
                border: `1.2px solid ${AppColors.indigo83}`,
                borderRadius: dp(20),
                display: 'flex',
                alignItems: 'center',
                maxWidth: '50%',
                flex: 'none',
                font: 'inherit',
                cursor: 'pointer',
              }}
            >
              <span style={{ ...oneLine, color: AppColors.disabled, fontSize: dp(13) }}>{clazzName}</span>
              <ArrowDropDownIcon size={dp(20)} color={AppColors.disabled} />
            </button>
            <button
              type="button"
              onClick={onSemester}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                padding: dp(5),
                background: AppColors.violet45,
                border: 'none',
                borderRadius: dp(20),
                boxShadow: `0 1px 3px ${AppColors.blackAlpha25}`,
                color: AppColors.white,
                fontSize: dp(14),
                cursor: 'pointer',
              }}
            >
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
  // The sizes are fixed pixels with the padding counted in: 100 less 16 and 11 leaves 73 for the
  // text and the 25px arrow. A longer week text is cut with an ellipsis instead of widening the
  // button. The text is also what names the button, as "第5周".
  return (
    <span
      style={{
        width: 100,
        height: 40,
        boxSizing: 'border-box',
        padding: '0 11px 0 16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ ...oneLine, color: AppColors.violet47, fontSize: dp(14) }}>{`第${controller.week}周`}</span>
      <ArrowDropDownIcon size="25px" color={AppColors.disabled} />
    </span>
  );
});

/** One entry of the open week menu. */
function normalItem(week: string) {
  // Takes the bare number as text, so "5" is drawn as "第5周". StudentWeekBar's itemLabel builds the
  // same wording for the menu, and the two must change together.
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: 40,
        width: '100%',
        background: AppColors.white,
        fontSize: dp(14),
        color: AppColors.text,
      }}
    >{`第${week}周`}</span>
  );
}

/** The week menu in the middle, "本周" near the right end. */
export const StudentWeekBar = observer(function StudentWeekBar({
  controller,
  weeks,
  onPick,
  onThisWeek,
}: {
  /**
   * Passed on whole to WeekFace, which reads the week itself. Reading it in this bar would make
   * the bar and its menu redraw on each week change.
   */
  controller: TableController;
  /**
   * Entries without "第" and "周", which are added when they are drawn; onPick takes a text of the
   * same bare form.
   */
  weeks: readonly string[];
  onPick: (week: string) => void;
  /**
   * Used directly as onClick, detached from its object, so a method given here must be bound
   * already.
   */
  onThisWeek: () => void;
}) {
  // The "本周" button is positioned absolutely against this box, which is why the box is "relative".
  // Being out of the flow, the button takes no room, and the menu is centred in the whole bar and
  // not in the space beside the button. With no lower margin and square lower corners the bar
  // joins what follows it.
  return (
    <div
      style={{
        position: 'relative',
        margin: `${dp(15)} ${dp(15)} 0`,
        padding: `${dp(10)} 0`,
        background: AppColors.violet95b,
        borderRadius: `${dp(10)} ${dp(10)} 0 0`,
        display: 'flex',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <DropdownMenuButton
        face={<WeekFace controller={controller} />}
        items={weeks}
        itemBuilder={normalItem}
        itemLabel={(week) => `第${week}周`}
        onSelected={onPick}
        listWidth={200}
      />
      <button
        type="button"
        onClick={onThisWeek}
        style={{
          position: 'absolute',
          top: dp(15),
          right: dp(50),
          padding: `${dp(4)} ${dp(8)}`,
          border: 'none',
          borderRadius: dp(4),
          background: AppColors.white,
          boxShadow: `0 2px 5px ${AppColors.blackAlpha20}`,
          color: AppColors.text,
          fontSize: dp(12),
          cursor: 'pointer',
        }}
      >
        本周
      </button>
    </div>
  );
});

/** A week with neither courses nor electives. */
export function HolidayView() {
  // Stands in for the week bar as well as the grid, so in such a week the header's class and
  // semester pills are what remains to choose from. It grows to fill the column it is put in and
  // centres its content there. The picture has an empty alt because the sentence below says what
  // it shows.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: dp(20) }}>
      <img src={GadgetUtil.getStuImageUrl('img_table_home_empty.png')} alt="" style={{ width: dp(200), maxWidth: '70%' }} />
      <div style={{ height: dp(15) }} />
      <p style={{ margin: 0, color: AppColors.disabled, fontSize: dp(16) }}>假期间，暂无课表安排</p>
    </div>
  );
}

/** One meeting line of a card: "周三  第1-2节". */
function ElectionItem({ meeting }: { meeting: Sections }) {
  // Marks the day and the section numbers; the characters around them keep the line's grey.
  const strong = { color: AppColors.violet48c } as const;
  // The two blanks before "第" need both the quoted expression, since JSX drops blanks at the start
  // of a source line, and white-space "pre", since HTML would fold them into one. A meeting of a
  // single section shows one number, as "第9节".
  return (
    <div role="listitem" style={{ color: AppColors.disabled, fontSize: dp(14), whiteSpace: 'pre', lineHeight: 1.3 }}>
      周<span style={strong}>{dayChar(meeting.week)}</span>
      {'  第'}
      <span style={strong}>{sectionRun(meeting.beginSection, meeting.endSection, '-')}</span>节
    </div>
  );
}

/** An elective of the semester: teacher, course and room, and its first three meetings. */
function ElectiveCard({ elective }: { elective: ElectiveBean }) {
  // The aria-label replaces the card's texts as the button's name, so it is found by its course
  // alone. The width leaves out dp(30) for the dp(15) margin on either side; change the two
  // together. The height is fixed, and only the first three meetings are drawn: an elective with
  // five shows the other two on its details page. Missing sections count as none.
  return (
    <button
      type="button"
      aria-label={`选修课程 ${elective.courseName ?? ''}`}
      onClick={() => void Nav.to(<ClassElectiveInfo record={elective} />)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: `calc(100% - ${dp(30)})`,
        height: dp(120),
        margin: dp(15),
        padding: dp(10),
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: dp(5),
        background: AppColors.white,
        boxShadow: `0 0 3px ${AppColors.blackAlpha12}`,
        textAlign: 'left',
        font: 'inherit',
        cursor: 'pointer',
        position: 'relative',
      }}
    >
      <span
        style={{
          width: dp(40),
          height: dp(40),
          flex: 'none',
          borderRadius: '50%',
          overflow: 'hidden',
          border: `1px solid ${AppColors.grey74}`,
          background: AppColors.white,
        }}
      >
        <ImageNetwork url={elective.headPortrait} height={40} width={40} />
      </span>
      <span style={{ flex: '1 1 0', minWidth: 0, marginLeft: dp(10), display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <span style={{ ...oneLine, color: AppColors.disabled, fontSize: dp(14) }}>{handlerStringNull(elective.teacherName)}</span>
        <span style={{ ...oneLine, color: AppColors.black, fontSize: dp(15) }}>{handlerStringNull(elective.courseName)}</span>
        <span style={{ ...oneLine, color: AppColors.disabled, fontSize: dp(12) }}>{handlerStringNull(elective.classroomName)}</span>
      </span>
      <span style={{ flex: 'none', alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <BuiltInPicture src={CLOCK_ICON} style={{ width: dp(15), height: dp(15) }} />
        <span role="list" aria-label="上课时间" style={{ marginTop: dp(4) }}>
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
  // Draws the title whatever the list holds, so an empty list would leave the title standing
  // alone; the caller asks hasElectives first. The bottom padding keeps the last card clear of the
  // screen's safe area.
  return (
    <section aria-label="选修课程" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(20)} ${dp(15)} ${dp(5)}` }}>
        <span style={{ width: dp(5), height: dp(30), background: AppColors.violet45b, flex: 'none' }} />
        <h2 style={{ margin: `0 0 0 ${dp(10)}`, color: AppColors.black, fontSize: dp(18), fontWeight: 'bold' }}>选修课程</h2>
      </div>
      {list.map((elective, index) => (
        <ElectiveCard key={index} elective={elective} />
      ))}
    </section>
  );
}
