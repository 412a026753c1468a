/**
 * `CalendarDisableWidget`: the page "选择日期" on which the user picks one day from `firstDay` to
 * `lastDay`; the days of `disabledDays` cannot be chosen. "确定" closes it with the day as
 * "yyyy-MM-dd" (nothing happens while no day is picked); back closes it with nothing.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import type { ResultPage } from '@/utils/result_page';
import { usePageState } from '@/widget/frame/base_state';
import { CalendarPage } from './calendar_page';
import { CALENDAR_TEXTS } from './calendar_range_state';
import { CalendarDisableState, type EnabledDateLike } from './calendar_disable_state';
import './calendar_disable_widget.css';

export interface CalendarDisableWidgetProps {
  firstDay: Date;
  lastDay: Date;
  disabledDays?: readonly EnabledDateLike[] | null;
}

export const CalendarDisableWidget: ResultPage<string, CalendarDisableWidgetProps> = observer(function CalendarDisableWidget({
  firstDay,
  lastDay,
  disabledDays,
}: CalendarDisableWidgetProps) {
  const state = usePageState(() => new CalendarDisableState(firstDay, lastDay, disabledDays ?? []));
  const confirm = () => {
    const result = state.confirm();
    if (result !== null) Nav.back(result);
  };
  return (
    <CalendarPage
      state={state}
      confirmAction={
        <button key="confirm" type="button" onClick={confirm} className="calendar-disable-widget-button">
          {CALENDAR_TEXTS.confirm}
        </button>
      }
      calendar={{ showArrows: false, headerAlign: 'left', headerStyle: { fontSize: dp(24), fontWeight: 500 }, rowHeight: 50, isEnabled: state.isEnabled }}
    />
  );
});

export default CalendarDisableWidget;
