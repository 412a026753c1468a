/**
 * `CalendarRangeWidegt`: the page "选择日期" on which the user marks a range of days (twelve
 * months before and after today). "确定" closes it with {"startTime", "endTime"}; back closes it
 * with nothing. Opened with `openPage(CalendarRangeWidegt)`.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import type { ResultPage } from '@/utils/result_page';
import { usePageState } from '@/widget/frame/base_state';
import { GradientButton } from '@/widget/sheets/picker_sheet';
import { CalendarPage } from './calendar_page';
import { CALENDAR_TEXTS, CalendarRangeState } from './calendar_range_state';
import './calendar_range_widget.css';

export type CalendarRangeResult = { startTime: string; endTime: string };

export const CalendarRangeWidegt: ResultPage<CalendarRangeResult> = observer(function CalendarRangeWidegt() {
  const state = usePageState(() => new CalendarRangeState());
  const confirm = () => {
    const result = state.confirm();
    if (result) Nav.back(result);
  };
  return (
    <CalendarPage
      state={state}
      confirmAction={
        <div key="confirm" className="calendar-range-widegt-box">
          <GradientButton text={CALENDAR_TEXTS.confirm} onClick={confirm} width={dp(60)} height={dp(25)} fontSize={dp(13)} />
        </div>
      }
      calendar={{
        showArrows: true,
        headerAlign: 'center',
        rangeStart: state.rangeStart,
        rangeEnd: state.rangeEnd,
        rangeMode: state.rangeMode,
        onRangeSelected: state.onRangeSelected,
        onDayLongPressed: state.onDayLongPressed,
      }}
    />
  );
});

export default CalendarRangeWidegt;
