/**
 * `TaskSearch`: the tasks of one tab of the task centre found by name. Titled by the tab; each
 * change of the text asks at once; an emptied field shows the empty view. Found tasks show on the
 * released card from "我发布的" and on the to-execute card from the other two tabs.
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { LoadingState } from '@/widget/frame/loading_state';
import { SearchContent } from '@/widget/forms/search_content_widget';
import { TaskCards } from './task_tab_list';
import { TaskSearchState } from '@/navigator/mytask/controller/task_search_state';
import * as AppColors from '@/utils/app_colors';
import './task_tabs.css';

export const TaskSearch = observer(function TaskSearch({ index }: { index: number }) {
  const state = usePageState(() => new TaskSearchState(index));
  const kind = state.cardKind;
  return (
    <BaseState className="tasks-search-page">
      {CustomWidgets.appBarWhite(null, state.title)}
      <SearchContent hint="请输入任务名称" onChanged={state.editChange} onClear={state.clearSearch} />
      <div className="tasks-search-results">
        {state.view === 'empty' && <LoadingWidget state={LoadingState.empty} bgColor={AppColors.pill} />}
        {state.view === 'list' && kind !== null && <TaskCards list={state.list} kind={kind} enablePullDown={false} />}
      </div>
    </BaseState>
  );
});

export default TaskSearch;
