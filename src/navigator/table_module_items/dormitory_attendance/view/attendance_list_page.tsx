/**
 * `AttendanceListPage`, "考勤花名册": the day's records of a campus, with the day, the four location
 * buttons of the chooser sheet, the status chips with their counts ("全部" with the total) and the
 * list; the search icon opens the roster search. A tap beside the controls closes the status
 * chooser.
 */
import { observer } from 'mobx-react-lite';
import * as AppColors from '@/utils/app_colors';
import { dp } from '@/utils/dp';
import { SearchIcon } from '@/widget/views/gadget_util';
import { openPage, useCloseResult, type ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { MyListview } from '@/widget/lists/my_listview';
import {
  AttendanceListController,
  ROSTER_TEXTS,
  type AttendanceListProps,
} from '@/navigator/table_module_items/dormitory_attendance/controller/attendance_list_controller';
import type { AttendanceRecord } from '@/navigator/table_module_items/dormitory_attendance/controller/attendance_list_request';
import { DASheet } from './da_choose_campus_sheet';
import { StatusFilterPanel } from '@/widget/views/da_statistics_type_widget';
import { DayBar } from '@/widget/dates/day_bar';
import { closesChooser } from '@/navigator/table_module_items/dormitory_attendance/widget/closes_chooser';
import { LocationButtons } from './location_buttons';
import { AttendanceListSearchPage } from './attendance_list_search_page';
import { RecordRow, recordKey } from './roster_rows';
import './dormitory_attendance.css';

async function chooseLocation(controller: AttendanceListController): Promise<void> {
  controller.assignment(await DASheet.openChooseCampusWidget(controller.campusChooser()));
}

async function openSearch(controller: AttendanceListController, props: AttendanceListProps): Promise<void> {
  controller.chooser.removeOverly();
  const changed = await openPage(AttendanceListSearchPage, {
    location: controller.location,
    searchDate: controller.searchDate,
    campuses: props.campuses,
    campusIndex: props.campusIndex,
  });
  controller.searchClosed(changed);
}

/**
 * The roster's rows are costly (the photo, the status chip, a slide-out): its list is windowed
 * from this many rows, so a chip's new page draws the rows near the view and not all 50, whose
 * staged drawing a next tap would wait behind; the rest come as the list is scrolled.
 */
const ROSTER_WINDOW_FROM = 20;

/** The status chips with their counts: a chip tapped redraws them, not the page and its list. */
const RosterChips = observer(function RosterChips({ controller }: { controller: AttendanceListController }) {
  return <StatusFilterPanel counts={controller.counts} total={controller.total} chosen={controller.chipIndex} onChip={controller.changeChip} />;
});

export const AttendanceListPage: ResultPage<true, AttendanceListProps> = observer(function AttendanceListPage(props: AttendanceListProps) {
  const controller = usePageState(() => new AttendanceListController(props));
  useCloseResult(() => (controller.changed ? true : undefined));
  const search = (
    <button key="search" type="button" className="dormitory-search-action" aria-label="搜索" onClick={() => void openSearch(controller, props)}>
      <SearchIcon size={dp(22)} color="currentColor" />
    </button>
  );
  const row = (record: AttendanceRecord, index: number) => <RecordRow owner={controller} record={record} index={index} withPhoto />;
  return (
    <BaseState className="dormitory-page">
      {CustomWidgets.appBarWhiteDiy(null, ROSTER_TEXTS.title, { actions: [search] })}
      <div className="dormitory-roster" onClick={closesChooser(controller.chooser)}>
        <div className="dormitory-roster-top">
          <DayBar page={controller} />
        </div>
        <LocationButtons places={controller.location.places} onTap={() => void chooseLocation(controller)} gap="dormitory-roster-places" />
        <div className="dormitory-roster-panel">
          <RosterChips controller={controller} />
        </div>
        <MyListview
          list={controller.list}
          itemKey={recordKey}
          itemBuilder={row}
          itemHeight={107}
          windowFrom={ROSTER_WINDOW_FROM}
          className="dormitory-list"
          stateProps={{ bgColor: AppColors.pill }}
        />
      </div>
    </BaseState>
  );
});
