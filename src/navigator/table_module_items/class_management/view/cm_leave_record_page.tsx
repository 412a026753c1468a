/**
 * `CMLeaveRecordPage`, the tab "请假离校记录": the type menu and the range, "只看待销假" with
 * "批量销假", the class's records 20 a page with more on pull-up, and in batch mode the bar with
 * "全选" and "确认销假" (disabled while nothing is chosen; the time is picked first).
 */
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { DateTimePicker } from '@/widget/dates/date_time_picker';
import { MyListview } from '@/widget/lists/my_listview';
import type { CMLeaveRecordController } from '@/navigator/table_module_items/class_management/controller/cm_leave_record_controller';
import { LEAVE_TEXTS, type LeaveRecord } from '@/navigator/table_module_items/class_management/controller/leave_requests';
import checkedPicture from '@/navigator/table_module_items/class_management/assets/cm_check_on.svg';
import { LeaveFilterBar } from '@/navigator/table_module_items/class_management/widget/leave_filter_bar';
import { LeaveRecordRow, leaveRecordKey } from './leave_rows';

/** The least height of a record's row in design points: a new list's first frame draws only the rows that fill the screen. */
const LEAVE_ROW_MIN_HEIGHT = 95;
/** What the class page draws above the tab's first row, at least (design points): the first frame draws the rows below it. */
const LEAVE_ROWS_TOP = 200;

/** A round mark before a label: filled while on. */
function RoundToggle({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className="class-management-round-toggle" role="switch" aria-checked={on} onClick={onTap}>
      {on ? <img src={checkedPicture} alt="" /> : <span className="class-management-tick-empty" />}
      <span>{label}</span>
    </button>
  );
}

function confirmResumption(controller: CMLeaveRecordController): void {
  hideKeyboard();
  DateTimePicker.newShowDateTimePicker(null, (time) => void controller.batchResumption(time), controller.resumptionTime);
}

export const CMLeaveRecordPage = observer(function CMLeaveRecordPage({ controller }: { controller: CMLeaveRecordController }) {
  const row = (record: LeaveRecord) => <LeaveRecordRow record={record} controller={controller} />;
  return (
    <div className="class-management-tab class-management-leave-tab">
      <LeaveFilterBar
        typeLabel={controller.typeLabel}
        range={controller.range}
        onType={controller.updateSelectLeaveBtnStr}
        onBegin={controller.pickBegin}
        onEnd={controller.pickEnd}
      />
      <div className="class-management-wait-row">
        <RoundToggle on={controller.onlyShowWaitLeave} label="只看待销假" onTap={controller.showWaitLeave} />
        {controller.onlyShowWaitLeave && (
          <button type="button" className="class-management-batch-button" aria-pressed={controller.batchMode} onClick={controller.showSelectBtn}>
            批量销假
          </button>
        )}
      </div>
      <MyListview
        list={controller.list}
        itemKey={leaveRecordKey}
        itemBuilder={row}
        enablePullDown={false}
        minRowHeight={LEAVE_ROW_MIN_HEIGHT}
        rowsTop={LEAVE_ROWS_TOP}
        background="transparent"
        stateProps={{ bgColor: 'transparent', noData: LEAVE_TEXTS.empty }}
        listLabel="请假离校记录"
      />
      {controller.batchMode && (
        <div className="class-management-batch-bar">
          <RoundToggle on={controller.isCheckAll} label="全选" onTap={controller.checkAll} />
          {GadgetUtil.gradientTopBtn(controller.canConfirm ? () => confirmResumption(controller) : null, 14, 30, '确认销假', 100)}
        </div>
      )}
    </div>
  );
});
