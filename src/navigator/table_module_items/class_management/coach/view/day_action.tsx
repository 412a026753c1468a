/** The chosen day at the right of a tutoring page's bar: the calendar picture, then the day, whose text alone opens the day picker. */
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { CALENDAR_MARK } from './coach_marks';
import './coach.css';

export function DayAction({ shownDate, onChoose }: { shownDate: string; onChoose: () => void }) {
  return (
    <span className="class-management-coach-day">
      <BuiltInPicture src={CALENDAR_MARK} className="class-management-coach-day-mark" />
      <button type="button" className="class-management-coach-day-button" aria-label={`选择日期，当前 ${shownDate}`} onClick={onChoose}>
        {shownDate}
      </button>
    </span>
  );
}
