/**
 * `CMStuAttendanceInformationItems`: the list card of one student record, either a dormitory
 * roll-call card (name, place, status word) or a leave card (name, duration, leave type and the
 * time span with its years greyed). It only displays; the lists wrap it in their own taps. Its
 * static looks are the classes of its style sheet, so a page of cards mounts light.
 */
import timeIcon from '@/assets/images/img_schedule_ico_time.svg';
import * as AppColors from '@/utils/app_colors';
import './cm_stu_dorm_attendance_info_items.css';

export interface CMStuAttendanceInformationItemsProps {
  /** The student's name, or the request's business code. */
  name?: string | null;
  /** The place ("…-…号床") or the duration's name. */
  detail?: string | null;
  /** True: a leave card; false: a dormitory card. */
  isLeave: boolean;
  /** The start, already formatted (leave card). */
  startTime?: string | null;
  /** The end, already formatted (leave card). */
  endTime?: string | null;
  /** "" on the dormitory card, "请假时长:" on the leave card. */
  detailLabel?: string | null;
  /** The roll-call status or the leave type. */
  status?: number | null;
  /** The student number, or "". */
  extra?: string | null;
}

interface StatusWord {
  word: string;
  color?: string;
}

const DORM_STATUS: Record<number, StatusWord> = {
  1: { word: '待确定', color: AppColors.indigo46 },
  2: { word: '归寝', color: AppColors.grey },
  3: { word: '请假', color: AppColors.text },
  4: { word: '晚归', color: AppColors.orange68b },
  5: { word: '缺勤', color: AppColors.red61 },
};

const LEAVE_TYPE: Record<number, StatusWord> = {
  1: { word: '事假', color: AppColors.indigo50 },
  2: { word: '病假', color: AppColors.orange68b },
  3: { word: '公假', color: AppColors.green43 },
  4: { word: '离校', color: AppColors.text },
};

/** The word and colour of a status (dormitory card) or a leave type (leave card); "" when unknown. */
export function statusWord(isLeave: boolean, value: number | null | undefined): StatusWord {
  const table = isLeave ? LEAVE_TYPE : DORM_STATUS;
  return (value != null && Object.hasOwn(table, value) ? table[value] : undefined) ?? { word: '' };
}

/**
 * A time split after its fifth character (after the year and its dash): "2024-03-05 08:00" gives
 * ["2024-", "03-05 08:00"]. A text too short to hold a year keeps the whole text as the second part.
 */
export function splitYear(time: string): [string, string] {
  if (time.length < 5) return ['', time];
  return [time.slice(0, 5), time.slice(5)];
}

/** The two time texts split for display; all four parts empty when either time is absent. */
export function splitTimes(start: string | null | undefined, end: string | null | undefined): [string, string, string, string] {
  if (start == null || end == null) return ['', '', '', ''];
  return [...splitYear(start), ...splitYear(end)];
}

function Time({ year, rest }: { year: string; rest: string }) {
  return (
    <span className="cm-info-time">
      <span className="cm-info-time-year">{year}</span>
      <span className="cm-info-time-rest">{rest}</span>
    </span>
  );
}

/** The clock picture, the start, three dots and the end of a leave, each time with its year greyed. */
export function LeaveTimes({ startTime, endTime }: { startTime?: string | null; endTime?: string | null }) {
  const [startYear, startRest, endYear, endRest] = splitTimes(startTime, endTime);
  return (
    <div className="cm-info-leave-times">
      <img src={timeIcon} alt="" className="cm-info-leave-times-icon" />
      <Time year={startYear} rest={startRest} />
      <span className="cm-info-leave-times-spacer" />
      <span aria-hidden="true">
        <span className="cm-info-dot">.</span>
        <span className="cm-info-dot cm-info-dot-mid">.</span>
        <span className="cm-info-dot cm-info-dot-last">.</span>
      </span>
      <span className="cm-info-leave-times-spacer" />
      <Time year={endYear} rest={endRest} />
    </div>
  );
}

export function CMStuAttendanceInformationItems({
  name,
  detail,
  isLeave,
  startTime,
  endTime,
  detailLabel,
  status,
  extra,
}: CMStuAttendanceInformationItemsProps) {
  const { word, color } = statusWord(isLeave, status);
  const label = detailLabel ?? '';
  return (
    <div className="cm-info-card">
      <div className="cm-info-head">
        <span className="cm-info-name">{name ?? ''}</span>
        <span className="cm-info-extra">{extra ?? ''}</span>
        <span className="cm-info-word" style={color === undefined ? undefined : { color }}>
          {word}
        </span>
      </div>
      <div className="cm-info-detail-row">
        {label !== '' && <span className="cm-info-label">{label}</span>}
        <span className="cm-info-detail">{detail ?? ''}</span>
      </div>
      {isLeave && <LeaveTimes startTime={startTime} endTime={endTime} />}
    </div>
  );
}
