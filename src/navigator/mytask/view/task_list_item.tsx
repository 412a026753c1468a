/**
 * `TaskListItem`: the card of one task in the task centre's lists and in the task search. The
 * list kind decides the layout:
 * - 0 to execute: who the task is from, the task, its type and days, its period, and "提交" and/or
 *   "补录" by the action rule (task_card_rules.ts); a tap elsewhere opens the task's records;
 * - 2 handled: the same layout with the status text in place of the buttons;
 * - 1 released: the task, its type and days with the status, the period and, from status 1 on,
 *   the completion bar (which opens the progress); a tap elsewhere opens the fill details.
 * The card keeps no state: it is drawn from its `Task` and the kind. Its static looks are the
 * classes of its style sheet, so a page of cards mounts light.
 */
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { Nav } from '@/utils/nav';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { Clock } from '@/platform/clock';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import type { Task } from '@/navigator/mytask/model/my_task_entity';
import type { TaskCardKind } from '@/navigator/mytask/controller/task_list_state';
import { openTaskCommit, TaskCommitMode } from '@/navigator/mytask/task_post/view/open_task_commit';
import { TaskProgressBar } from './task_progress_bar';
import { TASK_SENDER_AVATAR, TASK_TIME_ICON } from './task_icons';
import { distinguishColor, executeDays, executeTime, periodText, showsProgress, shownActions } from '@/navigator/mytask/widget/task_card_rules';
import './task_list_item.css';

export interface TaskListItemProps {
  task: Task | null | undefined;
  kind: TaskCardKind;
}

/** Opens a page of the card; a press on a control inside it does not reach the card. */
function onKey(open: () => void) {
  return (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open();
    }
  };
}

function stop(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

function TypeLine({ task, gap }: { task: Task; gap: string }) {
  const days = executeDays(task.executeDate);
  return (
    <span className="tasks-line">
      {task.taskTypeName ?? ''}
      {days !== null && `${gap}${days}`}
    </span>
  );
}

function PeriodRow({ task, end }: { task: Task; end?: ReactNode }) {
  return (
    <div className="tasks-period">
      <BuiltInPicture src={TASK_TIME_ICON} className="tasks-period-icon" />
      <span className="tasks-period-text">
        {task.periodBegin ?? ''}
        <span className="tasks-period-dash"> — </span>
        {task.periodEnd ?? ''}
      </span>
      {end}
    </div>
  );
}

/** The buttons of a task to execute (kind 0) or the status text of a handled one. */
function ButtonsOrStatus({ task, kind }: { task: Task; kind: TaskCardKind }) {
  if (kind !== 0) return <StatusText task={task} />;
  const shown = shownActions(executeTime(task, Clock.now()));
  return (
    <span className="tasks-actions">
      {shown.submit && (
        <button type="button" className="tasks-pill tasks-pill-submit" onClick={stop(() => openTaskCommit(TaskCommitMode.submit, task))}>
          提交
        </button>
      )}
      {shown.makeUp && (
        <button type="button" className="tasks-pill tasks-pill-makeup" onClick={stop(() => openTaskCommit(TaskCommitMode.makeUp, task))}>
          补录
        </button>
      )}
    </span>
  );
}

function StatusText({ task }: { task: Task }) {
  return (
    <span className="tasks-status" style={{ color: distinguishColor(task.taskStatus) }}>
      {task.taskStatusName ?? ''}
    </span>
  );
}

/** The layout of a task to execute or handled (`itemView0`). */
function ExecutorCard({ task, kind }: { task: Task; kind: TaskCardKind }) {
  // The records are opened after the tap's frame, so that frame and the page pushed are tasks of their own.
  const open = () =>
    afterFirstPaint(
      () => void Nav.open('FillRecordPage', { taskId: task.id, taskName: task.taskName, taskStatus: task.taskStatus, periodText: periodText(task), task }),
    );
  return (
    <article aria-label={task.taskName ?? ''} tabIndex={0} onClick={open} onKeyDown={onKey(open)} className="tasks-card tasks-card-executor">
      <BuiltInPicture src={TASK_SENDER_AVATAR} className="tasks-card-avatar" />
      <div className="tasks-card-body">
        <span className="tasks-line">{task.userName ?? ''}</span>
        <span className="tasks-line tasks-line-title">{task.taskName ?? ''}</span>
        <TypeLine task={task} gap="  " />
        <PeriodRow task={task} end={<ButtonsOrStatus task={task} kind={kind} />} />
      </div>
    </article>
  );
}

/** The layout of a released task (`itemView1`). */
function ReleasedCard({ task }: { task: Task }) {
  const open = () => afterFirstPaint(() => void Nav.open('FillDetailPage', { taskId: task.id, taskName: task.taskName }));
  const openProgress = () => void Nav.open('TaskProgress', { task });
  return (
    <article aria-label={task.taskName ?? ''} tabIndex={0} onClick={open} onKeyDown={onKey(open)} className="tasks-card tasks-card-released">
      <div className="tasks-card-body">
        <span className="tasks-line tasks-line-title">{task.taskName ?? ''}</span>
        <div className="tasks-type-row">
          <TypeLine task={task} gap=" " />
          <StatusText task={task} />
        </div>
        <PeriodRow task={task} />
        {showsProgress(task.taskStatus) && (
          <div className="tasks-progress-row">
            <TaskProgressBar task={task} onOpen={openProgress} />
            <button type="button" onClick={stop(openProgress)} className="tasks-progress-link">
              任务进度
            </button>
          </div>
        )}
      </div>
    </article>
  );
}

export function TaskListItem({ task, kind }: TaskListItemProps) {
  if (!task) return <div className="tasks-card-fault">数据异常</div>;
  return kind === 1 ? <ReleasedCard task={task} /> : <ExecutorCard task={task} kind={kind} />;
}
