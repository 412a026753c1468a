/**
 * The rows of the class's leave lists and the way to a record's details: the tab's selectable row
 * (16.104's card under a tap that opens the details, its tick box above it) and the search's
 * plain leave card. A record reported back or cancelled there makes `openDetails` resolve true.
 */
import { observer } from 'mobx-react-lite';
import { toIdText } from '@/http/http_request';
import { formatYMDHs } from '@/widget/views/gadget_util';
import { afterTheTapsFrame } from '@/utils/after_first_paint';
import { openPage } from '@/utils/result_page';
import { CMStuAttendanceInformationItems } from '@/widget/views/cm_stu_dorm_attendance_info_items';
import type { CMLeaveRecordController } from '@/navigator/table_module_items/class_management/controller/cm_leave_record_controller';
import type { LeaveRecord } from '@/navigator/table_module_items/class_management/controller/leave_requests';
import type { CMTeacherLeaveRecordBean } from '@/navigator/table_module_items/class_management/model/cm_leave_record_models';
import { CMStuAttendanceInformationSelectItem } from '@/navigator/table_module_items/class_management/widget/cm_stu_attendance_information_select_item';
import { CMTeacherLeaveRecordDetailsPage } from './cm_teacher_leave_record_details_page';

/**
 * Guards labels and card texts against null and undefined, which a template string would otherwise
 * print as words.
 */
const text = (value: string | null | undefined) => value ?? '';

/**
 * React key of a row. An id of 0 still counts as an id, because only null and undefined fall back
 * to the position: a record without an id at index 3 gets “row-3”. The prefix marks such keys as
 * positions, and they move when rows are inserted before them.
 */
export const leaveRecordKey = (record: LeaveRecord, index: number) => (record.id === null || record.id === undefined ? `row-${index}` : toIdText(record.id));

/** What the details are opened with. */
export function detailsBeanOf(record: LeaveRecord): CMTeacherLeaveRecordBean {
  // A missing `sourceType` stays null, since `Number(null)` would turn it into 0, a real-looking
  // value. A missing id becomes '' because the bean's `exitStripId` is sent as text.
  return {
    sourceType: record.sourceType === null || record.sourceType === undefined ? null : Number(record.sourceType),
    businessCode: text(record.businessCode),
    exitStripId: record.id === null || record.id === undefined ? '' : toIdText(record.id),
  };
}

/** Opens a record's details after the tap's frame; true when it changed there. */
export async function openDetails(record: LeaveRecord): Promise<boolean> {
  await afterTheTapsFrame();
  // Resolves only after the details page has closed. The comparison with `true` folds the
  // undefined of an unchanged visit into false, so callers get a plain boolean.
  return (await openPage(CMTeacherLeaveRecordDetailsPage, { bean: detailsBeanOf(record) })) === true;
}

/**
 * An empty button beside the card, not around it: the card can hold a tick box that is itself a
 * button, and HTML allows no button inside another. Having no content, it needs the `aria-label`
 * for its name.
 */
function OpenButton({ record, onOpen }: { record: LeaveRecord; onOpen: () => void }) {
  return <button type="button" className="class-management-row-open" aria-label={`${text(record.applyUserName)}的申请详情`} onClick={onOpen} />;
}

/**
 * An observer, because `batchMode` and `isChosen` are read from the controller while rendering;
 * ticking goes back through `tick`, and the row stores no choice itself. A missing type becomes 1,
 * whereas a missing status stays null so that the card shows no state.
 */
export const LeaveRecordRow = observer(function LeaveRecordRow({ record, controller }: { record: LeaveRecord; controller: CMLeaveRecordController }) {
  const open = async () => {
    // Reloads the list only when the record changed, so looking at the details costs no request.
    // The reload is not awaited.
    if (await openDetails(record)) void controller.refreshData();
  };
  return (
    <div className="class-management-leave-row" role="listitem">
      <OpenButton record={record} onOpen={() => void open()} />
      <CMStuAttendanceInformationSelectItem
        name={text(record.applyUserName)}
        studentNumber={text(record.studentNumber)}
        type={record.type === null || record.type === undefined ? 1 : Number(record.type)}
        status={record.status === null || record.status === undefined ? null : Number(record.status)}
        durationName={text(record.durationName)}
        beginTime={formatYMDHs(record.beginTime)}
        endTime={formatYMDHs(record.endTime)}
        batchMode={controller.batchMode}
        selected={controller.isChosen(record)}
        onChange={(selected) => controller.tick(record, selected)}
      />
    </div>
  );
});

/**
 * Has no controller, so a change is reported through `onChanged` and the caller decides what to
 * reload. The shared card takes the leave type in its `status` prop when `isLeave` is set; the
 * record's own state is not passed. A missing type becomes 1, as in `LeaveRecordRow`.
 */
export function LeaveSearchRow({ record, onChanged }: { record: LeaveRecord; onChanged: () => void }) {
  const open = async () => {
    if (await openDetails(record)) onChanged();
  };
  return (
    <div className="class-management-leave-row" role="listitem">
      <OpenButton record={record} onOpen={() => void open()} />
      <CMStuAttendanceInformationItems
        isLeave
        name={text(record.applyUserName)}
        extra={text(record.studentNumber)}
        status={record.type === null || record.type === undefined ? 1 : Number(record.type)}
        detailLabel="请假时长:"
        detail={text(record.durationName)}
        startTime={formatYMDHs(record.beginTime)}
        endTime={formatYMDHs(record.endTime)}
      />
    </div>
  );
}
