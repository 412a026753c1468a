/**
 * The rows of the roster and of its search: a student's record in its slot (the slide-out stay of
 * a student on leave, the status chooser's bubble), drawn as the roster's row with the photo or as
 * the compact row.
 */
import { observer } from 'mobx-react-lite';
import { openPage } from '@/utils/result_page';
import { AttendanceStatus } from '@/model/attendance_status';
import { rowLocation, type AttendanceRecord } from '@/navigator/table_module_items/dormitory_attendance/controller/attendance_list_request';
import type { DAStuAttendInforWidgetController } from '@/navigator/table_module_items/dormitory_attendance/controller/da_status_chooser';
import { AttendanceRowSlot } from './attendance_row_slot';
import { StudentAttendanceInformationListWidget } from './student_attendance_information_list_widget';
import { StudentAttendanceInformationWidget } from './student_attendance_information_widget';
import { AttendanceListStudentInfo } from './attendance_list_student_info';

/** What a page with record rows gives them. */
export interface RowsOwner {
  /**
   * Decides both ways of changing a record here: when false, the chip gets no handler and no
   * arrow, and the slot of a student on leave does not slide.
   */
  readonly canEdit: boolean;
  readonly chooser: DAStuAttendInforWidgetController;
  attendanceListRegisterTempAccommodation(record: AttendanceRecord): void;
}

/**
 * The `#` keeps a record without an id apart from the ids: the one at index 3 is keyed `#3`, while
 * a record with id 3 is keyed `3`. An index key follows the position, not the record, if the list
 * changes order.
 */
export const recordKey = (record: AttendanceRecord, index: number) => (record.id === null ? `#${index}` : String(record.id));

export const RecordRow = observer(function RecordRow({
  owner,
  record,
  index,
  withPhoto,
}: {
  owner: RowsOwner;
  record: AttendanceRecord;
  index: number;
  withPhoto: boolean;
}) {
  const isLeave = Number(record.status) === AttendanceStatus.leave;
  const canEdit = owner.canEdit;
  // Null is kept apart because Number(null) is 0, which would pass for a real status number.
  const status = record.status === null ? null : Number(record.status);
  const openChooser = (chip: HTMLElement) => {
    // Any open bubble goes first, so a tap on a record without an id closes the chooser and opens
    // none. Otherwise it opens at the chip for this one id.
    owner.chooser.removeOverly();
    if (record.id !== null) owner.chooser.insertOverly(chip, index, status, [record.id]);
  };
  const common = {
    studentName: record.studentName ?? '',
    location: rowLocation(record),
    isLeave,
    clazzName: record.clazzName ?? '',
    status,
    onStatusTap: canEdit ? openChooser : null,
    showArrow: canEdit,
  };
  return (
    <AttendanceRowSlot chooser={owner.chooser} row={index} canSlide={isLeave && canEdit} onStay={() => owner.attendanceListRegisterTempAccommodation(record)}>
      {withPhoto ? (
        <StudentAttendanceInformationListWidget
          {...common}
          photo={record.photo}
          onPhotoTap={() => {
            // The chooser is closed before the student's page opens; without a user id the tap
            // does no more than that.
            owner.chooser.removeOverly();
            if (record.userId !== null) void openPage(AttendanceListStudentInfo, { userId: record.userId });
          }}
        />
      ) : (
        <StudentAttendanceInformationWidget {...common} />
      )}
    </AttendanceRowSlot>
  );
});
