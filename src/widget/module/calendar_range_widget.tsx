/**
 * `CalendarRangeWidegt`: the page "选择日期" on which the user marks a range of days (twelve
 * months before and after today). "确定" closes it with {"startTime", "endTime"}; back closes it
 * with nothing. Opened with `Nav.to(<CalendarRangeWidegt />)`.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '../../utils/dp';
import { Nav } from '../../utils/nav';
import { BaseState, usePageState } from '../base_state';
import { CustomWidgets } from '../custom_widgets';
import { GradientButton } from '../picker_sheet';
import { MonthCalendar } from './month_calendar';
import { CALENDAR_TEXTS, CalendarRangeState } from './calendar_range_state';

export type CalendarRangeResult = { startTime: string; endTime: string };

export const CalendarRangeWidegt = observer(function CalendarRangeWidegt() {
  const state = usePageState(() => new CalendarRangeState());
  const confirm = () => {
    const result = state.confirm();
    if (result) Nav.back(result);
  };
  return (
    <BaseState style={{ background: '#FFFFFF' }}>
      {CustomWidgets.appBarWhiteDiy(null, CALENDAR_TEXTS.title, {
        actions: [
          <div key="confirm" style={{ paddingRight: dp(12) }}>
            <GradientButton text={CALENDAR_TEXTS.confirm} onClick={confirm} width={dp(60)} height={dp(25)} fontSize={dp(13)} />
          </div>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
        <MonthCalendar
          firstDay={state.firstDay}
          lastDay={state.lastDay}
          focusedDay={state.focusedDay}
          format={state.format}
          onFormatChanged={state.onFormatChanged}
          showArrows
          headerAlign="center"
          selectedDay={state.selectedDay}
          rangeStart={state.rangeStart}
          rangeEnd={state.rangeEnd}
          rangeMode={state.rangeMode}
          onRangeSelected={state.onRangeSelected}
          onDaySelected={state.onDaySelected}
          onDayLongPressed={state.onDayLongPressed}
          onPageChanged={state.onPageChanged}
        />
      </div>
    </BaseState>
  );
});

export default CalendarRangeWidegt;
