/**
 * `CMDormitoryAttendancePage`, the tab "宿舍考勤": the day (no later than the attendance day), the
 * day's counts as chips that filter the list, and the class's students with their status and bed.
 * The rows take no tap.
 */
import { observer } from 'mobx-react-lite';
import { CMStuAttendanceInformationItems } from '@/widget/views/cm_stu_dorm_attendance_info_items';
import { StatusFilterPanel } from '@/widget/views/da_statistics_type_widget';
import { DayBar } from '@/widget/dates/day_bar';
import { MyListview } from '@/widget/lists/my_listview';
import { placeOf, type ClassAttendanceRow } from '@/navigator/table_module_items/class_management/controller/cm_dormitory_requests';
import { DORMITORY_TAB_TEXTS, type CMDormitoryTab } from '@/navigator/table_module_items/class_management/controller/cm_dormitory_tab';

/** What the class page draws above the day's first student row, at least (design points; 297 on a phone): the first frame draws the rows below it. */
const ATTENDANCE_ROWS_TOP = 290;
/** A student's row: its card's two lines and paddings, and the gap to the next (design points). */
export const ATTENDANCE_ROW_HEIGHT = 79;
export const attendanceRowKey = (row: ClassAttendanceRow, index: number) => (row.id === null || row.id === undefined ? `row-${index}` : String(row.id));

/** One student's row: name, number and status (pending when it has none), and the bed. */
export function AttendanceRow({ row }: { row: ClassAttendanceRow }) {
  return (
    <div className="class-management-attendance-row" role="listitem">
      <CMStuAttendanceInformationItems
        isLeave={false}
        name={row.studentName ?? ''}
        extra={row.studentNumber ?? ''}
        status={row.status === null || row.status === undefined ? 1 : Number(row.status)}
        detail={placeOf(row)}
        detailLabel=""
      />
    </div>
  );
}

// The list's builder and state looks are made once: a list given new ones renders again, and
// every row with it, each time the page does (the day's counts coming in).
const attendanceRow = (row: ClassAttendanceRow) => <AttendanceRow row={row} />;
const LIST_STATE = { bgColor: 'transparent', noData: DORMITORY_TAB_TEXTS.empty };

export const CMDormitoryAttendancePage = observer(function CMDormitoryAttendancePage({ tab }: { tab: CMDormitoryTab }) {
  return (
    <div className="class-management-tab">
      <div className="class-management-day-row">
        <DayBar page={tab} />
      </div>
      <StatusFilterPanel counts={tab.counts} total={tab.counts.total} chosen={tab.highlight} onChip={tab.chipTapped} />
      <MyListview
        list={tab.list}
        itemKey={attendanceRowKey}
        itemBuilder={attendanceRow}
        enablePullDown={false}
        itemHeight={ATTENDANCE_ROW_HEIGHT}
        rowsTop={ATTENDANCE_ROWS_TOP}
        background="transparent"
        stateProps={LIST_STATE}
        listLabel="班级学生考勤"
      />
    </div>
  );
});
