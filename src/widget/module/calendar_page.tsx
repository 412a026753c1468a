/**
 * The page "选择日期" shared by the day and the range pickers: the white app bar with the page's
 * confirm button, and under it the month calendar driven by the page's state.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { MonthCalendar, type MonthCalendarProps } from '@/widget/dates/month_calendar';
import { CALENDAR_TEXTS } from './calendar_range_state';
import './calendar_page.css';

/** What both calendar states offer the calendar: the bounds, the shown month and the picked day. */
export type CalendarPageState = Pick<
  MonthCalendarProps,
  'firstDay' | 'lastDay' | 'focusedDay' | 'format' | 'onFormatChanged' | 'selectedDay' | 'onDaySelected' | 'onPageChanged'
>;

export interface CalendarPageProps {
  state: CalendarPageState;
  /** The app bar's confirm button. */
  confirmAction: ReactNode;
  /** How this page's calendar differs (header, selection mode, ...). */
  calendar: Omit<MonthCalendarProps, keyof CalendarPageState>;
}

/** An observer: the calendar follows the state's observable fields as they change. */
export const CalendarPage = observer(function CalendarPage({ state, confirmAction, calendar }: CalendarPageProps) {
  return (
    <BaseState className="calendar-page">
      {CustomWidgets.appBarWhiteDiy(null, CALENDAR_TEXTS.title, { actions: [confirmAction] })}
      <div className="calendar-page-box">
        <MonthCalendar
          firstDay={state.firstDay}
          lastDay={state.lastDay}
          focusedDay={state.focusedDay}
          format={state.format}
          onFormatChanged={state.onFormatChanged}
          selectedDay={state.selectedDay}
          onDaySelected={state.onDaySelected}
          onPageChanged={state.onPageChanged}
          {...calendar}
        />
      </div>
    </BaseState>
  );
});
