/**
 * `ClassManagementHomePage` "班级管理", the head teacher's class page: the class chooser, and the
 * tabs "宿舍考勤" and "请假离校记录" of the chosen class. Opened from the menu, or from an
 * attendance notice on that notice's class and day. The search action opens the search of the tab
 * on show.
 */
import { observer } from 'mobx-react-lite';
import * as AppColors from '@/utils/app_colors';
import { dp } from '@/utils/dp';
import { SearchIcon } from '@/widget/views/gadget_util';
import type { CustomMsgDataBean } from '@/model/message_data';
import { openPage } from '@/utils/result_page';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomBottomSheet } from '@/widget/sheets/custom_bottom_sheet';
import { KeptTabPanes, TabStrip, useTabSwipe } from '@/widget/frame/custom_default_tab';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { ArrowDownIcon } from '@/widget/media/kit_icons';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { CMHomePageController, HOME_TEXTS } from '@/navigator/table_module_items/class_management/controller/cm_home_page_controller';
import { CMDormitoryAttendancePage } from './cm_dormitory_attendance_page';
import { CMDormitoryAttendanceSearchPage } from './cm_dormitory_attendance_search_page';
import { CMLeaveRecordPage } from './cm_leave_record_page';
import { CMLeaveRecordSearchPage } from './cm_leave_record_search_page';
import './class_management.css';

function chooseClass(controller: CMHomePageController): void {
  CustomBottomSheet.chooseClassBottomSheet((clazz, { close }) => {
    controller.chooseClass(clazz);
    close();
  }, controller.classes);
}

/** The search of the tab on show; a leave record changed there reloads the leave tab. */
async function toSearchPage(controller: CMHomePageController): Promise<void> {
  if (controller.tabIndex === 0) {
    const { dormitory } = controller;
    await openPage(CMDormitoryAttendanceSearchPage, { clazzId: controller.clazzId, searchDate: dormitory.searchDate, attendanceDay: dormitory.attendanceDay });
    return;
  }
  const { range } = controller.leave;
  const changed = await openPage(CMLeaveRecordSearchPage, { beginDate: range.beginDate, clazzId: controller.clazzId, endDate: range.endDate });
  if (changed) void controller.leave.refreshData();
}

/**
 * A tapped tab is shown in a task of its own after the tap's frame: the leave tab's first show
 * builds its list and cards, and in the tap's own task that render came on top of the frame's
 * style and layout of the pane (a task of 120–140 ms at 4x CPU, two of 60–70 ms so).
 */
function switchAfterTapFrame(controller: CMHomePageController, index: number): void {
  afterFirstPaint(() => controller.switchTabIndex(index));
}

const ClassContent = observer(function ClassContent({ controller }: { controller: CMHomePageController }) {
  const swipe = useTabSwipe((direction) => controller.switchTabIndex(controller.tabIndex + direction));
  return (
    <div className="class-management-home">
      <div className="class-management-class-row">
        <button type="button" className="class-management-class-chooser" aria-label={`班级：${controller.clazzName}`} onClick={() => chooseClass(controller)}>
          <span className="class-management-class-name">{controller.clazzName}</span>
          <ArrowDownIcon size={dp(16)} color="currentColor" />
        </button>
      </div>
      <TabStrip controller={controller.tabs} titles={HOME_TEXTS.tabs} boldSelected onChange={(index) => switchAfterTapFrame(controller, index)} />
      <div className="class-management-panes" {...swipe}>
        <KeptTabPanes
          active={controller.tabIndex}
          panes={[
            { title: HOME_TEXTS.tabs[0], render: () => <CMDormitoryAttendancePage tab={controller.dormitory} /> },
            { title: HOME_TEXTS.tabs[1], render: () => <CMLeaveRecordPage controller={controller.leave} /> },
          ]}
        />
      </div>
    </div>
  );
});

export const ClassManagementHomePage = observer(function ClassManagementHomePage({ arguments: notice }: { arguments?: CustomMsgDataBean }) {
  const controller = usePageState(() => new CMHomePageController(notice));
  const search = (
    <button key="search" type="button" className="class-management-search-action" aria-label="搜索" onClick={() => void toSearchPage(controller)}>
      <SearchIcon size={dp(22)} color="currentColor" />
    </button>
  );
  return (
    <BaseState className="class-management-page-pill">
      {CustomWidgets.appBarWhiteDiy(null, HOME_TEXTS.title, { actions: controller.searchVisible ? [search] : [] })}
      <LoadingWidget
        state={controller.loadingState}
        noData={HOME_TEXTS.notHeadTeacher}
        networkCallback={() => void controller.getClassInfo()}
        bgColor={AppColors.pill}
      >
        <ClassContent controller={controller} />
      </LoadingWidget>
    </BaseState>
  );
});

export default ClassManagementHomePage;
