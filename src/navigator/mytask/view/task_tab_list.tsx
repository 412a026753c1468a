/**
 * One tab of the task centre: its tasks as cards in a pull-to-refresh list that loads 50 more as
 * it reaches its end, with the whole-list views (spinner, "暂无数据～", "没有网络了～" with a
 * retry). `UnfinishedTask`, `MyRelease` and `FinishedTask` are its three tabs.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { toIdText } from '@/http/http_request';
import { usePageState } from '@/widget/frame/base_state';
import { MyListview } from '@/widget/lists/my_listview';
import type { Task } from '@/navigator/mytask/model/my_task_entity';
import { TaskListState, type TaskCardKind, type TaskListType } from '@/navigator/mytask/controller/task_list_state';
import { TaskListItem } from './task_list_item';
import type { PagedList } from '@/widget/lists/paged_list';
import * as AppColors from '@/utils/app_colors';

/** The least height of a task card in design points: a new list's first frame draws only the cards that fill the screen. */
const CARD_MIN_HEIGHT = 100;
/** What the task centre and its search draw above the first card, at least (design points): the first frame draws the cards below it. */
const CARDS_TOP = 88;
/**
 * A tab's first screen of cards comes in two tasks: drawn in one, after the tab's frame, they were
 * a task of 50–70 ms at 4x CPU.
 */
const TAB_SCREEN_TURNS = 2;

/** A row's key: the task's id with its place (a task moved between two pages may come twice). */
const taskKey = (task: Task, index: number) => `${task.id === null ? '' : toIdText(task.id)}#${index}`;

interface TaskCardsProps {
  list: PagedList<Task>;
  kind: TaskCardKind;
  enablePullDown?: boolean;
  /** The tasks the first screen of cards is drawn over (`MyListview`'s `screenTurns`). */
  screenTurns?: number;
}

/** The cards of a list of tasks (the tabs and the search). */
export function TaskCards({ list, kind, enablePullDown = true, screenTurns }: TaskCardsProps) {
  // One builder per kind, so the rows already drawn stay as they are when a page is added.
  const card = useCallback((task: Task) => <TaskListItem task={task} kind={kind} />, [kind]);
  return (
    <MyListview
      list={list}
      enablePullDown={enablePullDown}
      itemKey={taskKey}
      itemBuilder={card}
      minRowHeight={CARD_MIN_HEIGHT}
      rowsTop={CARDS_TOP}
      screenTurns={screenTurns}
      background={AppColors.pill}
    />
  );
}

const TaskTabList = observer(function TaskTabList({ type }: { type: TaskListType }) {
  const state = usePageState(() => new TaskListState(type));
  return <TaskCards list={state.list} kind={state.tab.cardKind} screenTurns={TAB_SCREEN_TURNS} />;
});

/** "待我执行": the tasks to execute; any event on the bus reloads it. */
export const UnfinishedTask = () => <TaskTabList type={1} />;
/** "我发布的": the tasks published. */
export const MyRelease = () => <TaskTabList type={2} />;
/** "我已处理": the tasks handled. */
export const FinishedTask = () => <TaskTabList type={3} />;
