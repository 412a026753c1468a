/**
 * `MonthCalendar`: the month calendar of the date pages, the attendance calendar and the
 * meetings. It shows the page around its focused day (a month, two weeks or one week), marks the
 * selected day or the range and, with `eventLoader`, a dot under each day that has entries, and
 * reports taps, long presses, page changes and format changes; the page keeps the selection.
 *
 * Gestures: a horizontal swipe turns the page, a vertical swipe switches the format (when the
 * page takes format changes); the arrows, where shown, turn the page too. A tap on a day of the
 * neighbouring month shows that month (a page change). Each day is a button named by its date,
 * disabled when it cannot be chosen.
 *
 * Two looks: `theme` (the date pages: today ringed, the selection filled in the theme colour) and
 * `marked` (today filled red, the selection shaded violet, the dots grey).
 */
import { useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { dp } from '@/utils/dp';
import {
  FORMATS,
  inBounds,
  isSameDay,
  movePage,
  pageInBounds,
  pageTitle,
  rangeAfterTap,
  visibleWeeks,
  weekdayLabels,
  type CalendarFormat,
  type FirstWeekday,
} from './calendar_model';
import { Clock } from '@/platform/clock';
import * as AppColors from '@/utils/app_colors';
import './month_calendar.css';

const LONG_PRESS_MS = 500;
const SWIPE_PX = 40;

export interface MonthCalendarProps {
  firstDay: Date;
  lastDay: Date;
  /** The day whose page shows first. */
  focusedDay: Date;
  format: CalendarFormat;
  /** Given, a vertical swipe switches the format. */
  onFormatChanged?: (format: CalendarFormat) => void;
  showArrows?: boolean;
  headerAlign?: 'center' | 'left';
  headerStyle?: CSSProperties;
  /** Height of a row of days, in design points. */
  rowHeight?: number;
  /** Days that may be chosen (within the bounds); all when not given. */
  isEnabled?: (day: Date) => boolean;
  selectedDay?: Date | null;
  rangeStart?: Date | null;
  rangeEnd?: Date | null;
  /** Taps mark a range (true) or select one day (false). */
  rangeMode?: boolean;
  onDaySelected?: (day: Date, focused: Date) => void;
  onRangeSelected?: (start: Date | null, end: Date | null, focused: Date) => void;
  onDayLongPressed?: (day: Date) => void;
  onPageChanged?: (focused: Date) => void;
  /** 0 (default): weeks start on Sunday; 1: on Monday. */
  firstWeekday?: FirstWeekday;
  /** Days of the neighbouring months are left out of the month page (shown greyed otherwise). */
  hideOutsideDays?: boolean;
  /** The entries of a day; a day with any shows one dot. */
  eventLoader?: (day: Date) => readonly unknown[];
  look?: CalendarLook;
  /** Height of the weekday row, in design points. */
  weekdayHeight?: number;
}

export type CalendarLook = 'theme' | 'marked';

/** The day styles of each look: today, the selected day, and the dot. */
const LOOKS: Record<CalendarLook, { today: CSSProperties; selected: CSSProperties; marker: string }> = {
  theme: { today: { border: `1px solid ${AppColors.theme}` }, selected: { background: AppColors.theme, color: AppColors.white }, marker: AppColors.theme },
  marked: {
    today: { background: AppColors.red70, color: AppColors.white },
    selected: { background: `linear-gradient(to top, ${AppColors.gradientBottom}, ${AppColors.gradientTop})`, color: AppColors.white },
    marker: AppColors.listText,
  },
};

function Arrow({ left }: { left: boolean }) {
  return (
    <svg width={dp(18)} height={dp(18)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} fill="none" stroke={AppColors.text} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function clampDay(day: Date, firstDay: Date, lastDay: Date): Date {
  if (day < firstDay) return firstDay;
  if (day > lastDay) return lastDay;
  return day;
}

export function MonthCalendar(props: MonthCalendarProps) {
  const { firstDay, lastDay, format, rangeMode = false, rowHeight = 44, headerAlign = 'center', showArrows = true, firstWeekday = 0, look = 'theme' } = props;
  // A focused day outside the bounds (a report period long past) opens on the nearest bound.
  const [focused, setFocused] = useState(() => clampDay(props.focusedDay, firstDay, lastDay));
  const gesture = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> | null; handled: boolean } | null>(null);
  const weeks = visibleWeeks(focused, format, firstWeekday);
  const month = focused.getMonth();

  const turn = (step: -1 | 1) => {
    const next = movePage(focused, format, step, firstWeekday);
    if (!pageInBounds(next, format, firstDay, lastDay, firstWeekday)) return;
    setFocused(next);
    props.onPageChanged?.(next);
  };

  const enabled = (day: Date) => inBounds(day, firstDay, lastDay) && (props.isEnabled?.(day) ?? true);

  const tap = (day: Date) => {
    if (!enabled(day)) return;
    const otherMonth = format === 'month' && (day.getMonth() !== month || day.getFullYear() !== focused.getFullYear());
    setFocused(day);
    if (rangeMode) {
      const range = rangeAfterTap(day, props.rangeStart ?? null, props.rangeEnd ?? null);
      if (range) props.onRangeSelected?.(range.start, range.end, day);
    } else {
      props.onDaySelected?.(day, day);
    }
    // The page now shows the tapped day's month.
    if (otherMonth) props.onPageChanged?.(day);
  };

  const endGesture = () => {
    if (gesture.current?.timer) clearTimeout(gesture.current.timer);
  };

  const onPointerDown = (event: ReactPointerEvent, day: Date | null) => {
    endGesture();
    const state = { x: event.clientX, y: event.clientY, timer: null as ReturnType<typeof setTimeout> | null, handled: false };
    if (day && props.onDayLongPressed && enabled(day)) {
      state.timer = setTimeout(() => {
        state.handled = true;
        setFocused(day);
        props.onDayLongPressed?.(day);
      }, LONG_PRESS_MS);
    }
    gesture.current = state;
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    const state = gesture.current;
    endGesture();
    if (!state || state.handled) return;
    const dx = event.clientX - state.x;
    const dy = event.clientY - state.y;
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(dy)) {
      state.handled = true;
      turn(dx < 0 ? 1 : -1);
    } else if (Math.abs(dy) >= SWIPE_PX && props.onFormatChanged) {
      state.handled = true;
      const index = FORMATS.indexOf(format);
      const next = FORMATS[Math.min(FORMATS.length - 1, Math.max(0, index + (dy < 0 ? 1 : -1)))];
      if (next !== format) props.onFormatChanged(next);
    }
  };

  const onDayClick = (day: Date) => {
    // A swipe or a long press that started on the day is not a tap.
    if (gesture.current?.handled) {
      gesture.current = null;
      return;
    }
    tap(day);
  };

  return (
    <div
      role="group"
      aria-label="日历"
      onPointerUp={onPointerUp}
      onPointerCancel={endGesture}
      onPointerDown={(event) => onPointerDown(event, null)}
      className="month-calendar-box"
    >
      <div className="month-calendar-row" style={{ justifyContent: headerAlign === 'center' ? 'space-between' : 'flex-start' }}>
        {showArrows && (
          <button type="button" aria-label="上一页" className="month-calendar-button" onClick={() => turn(-1)}>
            <Arrow left />
          </button>
        )}
        <h2 aria-live="polite" className="month-calendar-text" style={props.headerStyle}>
          {pageTitle(focused)}
        </h2>
        {showArrows && (
          <button type="button" aria-label="下一页" className="month-calendar-button" onClick={() => turn(1)}>
            <Arrow left={false} />
          </button>
        )}
      </div>
      <div
        aria-hidden="true"
        className="month-calendar-weekdays"
        style={{
          padding: props.weekdayHeight === undefined ? `${dp(4)} 0` : 0,
          height: props.weekdayHeight === undefined ? undefined : dp(props.weekdayHeight),
        }}
      >
        {weekdayLabels(firstWeekday).map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      {weeks.map((week) => (
        <div key={week[0].getTime()} className="month-calendar-week" style={{ height: dp(rowHeight) }}>
          {week.map((day) => {
            const outside = format === 'month' && day.getMonth() !== month;
            if (outside && props.hideOutsideDays) return <div key={day.getTime()} />;
            return (
              <DayCell
                key={day.getTime()}
                day={day}
                outside={outside}
                enabled={enabled(day)}
                selected={isSameDay(day, props.selectedDay)}
                hasEntries={(props.eventLoader?.(day).length ?? 0) > 0}
                look={LOOKS[look]}
                rangeStart={rangeMode ? (props.rangeStart ?? null) : null}
                rangeEnd={rangeMode ? (props.rangeEnd ?? null) : null}
                onPointerDown={(event) => {
                  event.stopPropagation();
                  onPointerDown(event, day);
                }}
                onClick={() => onDayClick(day)}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
}

function DayCell({
  day,
  outside,
  enabled,
  selected,
  hasEntries,
  look,
  rangeStart,
  rangeEnd,
  onPointerDown,
  onClick,
}: {
  day: Date;
  outside: boolean;
  enabled: boolean;
  selected: boolean;
  /** The day has entries: one dot under its number. */
  hasEntries: boolean;
  look: (typeof LOOKS)[CalendarLook];
  rangeStart: Date | null;
  rangeEnd: Date | null;
  onPointerDown: (event: ReactPointerEvent) => void;
  onClick: () => void;
}) {
  const isStart = isSameDay(day, rangeStart);
  const isEnd = isSameDay(day, rangeEnd);
  const within = !!rangeStart && !!rangeEnd && day > rangeStart && day < rangeEnd;
  const marked = selected || isStart || isEnd;
  const today = isSameDay(day, Clock.date());
  const label = `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`;
  let color = AppColors.text;
  if (!enabled) color = AppColors.grey81b;
  else if (outside) color = AppColors.listText;
  // The selection's look wins over today's.
  const dayLook = marked ? look.selected : today ? look.today : null;
  return (
    <div
      className="day-cell-row"
      style={{
        background: within || (isStart && rangeEnd) || (isEnd && rangeStart) ? AppColors.indigo93c : undefined,
        borderTopLeftRadius: isStart ? '50%' : undefined,
        borderBottomLeftRadius: isStart ? '50%' : undefined,
        borderTopRightRadius: isEnd ? '50%' : undefined,
        borderBottomRightRadius: isEnd ? '50%' : undefined,
      }}
    >
      <button
        type="button"
        aria-label={label}
        aria-pressed={marked}
        aria-current={today ? 'date' : undefined}
        data-marked={hasEntries || undefined}
        disabled={!enabled}
        onPointerDown={onPointerDown}
        onClick={onClick}
        onContextMenu={(event) => event.preventDefault()}
        className="day-cell-button"
        style={{ color, cursor: enabled ? 'pointer' : 'default', ...dayLook }}
      >
        {day.getDate()}
        {hasEntries && <span aria-hidden="true" className="day-cell-text" style={{ background: look.marker }} />}
      </button>
    </div>
  );
}
