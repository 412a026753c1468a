/**
 * `CMDormitoryAttendanceSearchPage`: the class's students found by name or number
 * ("请输入学生姓名/学号"), with their status on a day of the page's own. "暂时没有搜到您想的内容"
 * until the first search, when the field is emptied, and when nothing matches.
 */
import { observer } from 'mobx-react-lite';
import * as AppColors from '@/utils/app_colors';
import { dp } from '@/utils/dp';
import { GadgetUtil, SearchIcon } from '@/widget/views/gadget_util';
import type { ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { DayBar } from '@/widget/dates/day_bar';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { LoadingState } from '@/widget/frame/loading_state';
import { MyListview } from '@/widget/lists/my_listview';
import {
  CMDormitoryAttendanceSearchController,
  type CMDormitoryAttendanceSearchProps,
} from '@/navigator/table_module_items/class_management/controller/cm_dormitory_attendance_search_controller';
import { HOME_TEXTS } from '@/navigator/table_module_items/class_management/controller/cm_home_page_controller';
import { SEARCH_TEXTS } from '@/navigator/table_module_items/class_management/controller/search_text';
import { AttendanceRow, attendanceRowKey } from './cm_dormitory_attendance_page';
import './class_management.css';

/**
 * Typed with `never`, as the page hands nothing back: `toSearchPage` awaits it and then returns
 * without a reload, unlike the leave branch there. The rows are the tab's own `AttendanceRow` and
 * `attendanceRowKey`, so a change to either shows in both places.
 */
export const CMDormitoryAttendanceSearchPage: ResultPage<never, CMDormitoryAttendanceSearchProps> = observer(function CMDormitoryAttendanceSearchPage(
  props: CMDormitoryAttendanceSearchProps,
) {
  // The starting values are those the dormitory tab held at the tap: its class, `searchDate` and
  // `attendanceDay`. `DayBar` takes this controller just as it takes the tab's, so both must keep
  // the members it uses.
  const controller = usePageState(() => new CMDormitoryAttendanceSearchController(props));
  // Shared by the list and by the `LoadingWidget` that stands in for it, so a search with no match
  // looks the same as no search yet.
  const empty = { bgColor: AppColors.pill, noData: SEARCH_TEXTS.empty };
  // While `searched` is false no list is mounted: the `LoadingWidget` has the fixed state
  // `LoadingState.empty`, which no request changes. Once it turns true, `MyListview` takes over
  // and follows `controller.list`.
  return (
    <BaseState className="class-management-page-pill">
      {CustomWidgets.appBarWhite(null, HOME_TEXTS.title)}
      <div className="class-management-search">
        <div className="class-management-day-row">
          <DayBar page={controller} />
        </div>
        <div className="class-management-search-field" role="search">
          {GadgetUtil.editBanner(controller.search.editChange, SEARCH_TEXTS.hint, <SearchIcon size={dp(20)} color="currentColor" />)}
        </div>
        {controller.search.searched ? (
          <MyListview
            list={controller.list}
            itemKey={attendanceRowKey}
            itemBuilder={(row) => <AttendanceRow row={row} />}
            enablePullDown={false}
            itemHeight={72}
            background={AppColors.pill}
            stateProps={empty}
            listLabel="搜索结果"
          />
        ) : (
          <LoadingWidget state={LoadingState.empty} {...empty} />
        )}
      </div>
    </BaseState>
  );
});
