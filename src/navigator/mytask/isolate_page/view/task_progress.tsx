/**
 * `TaskProgress`: the task's name above one card per due day, each with the day's completion bar
 * and its date. The list loads 50 more days as it reaches its end and has no pull-down; a failure
 * shows "没有网络了～", whose tap loads again from page 1.
 */
import { observer } from 'mobx-react-lite';
import icoTime from '@/assets/images/ico_time.svg';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { MyListview } from '@/widget/lists/my_listview';
import type { Task } from '@/navigator/mytask/model/my_task_entity';
import { drawsNoBar, ProgressTrack } from '@/navigator/mytask/view/task_progress_bar';
import { PROGRESS_TEXTS, TaskProgressState, wholeProgress } from '@/navigator/mytask/isolate_page/controller/task_progress_state';
import * as AppColors from '@/utils/app_colors';
import './task_progress.css';

/**
 * Combines two records: `row` for the date and completion of one day, `task` for the status that
 * decides whether a bar is drawn. A row without a date still gets a card, with an empty date and
 * an empty label.
 */
function DayCard({ row, task }: { row: Task; task: Task }) {
  // The one rounded value feeds the track, the text and the spoken label; 49.6 becomes 50 in each,
  // and null becomes 0.
  const percent = wholeProgress(row.progress);
  // Without a bar, an empty span still takes its place, so the head has two children in either
  // case and the label stays the second.
  return (
    <article aria-label={row.executeDate ?? ''} className="tasks-progress-day">
      <div className="tasks-progress-day-head">
        {drawsNoBar(task.taskStatus) ? (
          <span />
        ) : (
          <span role="img" aria-label={`${PROGRESS_TEXTS.label} ${percent}%`}>
            <ProgressTrack percent={percent} text={`${percent}%`} labelWidth={36} />
          </span>
        )}
        <span className="tasks-progress-day-label">{PROGRESS_TEXTS.label}</span>
      </div>
      <div className="tasks-progress-day-date">
        <img src={icoTime} alt="" className="tasks-progress-day-icon" />
        <span className="tasks-progress-day-label">{row.executeDate ?? ''}</span>
      </div>
    </article>
  );
}

/**
 * Shows the task's name from the `task` prop at once, while the days come from the state's list as
 * its pages arrive. Each card also receives the task, since the status is read from there.
 */
export const TaskProgress = observer(function TaskProgress({ task }: { task: Task }) {
  // The state is built from the task given here and reads that task's id and period for its
  // requests, so a different task needs a new state.
  const state = usePageState(() => new TaskProgressState(task));
  // The index in the item key keeps days with equal or missing dates apart; the date alone would
  // give two undated rows the same key.
  return (
    <BaseState className="tasks-progress-page">
      {CustomWidgets.appBarWhite(null, PROGRESS_TEXTS.title)}
      <h2 className="tasks-progress-name">{task.taskName ?? ''}</h2>
      <section aria-label="每日进度" className="tasks-progress-days">
        <MyListview
          list={state.list}
          enablePullDown={false}
          itemKey={(row, index) => `${row.executeDate ?? ''}#${index}`}
          itemBuilder={(row) => <DayCard row={row} task={task} />}
          background={AppColors.pill}
        />
      </section>
    </BaseState>
  );
});

export default TaskProgress;
