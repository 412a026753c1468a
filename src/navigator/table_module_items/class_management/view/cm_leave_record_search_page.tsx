/**
 * `CMLeaveRecordSearchPage`: the class's leave records found by the student's name or number
 * ("请输入学生姓名/学号") in a range and of a type of the page's own, 20 a page with more on
 * pull-up; a row opens the details. A record changed there searches again, and the page then
 * closes with `true` so that the tab reloads.
 */
import { observer } from 'mobx-react-lite';
import * as AppColors from '@/utils/app_colors';
import { dp } from '@/utils/dp';
import { GadgetUtil, SearchIcon } from '@/widget/views/gadget_util';
import { useCloseResult, type ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { LoadingState } from '@/widget/frame/loading_state';
import { MyListview } from '@/widget/lists/my_listview';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { HOME_TEXTS } from '@/navigator/table_module_items/class_management/controller/cm_home_page_controller';
import {
  CMLeaveRecordSearchController,
  type CMLeaveRecordSearchProps,
} from '@/navigator/table_module_items/class_management/controller/cm_leave_record_search_controller';
import type { LeaveRecord } from '@/navigator/table_module_items/class_management/controller/leave_requests';
import { SEARCH_TEXTS } from '@/navigator/table_module_items/class_management/controller/search_text';
import { LeaveFilterBar } from '@/navigator/table_module_items/class_management/widget/leave_filter_bar';
import { LeaveSearchRow, leaveRecordKey } from './leave_rows';
import './class_management.css';

/**
 * The result is `true` or nothing. `toSearchPage` tests it for truth and calls `refreshData` on
 * the leave tab's controller only then, so closing without a change costs the tab no request.
 */
export const CMLeaveRecordSearchPage: ResultPage<true, CMLeaveRecordSearchProps> = observer(function CMLeaveRecordSearchPage(props: CMLeaveRecordSearchProps) {
  // The tab passes its class and the two ends of its range but not its chosen type, so a type set
  // on the tab does not carry over to this search.
  const controller = usePageState(() => new CMLeaveRecordSearchController(props));
  // Given as a function, so `changed` is read when the function is called and not fixed by this
  // render. A `false` becomes `undefined`, which the tab takes as nothing to reload.
  useCloseResult(() => (controller.changed ? true : undefined));
  const empty = { bgColor: AppColors.pill, noData: SEARCH_TEXTS.empty };
  // The row gets just the `recordChanged` callback, where the tab's `LeaveRecordRow` takes its
  // whole controller. This is how a change made in the details reaches `changed`, and through it
  // the close result.
  const row = (record: LeaveRecord) => <LeaveSearchRow record={record} onChanged={controller.recordChanged} />;
  return (
    <BaseState className="class-management-page-pill">
      {CustomWidgets.appBarWhite(null, HOME_TEXTS.title)}
      <div className="class-management-search">
        <LeaveFilterBar
          typeLabel={controller.shownType}
          range={controller.range}
          onType={(item) => {
            // The search field on this page may still hold the keyboard when a type is picked, so
            // it is put away before the type changes. The tab has no such field and passes its
            // handler straight to the bar.
            hideKeyboard();
            controller.updateSelectLeaveBtnStr(item);
          }}
          onBegin={controller.pickBegin}
          onEnd={controller.pickEnd}
        />
        <div className="class-management-search-field" role="search">
          {GadgetUtil.editBanner(controller.search.editChange, SEARCH_TEXTS.hint, <SearchIcon size={dp(20)} color="currentColor" />)}
        </div>
        {controller.search.searched ? (
          <MyListview
            list={controller.list}
            itemKey={leaveRecordKey}
            itemBuilder={row}
            enablePullDown={false}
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
