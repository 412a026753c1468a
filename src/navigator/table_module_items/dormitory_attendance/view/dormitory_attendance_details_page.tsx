/**
 * `DormitoryAttendanceDetailsPage`: one dormitory's students on a day, titled campus-building-
 * floor-dormitory, with the day's counts. While the day may be changed, a status chip opens the
 * status chooser, a student on leave slides open for "临时留宿", and "全部归寝" marks back those
 * not back yet. A tap elsewhere on the page closes the chooser.
 */
import { observer } from 'mobx-react-lite';
import * as AppColors from '@/utils/app_colors';
import { useCloseResult, type ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { FloatingActionButtonWiget } from '@/widget/forms/floating_action_button';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { MyNormalListView } from '@/widget/lists/my_listview';
import { AttendanceStatus } from '@/model/attendance_status';
import {
  DormitoryAttendanceDetailsController,
  DETAILS_TEXTS,
  type DetailsProps,
} from '@/navigator/table_module_items/dormitory_attendance/controller/dormitory_details_controller';
import type { DetailsResult } from '@/navigator/table_module_items/dormitory_attendance/controller/dormitory_roll_call_controller';
import type { DADormitoryRollCallItemsDetailsModelDataList } from '@/navigator/table_module_items/dormitory_attendance/model/da_roll_call_models';
import { AttendanceRowSlot } from './attendance_row_slot';
import { DAStatisticsTypeWidget } from '@/widget/views/da_statistics_type_widget';
import { DayBar } from '@/widget/dates/day_bar';
import { closesChooser } from '@/navigator/table_module_items/dormitory_attendance/widget/closes_chooser';
import { StudentAttendanceInformationWidget } from './student_attendance_information_widget';
import allBackPicture from '@/navigator/table_module_items/dormitory_attendance/assets/DA_all_sure_one.svg';
import './dormitory_attendance.css';

type Student = DADormitoryRollCallItemsDetailsModelDataList;

/**
 * The title is ready-made text from the opening page. It is split off from the other props below
 * and never reaches the controller.
 */
export interface DetailsPageProps extends DetailsProps {
  title: string;
}

/**
 * An observer of its own, so the row itself tracks the student fields and `canEdit` that it reads,
 * apart from the page around it.
 */
const StudentRow = observer(function StudentRow({
  controller,
  student,
  index,
}: {
  controller: DormitoryAttendanceDetailsController;
  student: Student;
  index: number;
}) {
  const isLeave = Number(student.status) === AttendanceStatus.leave;
  const canEdit = controller.canEdit;
  // Null is kept apart because `Number(null)` is 0, which would pass a missing status off as code
  // 0. Other values become numbers, since the bubble marks the current choice with `===`: the text
  // '2' would not match the number 2.
  const status = student.status === null ? null : Number(student.status);
  // Opens the chooser with the tapped chip as its anchor. `index` must be the same number as the
  // `row` given to AttendanceRowSlot, because the bubble asks the chooser whether it is open at
  // that row. The ids go in as a list, here of one student.
  const openChooser = (chip: HTMLElement) => {
    // Without an id there is no student to name in a change, so the tap does nothing.
    if (student.id === null) return;
    controller.chooser.insertOverly(chip, index, status, [student.id]);
  };
  // Both ways of changing a row hang on `canEdit`: on a day that may not be changed, a student on
  // leave neither slides nor has a tappable chip or an arrow. On a day that may be changed, every
  // chip can be tapped but only rows on leave slide.
  return (
    <AttendanceRowSlot chooser={controller.chooser} row={index} canSlide={isLeave && canEdit} onStay={() => controller.registrTemporaryAccommodation(student)}>
      <StudentAttendanceInformationWidget
        studentName={student.studentName ?? ''}
        location={`${student.bedNumber ?? ''}号`}
        isLeave={isLeave}
        clazzName={student.clazzName ?? ''}
        status={status}
        onStatusTap={canEdit ? openChooser : null}
        showArrow={canEdit}
      />
    </AttendanceRowSlot>
  );
});

export const DormitoryAttendanceDetailsPage: ResultPage<DetailsResult, DetailsPageProps> = observer(function DormitoryAttendanceDetailsPage({
  title,
  ...props
}: DetailsPageProps) {
  // This one controller feeds the day bar, the counts, the list, its rows and the all-back button.
  const controller = usePageState(() => new DormitoryAttendanceDetailsController(props));
  // Passed as a bare reference, so `closeResult` must work without being called on the controller.
  // What it gives is what the roll call page receives from `openPage` and hands to its own
  // `detailsClosed`.
  useCloseResult(controller.closeResult);
  // Only the list sits inside LoadingWidget, so the day bar and the counts stay in place while it
  // loads or fails. A student without an id is keyed by position with a `#`: the third row gets
  // '#2', which cannot clash with a student whose id is 2.
  return (
    <BaseState className="dormitory-page">
      {/* campus-building-floor-dormitory: on two lines where one does not hold it, so the room shows. */}
      {CustomWidgets.appBarWhiteDiy(null, <span className="dormitory-details-title">{title}</span>)}
      <div className="dormitory-details" onClick={closesChooser(controller.chooser)}>
        <div className="dormitory-details-top">
          <DayBar page={controller} />
        </div>
        <div className="dormitory-details-panel">
          <DAStatisticsTypeWidget {...controller.counts} />
        </div>
        <div className="dormitory-details-list">
          <LoadingWidget
            state={controller.loadingState}
            serverErrorText={controller.refusal}
            networkCallback={() => void controller.getDormitoryAttendanceItemsDetails()}
            bgColor={AppColors.pill}
          >
            <MyNormalListView>
              {controller.students.map((student, index) => (
                <StudentRow key={student.id === null ? `#${index}` : String(student.id)} controller={controller} student={student} index={index} />
              ))}
            </MyNormalListView>
          </LoadingWidget>
        </div>
        {controller.showAllBack && (
          <div className="dormitory-all-back">
            <FloatingActionButtonWiget label={DETAILS_TEXTS.allBackTitle} image={allBackPicture} onTap={controller.allBackToDormitory} />
          </div>
        )}
      </div>
    </BaseState>
  );
});
