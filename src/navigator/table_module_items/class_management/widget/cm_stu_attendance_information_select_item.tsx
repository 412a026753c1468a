/**
 * `CMStuAttendanceInformationSelectItem`: one row of the class's leave records: the applicant and
 * number, the state ("已通过", "待销假", "已销假"; other states none) and the leave type, the
 * duration, the span with its years greyed, the stamp of a record reported back, and in batch
 * mode the tick box of a record waiting for its return. The row itself takes no tap: the list
 * wraps it; the tick box hands the new choice to `onChange`.
 */
import { observer } from 'mobx-react-lite';
import { LeaveTimes, statusWord } from '@/widget/views/cm_stu_dorm_attendance_info_items';
import * as AppColors from '@/utils/app_colors';
import checkedPicture from '@/navigator/table_module_items/class_management/assets/cm_check_on.svg';
import stampPicture from '@/navigator/table_module_items/class_management/assets/complete_leave.svg';

/** The states the row marks, with their words and colours. */
export const ROW_STATES: Readonly<Record<number, { word: string; color: string }>> = {
  2: { word: '已通过', color: AppColors.green44 },
  6: { word: '待销假', color: AppColors.orange58 },
  7: { word: '已销假', color: AppColors.green44 },
};

export const RETURNED = 7;
export const WAITING = 6;

export interface CMStuAttendanceInformationSelectItemProps {
  name: string;
  studentNumber: string;
  /** The leave type (1 when the record has none). */
  type: number;
  status: number | null;
  durationName: string;
  beginTime: string;
  endTime: string;
  batchMode: boolean;
  selected: boolean;
  onChange?: ((selected: boolean) => void) | null;
}

/** Whether the row shows its tick box. */
export const showsTickBox = (status: number | null, batchMode: boolean) => batchMode && status === WAITING;

export const CMStuAttendanceInformationSelectItem = observer(function CMStuAttendanceInformationSelectItem(props: CMStuAttendanceInformationSelectItemProps) {
  const { name, studentNumber, type, status, durationName, beginTime, endTime, batchMode, selected, onChange } = props;
  const leaveType = statusWord(true, type);
  const state = status === null ? undefined : ROW_STATES[status];
  return (
    <div className="class-management-leave-card">
      <div className="class-management-leave-card-head">
        <span className="class-management-leave-card-name">{name}</span>
        <span className="class-management-leave-card-number">{studentNumber}</span>
        {state && (
          <span className="class-management-leave-card-state" style={{ color: state.color }}>
            {state.word}
          </span>
        )}
        {leaveType.word !== '' && (
          <span className="class-management-leave-card-type" style={{ color: leaveType.color }}>
            {leaveType.word}
          </span>
        )}
        {showsTickBox(status, batchMode) && (
          <button
            type="button"
            className="class-management-tick"
            role="checkbox"
            aria-checked={selected}
            aria-label={`选择${name}`}
            onClick={(event) => {
              event.stopPropagation();
              onChange?.(!selected);
            }}
          >
            {selected ? <img src={checkedPicture} alt="" /> : <span className="class-management-tick-empty" />}
          </button>
        )}
      </div>
      <div className="class-management-leave-card-duration">
        <span>请假时长:</span>
        <span>{durationName}</span>
      </div>
      <LeaveTimes startTime={beginTime} endTime={endTime} />
      {status === RETURNED && <img className="class-management-leave-stamp" src={stampPicture} alt="已销假" />}
    </div>
  );
});
