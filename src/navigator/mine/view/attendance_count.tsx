/**
 * `AttendanceCount`, "考勤统计 ": the teacher, the month card (a tap anywhere picks another month),
 * and the five collapsible sections with the server's counters and the rows behind them.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import * as AppColors from '@/utils/app_colors';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { AppBar } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { AttendanceCountState } from '@/navigator/mine/controller/attendance_count_state';
import { counterText, rowDayText, SECTION_TITLES, type StatisticsRow } from '@/navigator/mine/attendance_rows';
import { ATTENDANCE_TEXTS } from '@/navigator/mine/attendance_texts';
import { UserHeader } from './user_header';
import './personal.css';

/**
 * Colours of the chevron alone, open and closed. The title and counter take their look from the
 * stylesheet classes instead.
 */
const EXPANDED = AppColors.indigo45;
const COLLAPSED = AppColors.text;
/**
 * Zero-based index of the third section. Sections are known throughout by their position in
 * `SECTION_TITLES`, so reordering the titles would shift this constant, the number tests in
 * `everyItems` and the per-section lookups in the state together.
 */
const ABSENCE = 2;

/**
 * An open section passes `up` and gets the upward stroke, a closed one the downward stroke. The
 * picture is hidden from assistive technology because the button around it already states the same
 * through `aria-expanded`.
 */
function Chevron({ up, color }: { up: boolean; color: string }) {
  return (
    <svg width={dp(16)} height={dp(16)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Purely decorative: it has no handler of its own, so a tap on either arrow falls through to the
 * month card's button and opens the month picker. It does not step one month back or forward.
 */
function SmallArrow({ left }: { left: boolean }) {
  return (
    <svg width={dp(12)} height={dp(12)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} fill="none" stroke={AppColors.grey} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** One row of a section: the day, and (by section) the time and which clock it is. */
function everyItems(section: number, row: StatisticsRow, index: number) {
  // Only absence rows get a leading blank, and only when there is a time: "08:00" becomes "
  // 08:00", while an empty time stays empty and leaves no stray blank after the day.
  const time = section === ABSENCE ? (row.time ? ` ${row.time}` : '') : row.time;
  // The section number decides the columns. Section 0 shows the day alone, 1 and 2 add the time,
  // and 3 and up add the time and then the clock's type. The rows are keyed by index, which suits
  // lines that hold no state of their own.
  return (
    <li key={index} className="personal-count-row">
      <span className="personal-fill personal-pre">{rowDayText(row, section)}</span>
      {section === 1 || section === 2 ? (
        <span className="personal-pre">{time}</span>
      ) : section >= 3 ? (
        <>
          <span className="personal-fill personal-count-row-time">{time}</span>
          <span className="personal-count-row-type">{row.type}</span>
        </>
      ) : null}
    </li>
  );
}

/**
 * One section with its header button and rows. Being an observer itself, it follows its own
 * collapsed flag, counter and rows.
 */
const AttendanceItem = observer(function AttendanceItem({ state, section }: { state: AttendanceCountState; section: number }) {
  // The state stores the collapsed flag, not the open one, so it is inverted once here and
  // `expanded` is used from then on.
  const expanded = !state.collapsed[section];
  const color = expanded ? EXPANDED : COLLAPSED;
  const title = SECTION_TITLES[section];
  // The rows are mounted only while the section is open, so a closed one leaves no list in the
  // page. The counter sits in the header button and therefore stays readable when closed; the
  // absence section gets an extra class on it.
  return (
    <section aria-label={title} className={expanded ? 'personal-count-section personal-count-open' : 'personal-count-section'}>
      <button type="button" aria-expanded={expanded} onClick={() => state.toggle(section)} className="personal-count-toggle">
        <span className="personal-count-title">{title}</span>
        <span data-testid="section-counter" className={section === ABSENCE ? 'personal-count-counter personal-count-absence' : 'personal-count-counter'}>
          {counterText(state.counters, section)}
        </span>
        <Chevron up={expanded} color={color} />
      </button>
      {expanded && <ul className="personal-plain-list">{state.rows[section].map((row, index) => everyItems(section, row, index))}</ul>}
    </section>
  );
});

/**
 * The whole card is a single button. Its spoken label adds that a month can be chosen, which the
 * visible text does not say.
 */
const MonthCard = observer(function MonthCard({ state }: { state: AttendanceCountState }) {
  // `pickMonth` is handed over as a bare reference, so it has to work without being called on
  // `state`. The same holds for `retry` further down, whereas `toggle` is called as a method.
  return (
    <button type="button" aria-label={`${state.monthTitle}${ATTENDANCE_TEXTS.cardSuffix}，选择月份`} onClick={state.pickMonth} className="personal-count-month">
      <span className="personal-count-month-title">{state.monthTitle + ATTENDANCE_TEXTS.cardSuffix}</span>
      <SmallArrow left />
      <span className="personal-count-month-text">{state.monthTitle}</span>
      <SmallArrow left={false} />
    </button>
  );
});

/**
 * The two props are read only when the state is built. What the page displays afterwards is
 * `state.monthTitle`, so a month picked later replaces the one the page was opened with.
 */
export const AttendanceCount = observer(function AttendanceCount({ monthTitle, month }: { monthTitle: string; month: string }) {
  const state = usePageState(() => new AttendanceCountState(monthTitle, month));
  // The teacher header and the month card stand outside `LoadingWidget`, so they are rendered
  // whatever the loading state is. Another month can thus still be picked when the current one has
  // no statistics or failed to load. The index of each title in the list becomes the section
  // number handed down.
  return (
    <BaseState statusBarStyle="light" className="personal-page-figures">
      <AppBar title={ATTENDANCE_TEXTS.statisticsTitle} background="transparent" titleColor={AppColors.white} arrowColor={AppColors.white} />
      <UserHeader user={state.userLogic} />
      <MonthCard state={state} />
      <LoadingWidget
        state={state.loadingState}
        noData={ATTENDANCE_TEXTS.noStatistics}
        bgColor={AppColors.pill}
        loadingColor={AppColors.pill}
        networkCallback={state.retry}
      >
        <div aria-label="考勤统计" role="list" className="personal-count-list">
          {SECTION_TITLES.map((title, section) => (
            <div role="listitem" key={title}>
              <AttendanceItem state={state} section={section} />
            </div>
          ))}
        </div>
      </LoadingWidget>
    </BaseState>
  );
});
