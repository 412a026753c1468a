/** The chosen day at the right of a tutoring page's bar: the calendar picture, then the day, whose text alone opens the day picker. */
import calendarPicture from '@/assets/images/img_calendar.svg';
import './coach.css';

export function DayAction({ shownDate, onChoose }: { shownDate: string; onChoose: () => void }) {
  return (
    <span className="class-management-coach-day">
      <img src={calendarPicture} alt="" />
      <button type="button" className="class-management-coach-day-button" aria-label={`选择日期，当前 ${shownDate}`} onClick={onChoose}>
        {shownDate}
      </button>
    </span>
  );
}
