/**
 * `DormitoryAttendanceHomePage`, "宿舍考勤": the campus looked at (its button opens "选择校区"),
 * the counts of the attendance day per status (each opens the roster on its status), and the
 * entries: the roll call by dormitory and the roster. A page opened from here that changed a status
 * closes with `true`, and the counts reload.
 */
import { observer } from 'mobx-react-lite';
import { afterFirstPaint } from '@/utils/after_first_paint';
import * as AppColors from '@/utils/app_colors';
import { dp } from '@/utils/dp';
import { openPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { showChooserSheet } from '@/widget/sheets/chooser_sheet';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { ArrowDownIcon } from '@/widget/media/kit_icons';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import {
  DormitoryAttendanceHomePageController,
  NOT_HOUSEMASTER_TEXT,
} from '@/navigator/table_module_items/dormitory_attendance/controller/dormitory_attendance_home_controller';
import { AttendanceStatus, CHIP_OF_STATUS, type AttendanceStatusCode } from '@/model/attendance_status';
import { AttendanceListPage } from './attendance_list_page';
import { DormitoryRollCallPage } from './dormitory_roll_call_page';
import { DAStatisticsTypeWidget } from '@/widget/views/da_statistics_type_widget';
import rollCallPicture from '@/navigator/table_module_items/dormitory_attendance/assets/img_dormitory_singled_out.svg';
import rosterPicture from '@/navigator/table_module_items/dormitory_attendance/assets/img_attendance_roster.svg';
import './dormitory_attendance.css';

export const HOME_TITLE = '宿舍考勤';

/** "选择校区": one row per campus; a tap chooses it and reloads the counts. */
function chooseCampus(controller: DormitoryAttendanceHomePageController): void {
  showChooserSheet({
    title: '选择校区',
    titleStyle: { color: AppColors.text, fontSize: dp(16) },
    height: '33vh',
    source: controller.campusList,
    rowText: (campus) => campus.campusName ?? '',
    rowStyle: () => ({ color: AppColors.text, fontSize: dp(15) }),
    onTap: (_campus, index, close) => {
      controller.chooseCampusAt(index);
      close();
    },
  });
}

async function openRollCall(controller: DormitoryAttendanceHomePageController): Promise<void> {
  const props = {
    campusName: controller.campusName,
    campusId: controller.campusId ?? '',
    campuses: controller.campusList,
    campusIndex: controller.campusIndex,
  };
  if (await openPage(DormitoryRollCallPage, props)) void controller.dormitoryAttendanceHomePageStatistics();
}

/**
 * Opens the roster of the chosen campus; a count chip opens it on its status, chosen. A change made
 * there reloads the counts here.
 */
async function openRoster(controller: DormitoryAttendanceHomePageController, status?: AttendanceStatusCode): Promise<void> {
  const props = {
    name: controller.campusName,
    id: controller.campusId ?? '',
    campuses: controller.campusList,
    campusIndex: controller.campusIndex,
    ...(status === undefined ? {} : { emitAttendanceAtatus: String(status), chanegColorIndex: CHIP_OF_STATUS[status] }),
  };
  if (await openPage(AttendanceListPage, props)) void controller.dormitoryAttendanceHomePageStatistics();
}

/**
 * An entry picture: a full-width card that opens its page; `place` is its class of the sheet (its
 * gap above). The page is pushed after the tap's frame: the browser runs a tap's handlers and
 * the frame after them in one task, and the page's render and its own frame would join them.
 */
export function OnTapImgWidget({ picture, label, onTap, place }: { picture: string; label: string; onTap?: () => void; place: string }) {
  const image = <img src={picture} alt={onTap ? '' : label} />;
  if (!onTap) return <div className={`dormitory-home-entry ${place}`}>{image}</div>;
  return (
    <button type="button" className={`dormitory-home-entry ${place}`} aria-label={label} onClick={() => afterFirstPaint(onTap)}>
      {image}
    </button>
  );
}

export const DormitoryAttendanceHomePage = observer(function DormitoryAttendanceHomePage() {
  const controller = usePageState(() => new DormitoryAttendanceHomePageController());
  const counts = controller.counts;
  return (
    <BaseState className="dormitory-page">
      {CustomWidgets.appBarWhite(null, HOME_TITLE)}
      <LoadingWidget
        state={controller.loadingState}
        noData={NOT_HOUSEMASTER_TEXT}
        serverErrorText={controller.refusal}
        networkCallback={() => void controller.getCampusData()}
        bgColor={AppColors.pill}
      >
        <div className="dormitory-home">
          <div className="dormitory-home-campus-row">
            <button type="button" className="dormitory-home-campus" aria-label={`校区：${controller.campusName}`} onClick={() => chooseCampus(controller)}>
              <span>{controller.campusName}</span>
              <ArrowDownIcon size={dp(18)} color="currentColor" />
            </button>
          </div>
          <DAStatisticsTypeWidget
            title={`今日统计 ${controller.showDate}`}
            {...counts}
            toBeDeterminedFunction={() => void openRoster(controller, AttendanceStatus.pending)}
            returnToBedFunction={() => void openRoster(controller, AttendanceStatus.back)}
            lateReturnFunction={() => void openRoster(controller, AttendanceStatus.late)}
            askForLeaveFunction={() => void openRoster(controller, AttendanceStatus.leave)}
            absenceFromDutyFunction={() => void openRoster(controller, AttendanceStatus.absent)}
          />
          <OnTapImgWidget picture={rollCallPicture} label="宿舍点名" place="dormitory-home-roll-call" onTap={() => void openRollCall(controller)} />
          <OnTapImgWidget picture={rosterPicture} label="考勤花名册" place="dormitory-home-roster" onTap={() => void openRoster(controller)} />
        </div>
      </LoadingWidget>
    </BaseState>
  );
});

export default DormitoryAttendanceHomePage;
