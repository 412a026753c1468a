/**
 * `AttencedanceRecordPage`, "考勤记录": the month card (its days attended; the arrow opens the
 * month's statistics), the Monday-first month calendar with a dot on each day with a clock, and
 * the tapped day's rule and clock rows.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import * as AppColors from '@/utils/app_colors';
import { StaticStyleUtils } from '@/utils/static_style_utils';
import { BaseState, usePageState } from '@/widget/base_state';
import { CustomWidgets } from '@/widget/custom_widgets';
import { LoadingWidget } from '@/widget/loading_widget';
import { MonthCalendar } from '@/widget/month_calendar';
import { ForwardArrow } from '@/widget/version_widget';
import { AttendanceRecordState } from './attendance_record_state';
import { ATTENDANCE_TEXTS, clockRows, ruleLine, type ClockRow } from './attendance_texts';
import { MineWidgets } from './widget/mine_widgets';
import flewLine from '@/assets/images/img_mine_flewLine.svg';

/**
 * Shared by the month card and the calendar card, so both keep the same side margins and a gap
 * above but none below. Each card spreads it first and adds its own keys after: a later key of the
 * same name would win over the shared one.
 */
const cardStyle = { ...StaticStyleUtils.customBoxShadow({ borderRadius: 10 }), margin: `${dp(12)} ${dp(15)} 0` };

/**
 * Reads the title and the days attended from the shared `logic`, not from fields of the page
 * state, so a turn of the calendar redraws this card through `updateMinedata` and
 * `updateAttendanceNum`. For May 2024 the title is "2024年05月" plus "考勤". `openStatistics` can be
 * handed over bare because the state binds its actions with `autoBind`.
 */
const RecordCard = observer(function RecordCard({ state }: { state: AttendanceRecordState }) {
  return (
    <section aria-label="本月考勤" style={{ ...cardStyle, padding: `0 0 ${dp(16)}` }}>
      <button
        type="button"
        onClick={state.openStatistics}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          height: dp(48),
          padding: `0 ${dp(15)}`,
          border: 'none',
          background: 'transparent',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: '1 1 0', textAlign: 'left', fontSize: dp(15), fontWeight: 500, color: AppColors.text }}>
          {state.logic.mineData + ATTENDANCE_TEXTS.cardSuffix}
        </span>
        <ForwardArrow color={AppColors.grey} />
      </button>
      {MineWidgets.cardItem(state.logic.attendanceNum)}
    </section>
  );
});

/**
 * Draws a finished `ClockRow` and decides nothing itself: label, time and tag come from
 * `clockRows`. A null tag draws no icon, and an empty time leaves only the label and its blank.
 * The dot is decoration, hence hidden from screen readers.
 */
function ClockLine({ row }: { row: ClockRow }) {
  return (
    <div data-testid="clock-row" style={{ display: 'flex', alignItems: 'center', height: dp(24), fontSize: dp(14), color: AppColors.text }}>
      <span
        aria-hidden="true"
        style={{
          width: dp(8),
          height: dp(8),
          borderRadius: '50%',
          marginRight: dp(10),
          background: `linear-gradient(to top, ${AppColors.gradientBottom}, ${AppColors.gradientTop})`,
        }}
      />
      <span style={{ whiteSpace: 'pre' }}>{`${row.label} ${row.time}`}</span>
      {row.tag && MineWidgets.signIcon(row.tag.type, row.tag.text)}
    </div>
  );
}

/**
 * Derives the rule line and both rows from `dayDetail` at each render, so they belong to the same
 * day. `showDetail` sets the detail together with the content state; a failed load leaves the
 * older detail in place and changes only `detailState`. `pre` keeps the double blanks that
 * `ruleLine` puts between the two times, which HTML would otherwise collapse to one.
 */
const DayPanel = observer(function DayPanel({ state }: { state: AttendanceRecordState }) {
  const detail = state.dayDetail;
  const [clockIn, clockOff] = clockRows(detail);
  return (
    <div aria-label="当日考勤" role="region" style={{ padding: `${dp(12)} ${dp(20)}` }}>
      <div data-testid="attendance-rule" style={{ fontSize: dp(12), color: AppColors.grey, whiteSpace: 'pre', marginBottom: dp(10) }}>
        {ruleLine(detail)}
      </div>
      <ClockLine row={clockIn} />
      <img src={flewLine} alt="" style={{ display: 'block', width: dp(2), height: dp(22), margin: `${dp(2)} 0 ${dp(2)} ${dp(3)}` }} />
      <ClockLine row={clockOff} />
    </div>
  );
});

/**
 * `markers` is read here, during this component's own render, so MobX redraws the calendar when a
 * month's dots arrive. Read only inside `eventLoader`, it would be tracked just when the callback
 * happened to run within this render. The getter is computed from `markedDays`, which is replaced
 * rather than pushed to, and the new map reaches the calendar through a new callback.
 */
const Calendar = observer(function Calendar({ state }: { state: AttendanceRecordState }) {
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
 * Creates one state and passes it down; the card, calendar and day panel are observers of their
 * own, so a change redraws those that read it. Only `detailState` is read here, to choose between
 * the panel and its loading, empty and failure views. The fixed panel height keeps the card the
 * same size while these swap, and `minHeight: 0` lets the middle area shrink and scroll instead of
 * stretching the page.
 */
export const AttencedanceRecordPage = observer(function AttencedanceRecordPage() {
  const state = usePageState(() => new AttendanceRecordState());
  return (
    <BaseState style={{ background: AppColors.white }}>
      {CustomWidgets.appBarWhite(null, ATTENDANCE_TEXTS.recordTitle)}
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', background: AppColors.pill, paddingBottom: dp(20) }}>
        <RecordCard state={state} />
        <div style={{ ...cardStyle, overflow: 'hidden' }}>
          <Calendar state={state} />
          <div style={{ height: dp(220), display: 'flex', flexDirection: 'column', borderTop: `1px solid ${AppColors.grey94}` }}>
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
