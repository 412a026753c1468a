/**
 * `AttencedanceRecordPage`, "考勤记录": the month card (its days attended; the arrow opens the
 * month's statistics), the Monday-first month calendar with a dot on each day with a clock, and
 * the tapped day's rule and clock rows.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import * as AppColors from '@/utils/app_colors';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { MonthCalendar } from '@/widget/dates/month_calendar';
import { ForwardArrow } from '@/widget/frame/version_widget';
import { AttendanceRecordState } from '@/navigator/mine/controller/attendance_record_state';
import { ATTENDANCE_TEXTS, clockRows, ruleLine, type ClockRow } from '@/navigator/mine/attendance_texts';
import { MineWidgets } from './mine_widgets';
import flewLine from '@/assets/images/img_mine_flewLine.svg';
import './personal.css';

/**
 * Only the heading line with the arrow is a button and opens the statistics; the figure below it
 * is plain text. Both values come from `state.logic`, and the suffix is appended here, so
 * `mineData` has to hold the month text without it.
 */
const RecordCard = observer(function RecordCard({ state }: { state: AttendanceRecordState }) {
  return (
    <section aria-label="本月考勤" className="personal-card personal-attendance-card personal-attendance-month">
      <button type="button" onClick={state.openStatistics} className="personal-attendance-month-button">
        <span className="personal-attendance-month-title">{state.logic.mineData + ATTENDANCE_TEXTS.cardSuffix}</span>
        <ForwardArrow color={AppColors.grey} />
      </button>
      {MineWidgets.cardItem(state.logic.attendanceNum)}
    </section>
  );
});

/**
 * Draws one clock row from data already prepared by `clockRows`. Label and time are joined into
 * one string with a blank between them. A row without a tag shows no badge; with one, type 1 gives
 * the blue badge and any other type the grey one.
 */
function ClockLine({ row }: { row: ClockRow }) {
  return (
    <div data-testid="clock-row" className="personal-attendance-clock">
      <span aria-hidden="true" className="personal-attendance-clock-dot" />
      <span className="personal-pre">{`${row.label} ${row.time}`}</span>
      {row.tag && MineWidgets.signIcon(row.tag.type, row.tag.text)}
    </div>
  );
}

/**
 * Rebuilds the tapped day's panel whenever `dayDetail` changes. The rule line and both clock rows
 * are derived from the same detail object, so they cannot show different days.
 */
const DayPanel = observer(function DayPanel({ state }: { state: AttendanceRecordState }) {
  const detail = state.dayDetail;
  // The order matters: the first row is the clock-in and is drawn above the connecting picture,
  // the second is the clock-off and is drawn below it.
  const [clockIn, clockOff] = clockRows(detail);
  return (
    <div aria-label="当日考勤" role="region" className="personal-attendance-day">
      <div data-testid="attendance-rule" className="personal-attendance-rule">
        {ruleLine(detail)}
      </div>
      <ClockLine row={clockIn} />
      <img src={flewLine} alt="" className="personal-attendance-flew" />
      <ClockLine row={clockOff} />
    </div>
  );
});

/**
 * Adapts the page state to the shared calendar. The selected day, the focused day and the allowed
 * range live in the state, and the calendar reports taps and page turns back through the two
 * callbacks.
 */
const Calendar = observer(function Calendar({ state }: { state: AttendanceRecordState }) {
  // Read during this render on purpose, not inside `eventLoader`. MobX tracks what an observer
  // reads while it renders itself, and the callback is called from elsewhere, so reading
  // `state.markers` only there would not tie this component to a new set of markers.
  const markers = state.markers;
  return (
    <MonthCalendar
      firstDay={state.range.kFirstDay}
      lastDay={state.range.kLastDay}
      focusedDay={state.focusedDay}
      format="month"
      firstWeekday={1}
      look="marked"
      selectedDay={state.selectedDay}
      eventLoader={(day) => markers.eventsOf(day)}
      onDaySelected={state.onDaySelected}
      onPageChanged={state.onPageChanged}
    />
  );
});

/**
 * The month card and the calendar stand outside `LoadingWidget`; only the day panel is replaced
 * while a day loads, fails or has no record. Another day can therefore be tapped in each of those
 * cases, and `retryDay` is what the widget gets for a network failure.
 */
export const AttencedanceRecordPage = observer(function AttencedanceRecordPage() {
  // The page takes no props, so nothing from the caller decides which month or day is shown first;
  // that is left to the state.
  const state = usePageState(() => new AttendanceRecordState());
  return (
    <BaseState className="personal-page-white">
      {CustomWidgets.appBarWhite(null, ATTENDANCE_TEXTS.recordTitle)}
      <div className="personal-attendance-page">
        <RecordCard state={state} />
        <div className="personal-card personal-attendance-card personal-attendance-calendar">
          <Calendar state={state} />
          <div className="personal-attendance-panel">
            <LoadingWidget state={state.detailState} noData={ATTENDANCE_TEXTS.noRecord} networkCallback={state.retryDay} noDataImg={false} emptyPadding={dp(8)}>
              <DayPanel state={state} />
            </LoadingWidget>
          </div>
        </div>
      </div>
    </BaseState>
  );
});

export default AttencedanceRecordPage;
