/**
 * `RecordSearch`, "课堂考勤搜索": the monitor's records found by class or course name as the text
 * is typed. A row drops the keyboard, then opens the record as the list does: read-only once
 * past, else the edit form of that record.
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { LoadingState } from '@/widget/frame/loading_state';
import { MyListview } from '@/widget/lists/my_listview';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { SearchContent } from '@/widget/forms/search_content_widget';
import { RecordSearchState } from './controller/record_search_state';
import { openRecord } from './controller/record_list';
import type { RecordsBean } from './model/attend_record';
import { recordKey } from './record';
import { RecordItem } from './widget/record_item';
import * as AppColors from '@/utils/app_colors';
import '@/student_oa/navigator/ask_for_leave/view/leave.css';

const open = (record: RecordsBean) => {
  hideKeyboard();
  openRecord(record);
};
const row = (record: RecordsBean) => <RecordItem record={record} onTap={open} />;

export const RecordSearch = observer(function RecordSearch() {
  const state = usePageState(() => new RecordSearchState());
  return (
    <BaseState className="leave-page-grey">
      {CustomWidgets.appBarWhite(null, '课堂考勤搜索')}
      <SearchContent hint="课请搜索班级名称/课程名称" onChanged={state.editChange} onClear={state.cleanContent} />
      <div className="leave-record-search-results">
        {state.searching ? (
          <MyListview list={state.list} itemKey={recordKey} itemBuilder={row} background={AppColors.greyBackground} />
        ) : (
          <LoadingWidget state={LoadingState.empty} bgColor={AppColors.greyBackground} />
        )}
      </div>
    </BaseState>
  );
});

export default RecordSearch;
