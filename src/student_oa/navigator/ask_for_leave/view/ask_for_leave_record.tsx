/**
 * `AskForLeaveRecordPage`: "我的请假" (list type "1") or "假期离校" ("2"). The state chip
 * ("选择状态") and the date range above the requests, 15 a page as the list is pulled up (no
 * pull-down); a row opens its details, "+" the list's request form.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import addIcon from '@/assets/images/img_conference_add.svg';
import { toIdText } from '@/http/http_request';
import { formatYMDHs } from '@/utils/gadget_format';
import { Nav } from '@/utils/nav';
import { openPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { usePartsInTurn } from '@/widget/frame/lower_sections';
import { CMStuAttendanceInformationItems } from '@/widget/views/cm_stu_dorm_attendance_info_items';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { MyListview } from '@/widget/lists/my_listview';
import { RAUtils } from '@/widget/views/ra_utils';
import {
  AskForLeaveRecordPageController,
  STATE_OPTIONS,
  type LeaveListType,
} from '@/student_oa/navigator/ask_for_leave/controller/ask_for_leave_record_controller';
import type { LeaveSchoolCommonDataRecords } from '@/student_oa/navigator/ask_for_leave/model/AFL_leave_school_common_model';
import { CustomDateWidget } from '@/student_oa/navigator/ask_for_leave/widget/dropdown_choice_widget';
import { AskForLeaveRecordDetailsPage } from './ask_for_leave_record_details';
import { StudentRequestLeavePage } from './student_request_leave';
import { StudentWeekRequestLeavePage } from './student_week_request_leave';
import './leave.css';

const StateChip = observer(function StateChip({ controller }: { controller: AskForLeaveRecordPageController }) {
  const open = () => RAUtils.chooseSemesterList(controller.chooseState, '选择状态', { dataList: STATE_OPTIONS, selectIndex: controller.stateIndex });
  return (
    <button type="button" aria-label={`选择状态 ${controller.stateName}`} onClick={open} className="leave-list-range-chip">
      {controller.stateName}
      <span aria-hidden className="leave-list-range-arrow">
        ▼
      </span>
    </button>
  );
});

/** The least height of a request's row in design points: a new list's first frame draws only the rows that fill the screen. */
const RECORD_ROW_MIN_HEIGHT = 95;
/** What the page draws above the first row, at least (design points). */
const RECORD_ROWS_TOP = 100;
/**
 * The screen's rows come in two tasks: drawn with their reply in one, they made it a task of
 * 50–70 ms at 4x CPU.
 */
const RECORD_SCREEN_TURNS = 2;

const recordKey = (record: LeaveSchoolCommonDataRecords, index: number) => `${record.id === null ? '' : toIdText(record.id)}#${index}`;

export const AskForLeaveRecordPage = observer(function AskForLeaveRecordPage({ listType }: { listType: LeaveListType }) {
  const controller = usePageState(() => new AskForLeaveRecordPageController(listType));
  // The bar and the filters in the task of the tap, the list in the next: drawn together with the
  // page pushed, they were one task of 55–70 ms at 4x CPU.
  const listDrawn = usePartsInTurn(1) >= 1;
  const row = useCallback(
    (record: LeaveSchoolCommonDataRecords) => (
      <div
        role="button"
        tabIndex={0}
        aria-label={record.businessCode ?? ''}
        onClick={() => void Nav.to(<AskForLeaveRecordDetailsPage record={record} listType={listType} />)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') void Nav.to(<AskForLeaveRecordDetailsPage record={record} listType={listType} />);
        }}
        className="leave-row-button"
      >
        <CMStuAttendanceInformationItems
          isLeave
          name={record.businessCode}
          status={listType === '2' ? 4 : record.type === null ? null : Number(record.type)}
          detailLabel="请假时长:"
          detail={record.durationName}
          startTime={formatYMDHs(record.beginTime)}
          endTime={formatYMDHs(record.endTime)}
          extra=""
        />
      </div>
    ),
    [listType],
  );
  // A request sent from the form reloads the list from page 1 with its filters.
  const openForm = async () => {
    if (await openPage(listType === '1' ? StudentRequestLeavePage : StudentWeekRequestLeavePage)) void controller.refreshData();
  };
  return (
    <BaseState className="leave-page-white">
      {CustomWidgets.appBarWhite(null, controller.title)}
      <main aria-label={controller.title} className="leave-list-main">
        <div className="leave-list-filters">
          <StateChip controller={controller} />
          <CustomDateWidget range={controller.range} onStart={controller.startPicked} onEnd={controller.endPicked} />
        </div>
        {listDrawn && (
          <>
            <MyListview
              list={controller.list}
              itemKey={recordKey}
              itemBuilder={row}
              enablePullDown={false}
              minRowHeight={RECORD_ROW_MIN_HEIGHT}
              rowsTop={RECORD_ROWS_TOP}
              screenTurns={RECORD_SCREEN_TURNS}
              stateProps={{ noData: '暂无数据', loadingHeight: 300 }}
            />
            <button type="button" aria-label="新增" onClick={() => void openForm()} className="leave-list-add">
              <img src={addIcon} alt="" width={48} height={48} className="leave-list-add-icon" />
            </button>
          </>
        )}
      </main>
    </BaseState>
  );
});

export default AskForLeaveRecordPage;
