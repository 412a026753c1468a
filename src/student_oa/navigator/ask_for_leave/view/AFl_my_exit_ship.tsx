/**
 * `AFlMyExitShipPage` "我的出门条": a month's exit slips with the month chooser; a row (the kind of
 * leave and the day it begins) opens that slip at the gate.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import schoolIcon from '@/assets/stu_img/stu_leave_shool_icon.svg';
import vacateIcon from '@/assets/stu_img/stu_leave_vacate_icon.svg';
import clockIcon from '@/assets/stu_img/icon_clock.svg';
import { toIdText } from '@/http/http_request';
import { Nav } from '@/utils/nav';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { DACustomDateWidget } from '@/widget/dates/da_custom_date_widget';
import { MyListview } from '@/widget/lists/my_listview';
import { AFLMyExitSlipController, shiftMDTime, shiftYearTime } from '@/student_oa/navigator/ask_for_leave/controller/AFl_my_exit_ship_controller';
import type { AFLExitStripRecordModelData } from '@/student_oa/navigator/ask_for_leave/model/AFL_exit_strip_record_model';
import { AFlExitShipPage, exitKindText } from './AFl_exit_ship';
import './leave.css';

/**
 * One row of the month list; tapping it opens the gate page with the slip's id as text.
 */
function SlipRow({ slip }: { slip: AFLExitStripRecordModelData }) {
  // A null id becomes an empty text, and the row can still be tapped.
  const id = slip.id === null ? '' : toIdText(slip.id);
  // This repeats the test for kind 4 in `exitKindText`, because the row says "假期离校" where the slip
  // says "离校". Only `detail` is taken from there, so a change to the kinds must be made in both
  // places.
  const holiday = slip.type !== null && Number(slip.type) === 4;
  const { detail } = exitKindText(slip.type);
  // The label joins kind and begin time into one phrase, since both icons have an empty `alt`. For
  // type 2 it starts with "请假(病假)".
  return (
    <button
      type="button"
      aria-label={`${holiday ? '假期离校' : `请假${detail}`} ${shiftYearTime(slip.beginTime)}${shiftMDTime(slip.beginTime)}`}
      onClick={() => void Nav.to(<AFlExitShipPage id={id} />)}
      className="leave-my-slip"
    >
      <img src={holiday ? schoolIcon : vacateIcon} alt="" width={20} height={20} className="leave-slips-row-icon" />
      <span className="leave-slips-row-title">
        {holiday ? '假期离校' : '请假'}
        {!holiday && <span className="leave-slips-row-kind">{detail}</span>}
      </span>
      <img src={clockIcon} alt="" width={14} height={14} className="leave-slips-row-clock" />
      <span className="leave-slips-row-time">
        <span className="leave-slips-row-date">{shiftYearTime(slip.beginTime)}</span>
        <span className="leave-slips-row-hour">{shiftMDTime(slip.beginTime)}</span>
      </span>
    </button>
  );
}

/**
 * The index keeps keys distinct when ids repeat or are null: two rows without an id get "#0" and
 * "#1". A row that changes position therefore gets a new key.
 */
const slipKey = (slip: AFLExitStripRecordModelData, index: number) => `${slip.id === null ? '' : toIdText(slip.id)}#${index}`;

/**
 * The chosen year and month and the list all live in the controller; as an observer the page
 * redraws the chooser when they change.
 */
export const AFlMyExitShipPage = observer(function AFlMyExitShipPage() {
  const controller = usePageState(() => new AFLMyExitSlipController());
  // The empty dependency list keeps one function across renders, so choosing a month does not hand
  // the list a new `itemBuilder`. That holds while the row uses nothing but its `slip`.
  const row = useCallback((slip: AFLExitStripRecordModelData) => <SlipRow slip={slip} />, []);
  return (
    <BaseState className="leave-my-slips-page">
      {CustomWidgets.appBarWhite(null, '我的出门条', { colors: 'transparent' })}
      <div className="leave-slips-body">
        <div className="leave-slips-month">
          <DACustomDateWidget
            year={controller.yearNum}
            month={controller.monthNum}
            showArrow
            onTap={controller.showDateSheet}
            label={`选择月份 ${controller.yearNum}-${controller.monthNum}`}
          />
        </div>
        <MyListview
          list={controller.list}
          itemKey={slipKey}
          itemBuilder={row}
          background="transparent"
          stateProps={{ noData: '暂无数据～', bgColor: 'transparent', loadingHeight: 300 }}
        />
      </div>
    </BaseState>
  );
});

export default AFlMyExitShipPage;
