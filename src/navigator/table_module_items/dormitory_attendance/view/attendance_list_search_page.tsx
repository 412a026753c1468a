/**
 * `AttendanceListSearchPage`: the roster's records found by a student's name or class, with its own
 * day and location filters (starting from the roster's) and the same corrections as the roster.
 * "暂无内容" until the first search, and when nothing matches.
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
import {
  AttendanceListSearchController,
  SEARCH_TEXTS,
  type AttendanceListSearchProps,
} from '@/navigator/table_module_items/dormitory_attendance/controller/attendance_list_search_controller';
import type { AttendanceRecord } from '@/navigator/table_module_items/dormitory_attendance/controller/attendance_list_request';
import { ROSTER_TEXTS } from '@/navigator/table_module_items/dormitory_attendance/controller/attendance_list_controller';
import { DASheet } from './da_choose_campus_sheet';
import { LocationButtons } from './location_buttons';
import { DayBar } from '@/widget/dates/day_bar';
import { closesChooser } from '@/navigator/table_module_items/dormitory_attendance/widget/closes_chooser';
import { RecordRow, recordKey } from './roster_rows';
import './dormitory_attendance.css';

/**
 * Waits for the sheet to close before handing its result to the controller, so the filters stay as
 * they are while it is open.
 */
async function chooseLocation(controller: AttendanceListSearchController): Promise<void> {
  controller.assignment(await DASheet.openChooseCampusWidget(controller.campusChooser()));
}

/**
 * The controller holds the day, the location, the search and the rows; as an observer, the page
 * redraws when the values it reads change. It opens from the roster, which waits for its close
 * result and passes that to its own `searchClosed`.
 */
export const AttendanceListSearchPage: ResultPage<true, AttendanceListSearchProps> = observer(function AttendanceListSearchPage(
  props: AttendanceListSearchProps,
) {
  // The factory starts the controller from what the roster handed over: its location, its day, its
  // campuses and the campus index.
  const controller = usePageState(() => new AttendanceListSearchController(props));
  // Given as a function so that `changed` is read when the result is asked for, not fixed at a
  // render. The result is `true` or `undefined`, never `false`, which is what `ResultPage<true,
  // …>` allows.
  useCloseResult(() => (controller.changed ? true : undefined));
  // The owner is this page's controller, not the roster's, so a row works on the list shown here.
  // Unlike the roster, the rows are drawn without the photo.
  const row = (record: AttendanceRecord, index: number) => <RecordRow owner={controller} record={record} index={index} withPhoto={false} />;
  // Shared by both branches below, so the page looks the same before the first search as after a
  // search that finds nothing.
  const empty = { bgColor: AppColors.pill, noData: SEARCH_TEXTS.empty };
  // The list is mounted only once `searched` is true; until then a plain empty state stands in its
  // place. Pulling down is switched off for the list, and no `windowFrom` or `itemHeight` is
  // passed, unlike in the roster. The click handler sits on the element around all the controls,
  // so a tap that bubbles up from any of them reaches it too.
  return (
    <BaseState className="dormitory-page">
      {CustomWidgets.appBarWhiteDiy(null, ROSTER_TEXTS.title)}
      <div className="dormitory-roster dormitory-roster-search" onClick={closesChooser(controller.chooser)}>
        <div className="dormitory-roster-top">
          <DayBar page={controller} />
        </div>
        <LocationButtons places={controller.location.places} onTap={() => void chooseLocation(controller)} gap="dormitory-roster-places" />
        <div className="dormitory-search-field">
          {GadgetUtil.editBanner(controller.editChange, SEARCH_TEXTS.hint, <SearchIcon size={dp(20)} color="currentColor" />)}
        </div>
        {controller.searched ? (
          <MyListview list={controller.list} itemKey={recordKey} itemBuilder={row} enablePullDown={false} className="dormitory-list" stateProps={empty} />
        ) : (
          <LoadingWidget state={LoadingState.empty} {...empty} />
        )}
      </div>
    </BaseState>
  );
});
