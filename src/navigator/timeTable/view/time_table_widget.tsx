/**
 * `TimeTableWidget`: the pieces the staff timetables and their detail pages share: the banner card
 * with the user and the chooser buttons, the week menu's rows and closed button, the elective card
 * with its time lines and the labelled row of the detail pages.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/utils/get';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { TimeTableControllerLogic } from '@/navigator/timeTable/controller/time_table_controller_logic';
import { sectionRun } from '@/widget/timetable/course_texts';
import type { OptionalCourseModelData, OptionalCourseModelDataDetails } from '@/navigator/timeTable/model/time_table_models';
import { ArrowDropDownIcon } from '@/widget/media/kit_icons';
import { IconTextRow } from './icon_text_row';
import { OptionalTimeTableCourseDetailsPage } from './course_details_pages';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { builtInIcon } from '@/widget/media/built_in_icons';
import avatarMarkup from '@/assets/images/img_schedule_avatar.svg?raw';
import timeMarkup from '@/assets/images/img_schedule_ico_time.svg?raw';
import * as AppColors from '@/utils/app_colors';
import './timetables.css';

// Drawn inline: the page's first frame builds no SVG document for them.
const AVATAR = builtInIcon(avatarMarkup);
const TIME_ICON = builtInIcon(timeMarkup);

/** The flag colours of the elective cards, by index mod 3. */
export const ELECTIVE_FLAG_COLORS = [AppColors.violet44, AppColors.green58, AppColors.orange73] as const;

function InfoCard({
  subtitle,
  onTap,
  buttonText,
  title,
  btmFunction,
  btmStr,
}: {
  subtitle: string;
  onTap: () => void;
  buttonText: string;
  title: string;
  btmFunction?: () => void;
  btmStr?: string;
}) {
  return (
    <section
      aria-label="课表信息"
      className="timetables-banner"
      style={{ background: `url("${GadgetUtil.getImageUrl('img_schedule_banner.png')}") center / cover no-repeat, ${AppColors.white}` }}
    >
      <div className="timetables-bar-who">
        <BuiltInPicture src={AVATAR} className="timetables-bar-avatar" />
        <div className="timetables-bar-who-text">
          <div className="timetables-bar-who-name">{title}</div>
          <div className="timetables-bar-who-gap" />
          <div className="timetables-bar-who-line">{subtitle}</div>
        </div>
      </div>
      <div className="timetables-bar-end">
        {GadgetUtil.inkWellbtn(onTap, buttonText)}
        {btmFunction ? GadgetUtil.inkWellbtn(btmFunction, btmStr ?? '') : <div className="timetables-bar-end-gap" />}
      </div>
    </section>
  );
}

/** The closed week button: "第5周" and a drop-down arrow; follows the shared week as it changes. */
const WeekFace = observer(function WeekFace({ of }: { of: 'myWeek' | 'classWeek' }) {
  // The page's instance, looked up: the chip draws again with every week, and a new one to throw away each time costs.
  const logic = Get.isRegistered(TimeTableControllerLogic)
    ? Get.find(TimeTableControllerLogic)
    : Get.putOf(TimeTableControllerLogic, () => new TimeTableControllerLogic());
  return (
    <span className="timetables-week-button">
      <span className="timetables-week-button-text">{`第${logic[of]}周`}</span>
      <ArrowDropDownIcon size="25px" color={AppColors.disabled} />
    </span>
  );
});

/** One time line of an elective card: "周3 第1-2节  A101". */
function ElectionLine({ details, classroomName }: { details: OptionalCourseModelDataDetails; classroomName: string | null }) {
  return (
    <div className="timetables-week-note">
      周<span className="timetables-banner-strong">{details.week === null ? '' : String(details.week)}</span> 第
      <span className="timetables-banner-strong">{sectionRun(details.beginSection, details.endSection, '-')}</span>
      {'节  '}
      <span className="timetables-week-note-muted">{classroomName ?? ''}</span>
    </div>
  );
}

function OptionalCourseCard({ index, list }: { index: number; list: readonly OptionalCourseModelData[] }) {
  const elective = list[index];
  const open = () => void Nav.to(<OptionalTimeTableCourseDetailsPage record={elective} />);
  return (
    <button type="button" aria-label={`选修课程 ${elective.courseName ?? ''}`} onClick={open} className="timetables-elective-row">
      <span className="timetables-elective-flag">
        <span className="timetables-elective-flag-text">{elective.courseName ?? ''}</span>
        <span
          aria-hidden="true"
          className="timetables-elective-mark"
          style={{
            backgroundColor: ELECTIVE_FLAG_COLORS[index % 3],
            WebkitMask: `url("${GadgetUtil.getImageUrl('flag_flow_node.png')}") center / contain no-repeat`,
            mask: `url("${GadgetUtil.getImageUrl('flag_flow_node.png')}") center / contain no-repeat`,
          }}
        />
      </span>
      <span className="timetables-elective-row-fill" />
      <BuiltInPicture src={TIME_ICON} className="timetables-elective-time-icon" />
      <span className="timetables-elective-row-end">
        {(elective.details ?? []).map((details, i) => (
          <ElectionLine key={i} details={details} classroomName={elective.classroomName} />
        ))}
      </span>
    </button>
  );
}

export const TimeTableWidget = {
  /** The banner: the user's name and account, a chooser button (and a second one below it). */
  infoCard(
    subtitle: string,
    onTap: () => void,
    buttonText: string,
    title: string,
    { btmFunction, btmStr }: { btmFunction?: () => void; btmStr?: string } = {},
  ): ReactNode {
    return <InfoCard subtitle={subtitle} onTap={onTap} buttonText={buttonText} title={title} btmFunction={btmFunction} btmStr={btmStr} />;
  },

  /** The week menu's entries: "1" … `count` (none for no count). */
  handlerWeek(count: number | null | undefined): string[] {
    if (count === null || count === undefined || !(count > 0)) return [];
    return Array.from({ length: Math.floor(count) }, (_, i) => String(i + 1));
  },

  /** The row of one week in the open menu. */
  normalItem(text: string): ReactNode {
    return <span className="timetables-week-item">{`第${text}周`}</span>;
  },

  /** The teacher's closed week button. */
  normalChildButton(): ReactNode {
    return <WeekFace of="myWeek" />;
  },

  /** The head teacher's closed week button. */
  masterNormalChildButton(): ReactNode {
    return <WeekFace of="classWeek" />;
  },

  optionalCourseCard(index: number, list: readonly OptionalCourseModelData[]): ReactNode {
    return <OptionalCourseCard key={index} index={index} list={list} />;
  },

  iconTextWideget(value: string, icon: string, label: string): ReactNode {
    return <IconTextRow value={value} icon={icon} label={label} />;
  },
};
