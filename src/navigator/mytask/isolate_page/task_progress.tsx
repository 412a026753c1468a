/**
 * `TaskProgress`: the task's name above one card per due day, each with the day's completion bar
 * and its date. The list loads 50 more days as it reaches its end and has no pull-down; a failure
 * shows "没有网络了～", whose tap loads again from page 1.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import icoTime from '@/assets/images/ico_time.svg';
import { BaseState, usePageState } from '@/widget/base_state';
import { CustomWidgets } from '@/widget/custom_widgets';
import { MyListview } from '@/widget/my_listview';
import type { Task } from '@/navigator/mytask/model/my_task_entity';
import { drawsNoBar, ProgressTrack } from '@/navigator/mytask/widget/task_progress_bar';
import { PROGRESS_TEXTS, TaskProgressState, wholeProgress } from './task_progress_state';
import * as AppColors from '@/utils/app_colors';

/**
 * The row gives the day's date and completion, while the status comes from the task the page was
 * opened with, so the cards of one page agree on whether a bar is drawn. `row.taskStatus` is not
 * consulted.
 */
function DayCard({ row, task }: { row: Task; task: Task }) {
  // Rounded once, so the bar, its text and its spoken label cannot disagree: 33.5 gives 34 in all
  // three, and a day without progress gives 0.
  const percent = wholeProgress(row.progress);
  // The empty span in place of the bar matters: with `space-between`, the label would move to the
  // left edge if it were the row's only child.
  return (
    <article
      aria-label={row.executeDate ?? ''}
      style={{
        width: dp(327),
        margin: `${dp(15)} auto 0`,
        boxSizing: 'border-box',
        padding: `${dp(10)} ${dp(17)}`,
        background: AppColors.white,
        border: `1px solid ${AppColors.white}`,
        borderRadius: dp(1),
        boxShadow: `0 2px 8px ${AppColors.blackAlpha12}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: dp(24) }}>
        {drawsNoBar(task.taskStatus) ? (
          <span />
        ) : (
          <span role="img" aria-label={`${PROGRESS_TEXTS.label} ${percent}%`}>
            <ProgressTrack percent={percent} text={`${percent}%`} labelWidth={36} />
          </span>
        )}
        <span style={{ fontSize: dp(12), color: AppColors.grey }}>{PROGRESS_TEXTS.label}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(5), marginTop: dp(6) }}>
        <img src={icoTime} alt="" style={{ width: dp(12), height: dp(12) }} />
        <span style={{ fontSize: dp(12), color: AppColors.grey }}>{row.executeDate ?? ''}</span>
      </div>
    </article>
  );
}

/**
 * Ties the paged list of `TaskProgressState` to the day cards. The item key joins the date with
 * the index, so rows with a missing or repeated date still differ: two undated rows get "#0" and
 * "#1".
 */
export const TaskProgress = observer(function TaskProgress({ task }: { task: Task }) {
  // The component calls neither `initState` nor `dispose` itself, so the first load and the
  // release of the list hang on `usePageState`.
  const state = usePageState(() => new TaskProgressState(task));
  // The heading keeps its own height (`flex: none`) and the section takes the rest. `minHeight: 0`
  // lets the section become shorter than its content, without which a long list could stretch the
  // page instead of staying inside it.
  return (
    <BaseState style={{ background: AppColors.pill }}>
      {CustomWidgets.appBarWhite(null, PROGRESS_TEXTS.title)}
      <h2 style={{ flex: 'none', margin: 0, padding: `${dp(12)} ${dp(20)} 0`, fontSize: dp(18), fontWeight: 400, color: AppColors.black }}>
        {task.taskName ?? ''}
      </h2>
      <section aria-label="每日进度" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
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
