/**
 * `CustomDateWidget`: the start and the end day of a leave record list in one centred row,
 * each as year / month / day without leading zeros; a tap opens the date picker at that day.
 * The rules of a pick are the controller's (`LeaveDateRange`).
 */
import { observer } from 'mobx-react-lite';
import decorateIcon from '@/assets/images/img_ decorate.svg';
import { dp } from '@/utils/dp';
import { DateTimePicker } from '@/widget/date_time_picker';
import { shownDay, type LeaveDateRange } from '@/student_oa/navigator/ask_for_leave/controller/leave_dates';
import * as AppColors from '@/utils/app_colors';

function DayText({ date, label, onTap }: { date: Date; label: string; onTap: () => void }) {
  const { year, month, day } = shownDay(date);
  const slash = <span style={{ color: AppColors.grey80, margin: `0 ${dp(2)}` }}>/</span>;
  return (
    <button
      type="button"
      aria-label={`${label} ${year}-${month}-${day}`}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, fontSize: dp(14), whiteSpace: 'nowrap', cursor: 'pointer' }}
    >
      <span style={{ color: AppColors.grey40Alpha60 }}>{year}</span>
      {slash}
      <span style={{ color: AppColors.text }}>{month}</span>
      {slash}
      <span style={{ color: AppColors.text }}>{day}</span>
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
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6) }}>
      <DayText date={range.startDate} label="开始日期" onTap={() => DateTimePicker.newShowDatePicker(null, onStart, range.startDate, { title: '开始日期' })} />
      <img src={decorateIcon} alt="" width={18} height={6} style={{ width: dp(18), height: dp(6) }} />
      <DayText date={range.endDate} label="结束日期" onTap={() => DateTimePicker.newShowDatePicker(null, onEnd, range.endDate, { title: '结束日期' })} />
      <span aria-hidden style={{ color: AppColors.grey, fontSize: dp(10) }}>
        ▼
      </span>
    </div>
  );
});
