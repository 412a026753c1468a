/**
 * `RecordHome`, "课堂考勤记录": the class monitor's classroom attendance records, each under its
 * course, 50 a page. "日期选择" narrows them to a range of days, the search bar opens
 * `RecordSearch`, the round "+" the new-record form. A past record opens read-only, the others in
 * the edit form.
 */
import { observer } from 'mobx-react-lite';
import { toIdText } from '@/http/http_request';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { openPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { MyListview } from '@/widget/lists/my_listview';
import { RecordHomeState } from './controller/record_home_state';
import { openRecord } from './controller/record_list';
import type { RecordsBean } from './model/attend_record';
import { RecordItem } from './widget/record_item';
import * as AppColors from '@/utils/app_colors';
import '@/student_oa/navigator/ask_for_leave/view/leave.css';

export const RECORD_TITLE = '课堂考勤记录';

/**
 * Joins the id and the position, so rows with equal ids or no id still get distinct keys: a null
 * id at index 3 gives "#3". The position is part of the key, so an entry that moves down the list
 * gets a new one. The search page uses the same function.
 */
export const recordKey = (record: RecordsBean, index: number) => `${record.id === null ? '' : toIdText(record.id)}#${index}`;
/**
 * Kept outside the component so that every render hands the list the same function.
 */
const row = (record: RecordsBean) => <RecordItem record={record} onTap={openRecord} />;

/**
 * The calendar module is loaded at the first tap, not with this page. Whatever `openPage` resolves
 * to goes to `rangeChosen` unchecked, so a change in what the calendar returns has to be matched
 * there.
 */
async function chooseRange(state: RecordHomeState): Promise<void> {
  const { CalendarRangeWidegt } = await import('@/widget/module/calendar_range_widget');
  state.rangeChosen(await openPage(CalendarRangeWidegt));
}

export const RecordHome = observer(function RecordHome() {
  const state = usePageState(() => new RecordHomeState());
  // The chip needs its `key` because it is passed inside the `actions` array, where React tells
  // siblings apart by key.
  const chip = (
    <button key="range" type="button" className="leave-record-home-chip" onClick={() => void chooseRange(state)}>
      日期选择
      <img src={GadgetUtil.getImageUrl('icon_date_chip.png')} alt="" />
    </button>
  );
  return (
    <BaseState className="leave-record-page">
      {CustomWidgets.appBarWhiteDiy(null, RECORD_TITLE, { actions: [chip] })}
      <div className="leave-record-home-search">
        {GadgetUtil.clickSeachBar(
          { background: AppColors.greyBackground, borderRadius: 18 },
          () => void Nav.open('RecordSearch'),
          '请输入搜索班级名称/课程名称',
        )}
      </div>
      <MyListview list={state.list} itemKey={recordKey} itemBuilder={row} background={AppColors.greyBackground} />
      <button type="button" className="leave-record-home-add" aria-label="新增考勤记录" onClick={() => void Nav.open('RecordAdd')}>
        +
      </button>
    </BaseState>
  );
});

export default RecordHome;
