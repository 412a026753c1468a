/**
 * The filters over the class's leave lists: the leave-type menu at the left ("全部", "事假", "病假",
 * "公假", "离校"), and the begin and end day of the range at the right, each opening the date
 * sheet at its day. The range's rules are `LeaveRange`'s; the caller reloads.
 */
import { observer } from 'mobx-react-lite';
import decorateIcon from '@/assets/images/img_ decorate.svg';
import { dayOfPicked, pickerDate } from '@/model/attendance_day';
import { dp } from '@/utils/dp';
import { CustomDatePicker } from '@/widget/dates/custom_date_picker';
import { DACustomDateWidget } from '@/widget/dates/da_custom_date_widget';
import { DropdownMenuButton } from '@/widget/forms/dropdown_menu_button';
import { ArrowDownIcon } from '@/widget/media/kit_icons';
import type { LeaveRange } from '@/navigator/table_module_items/class_management/controller/leave_range';
import { LEAVE_TYPE_ITEMS, type SelectLeaveItemBean } from '@/navigator/table_module_items/class_management/model/cm_leave_record_models';

/**
 * The bar stores nothing: it shows `typeLabel` and `range` and reports each pick through a
 * callback. The caller has to apply the pick, or the bar goes on showing the old values.
 */
export interface LeaveFilterBarProps {
  typeLabel: string;
  range: LeaveRange;
  onType: (item: SelectLeaveItemBean) => void;
  onBegin: (day: string) => void;
  onEnd: (day: string) => void;
}

/**
 * Shared by both ends of the range. The day string is converted with `pickerDate` for the sheet to
 * start from, and the picked date goes back through `dayOfPicked`, so callers deal in day strings
 * only and never see the picker's own value.
 */
function pickDay(day: string, onPicked: (day: string) => void): void {
  CustomDatePicker.showDatePicker(null, (date) => onPicked(dayOfPicked(date)), { currentTime: pickerDate(day) });
}

/**
 * As an observer it redraws when observed values read from `range` change, even if the same
 * `LeaveRange` object is passed. `typeLabel` is a plain prop, so a new type shows only after the
 * parent passes its label.
 */
export const LeaveFilterBar = observer(function LeaveFilterBar({ typeLabel, range, onType, onBegin, onEnd }: LeaveFilterBarProps) {
  // One set of font sizes for both days keeps the two ends alike. It is spread after the range's
  // values, so it wins over keys of the same name.
  const sizes = { yearFontSize: dp(12), slashFontSize: dp(16), monthFontSize: dp(17) };
  return (
    <div className="class-management-filter-bar">
      <DropdownMenuButton
        label={`请假类型：${typeLabel}`}
        face={
          <span className="class-management-type-button">
            <span className="class-management-type-label">{typeLabel}</span>
            <ArrowDownIcon size={dp(14)} color="currentColor" />
          </span>
        }
        items={LEAVE_TYPE_ITEMS}
        itemLabel={(item) => item.label}
        itemBuilder={(item) => <span className="class-management-type-item">{item.label}</span>}
        onSelected={onType}
        listWidth={dp(90)}
        listHeight={260}
      />
      <div className="class-management-range">
        <DACustomDateWidget {...range.begin} {...sizes} label={`开始日期 ${range.beginDate}`} onTap={() => pickDay(range.beginDate, onBegin)} />
        <img src={decorateIcon} alt="" className="class-management-range-decorate" />
        <DACustomDateWidget {...range.end} {...sizes} label={`结束日期 ${range.endDate}`} onTap={() => pickDay(range.endDate, onEnd)} />
      </div>
    </div>
  );
});
