/**
 * A list of appraisal records in the student loading view: the rows in a `MyListview` (pull-down
 * refresh, the footer that says the list ends), or, without rows, the spinner, the empty view, or
 * a failure view whose tap retries. `emptyView` stands in for the empty view (a search's
 * "未曾找到问卷标题").
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { LoadingState } from '@/widget/frame/loading_state';
import { MyListview } from '@/widget/lists/my_listview';
import type { PagedList } from '@/widget/lists/paged_list';
import { StuLoadingState, StuLoadingWidget } from '@/student_oa/utils/stu_loading_util';
import { recordKey } from './evaluation_kinds';
import type { EvalutionEntityDataRecords } from './model/evalution_entity';

const STUDENT_STATES: Partial<Record<LoadingState, StuLoadingState>> = {
  [LoadingState.content]: StuLoadingState.content,
  [LoadingState.empty]: StuLoadingState.empty,
  [LoadingState.netError]: StuLoadingState.netError,
  [LoadingState.serverError]: StuLoadingState.serverError,
};

export interface StudentListProps {
  list: PagedList<EvalutionEntityDataRecords>;
  itemBuilder: (record: EvalutionEntityDataRecords) => ReactNode;
  /** The pull-down and the failure views' retry. */
  onRefresh: () => Promise<void>;
  enablePullDown?: boolean;
  emptyView?: ReactNode;
}

export const StudentList = observer(function StudentList({ list, itemBuilder, onRefresh, enablePullDown = true, emptyView }: StudentListProps) {
  if (list.items.length > 0) {
    return (
      <MyListview list={list} itemKey={recordKey} itemBuilder={itemBuilder} onRefresh={onRefresh} enablePullDown={enablePullDown} background="transparent" />
    );
  }
  const state = STUDENT_STATES[list.loadingState] ?? null;
  if (state === StuLoadingState.empty && emptyView !== undefined) return <>{emptyView}</>;
  return <StuLoadingWidget state={state} child={null} onRetry={() => void onRefresh()} />;
});
