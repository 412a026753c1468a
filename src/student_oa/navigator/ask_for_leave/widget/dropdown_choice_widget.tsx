/**
 * `CustomDateWidget`: the start and the end day of a leave record list in one centred row,
 * each as year / month / day without leading zeros; a tap opens the date picker at that day.
 * The rules of a pick are the controller's (`LeaveDateRange`).
 */
import { observer } from 'mobx-react-lite';
import decorateIcon from '@/assets/images/img_ decorate.svg';
import { DateTimePicker } from '@/widget/dates/date_time_picker';
import { shownDay, type LeaveDateRange } from '@/student_oa/navigator/ask_for_leave/controller/leave_dates';
import '@/student_oa/navigator/ask_for_leave/view/leave.css';

function DayText({ date, label, onTap }: { date: Date; label: string; onTap: () => void }) {
  const { year, month, day } = shownDay(date);
  const slash = <span className="leave-choice-split">/</span>;
  return (
    <button type="button" aria-label={`${label} ${year}-${month}-${day}`} onClick={onTap} className="leave-choice-option">
      <span className="leave-choice-option-muted">{year}</span>
      {slash}
      <span className="leave-choice-option-text">{month}</span>
      {slash}
      <span className="leave-choice-option-text">{day}</span>
    </button>
  );
}

export const CustomDateWidget = observer(function CustomDateWidget({
  range,
  onStart,
  onEnd,
}: {
  range: LeaveDateRange;
  onStart: (date: Date) => void;
  onEnd: (date: Date) => void;
}) {
  return (
    <div className="leave-choice-cell">
      <DayText date={range.startDate} label="开始日期" onTap={() => DateTimePicker.newShowDatePicker(null, onStart, range.startDate, { title: '开始日期' })} />
      <img src={decorateIcon} alt="" width={18} height={6} className="leave-choice-cell-icon" />
      <DayText date={range.endDate} label="结束日期" onTap={() => DateTimePicker.newShowDatePicker(null, onEnd, range.endDate, { title: '结束日期' })} />
      <span aria-hidden className="leave-choice-cell-arrow">
        ▼
      </span>
    </div>
  );
});
