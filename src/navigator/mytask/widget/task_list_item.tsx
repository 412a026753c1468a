/**
 * `TaskListItem`: the card of one task in the task centre's lists and in the task search. The
 * list kind decides the layout:
 * - 0 to execute: who the task is from, the task, its type and days, its period, and "提交" and/or
 *   "补录" by the action rule (task_card_rules.ts); a tap elsewhere opens the task's records;
 * - 2 handled: the same layout with the status text in place of the buttons;
 * - 1 released: the task, its type and days with the status, the period and, from status 1 on,
 *   the completion bar (which opens the progress); a tap elsewhere opens the fill details.
 * The card keeps no state: it is drawn from its `Task` and the kind.
 */
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { dp } from '../../../utils/dp';
import { Nav } from '../../../utils/nav';
import { Clock } from '../../../platform/clock';
import icoTime from '../../../assets/images/ico_time.svg';
import defaultAvatar from '../../../assets/stu_img/img_teacher_default_avatar.svg';
import type { Task } from '../model/my_task_entity';
import type { TaskCardKind } from '../task_list_state';
import { openTaskCommit, TaskCommitMode } from '../task_post/open_task_commit';
import { TaskProgressBar } from './task_progress_bar';
import { distinguishColor, executeDays, executeTime, periodText, showsProgress, shownActions } from './task_card_rules';
import * as AppColors from '../../../utils/app_colors';

export interface TaskListItemProps {
  task: Task | null | undefined;
  kind: TaskCardKind;
}

const cardStyle: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  background: AppColors.white,
  border: `1px solid ${AppColors.white}`,
  borderRadius: dp(1),
  boxShadow: `0 2px 8px ${AppColors.blackAlpha12}`,
  cursor: 'pointer',
  textAlign: 'left',
};

const line = (color: string, bold = false): CSSProperties => ({
  color,
  fontSize: dp(14),
  fontWeight: bold ? 600 : 400,
  lineHeight: 1.5,
  wordBreak: 'break-word',
});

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
    <span style={line(AppColors.listText)}>
      {task.taskTypeName ?? ''}
      {days !== null && `${gap}${days}`}
    </span>
  );
}

function PeriodRow({ task, end }: { task: Task; end?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(5), minHeight: dp(28) }}>
      <img src={icoTime} alt="" style={{ width: dp(12), height: dp(12), flex: 'none' }} />
      <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: dp(12), color: AppColors.grey }}>
        {task.periodBegin ?? ''}
        <span style={{ color: AppColors.theme, fontWeight: 700 }}> — </span>
        {task.periodEnd ?? ''}
      </span>
      {end}
    </div>
  );
}

const pill = (background: string, shadow: string): CSSProperties => ({
  flex: 'none',
  border: 'none',
  borderRadius: dp(14),
  padding: `${dp(4)} ${dp(14)}`,
  color: AppColors.white,
  fontSize: dp(12),
  lineHeight: 1.4,
  background,
  boxShadow: `0 ${dp(2)} ${dp(6)} ${shadow}`,
  cursor: 'pointer',
});

/** The buttons of a task to execute (kind 0) or the status text of a handled one. */
function ButtonsOrStatus({ task, kind }: { task: Task; kind: TaskCardKind }) {
  if (kind !== 0) return <StatusText task={task} />;
  const shown = shownActions(executeTime(task, Clock.now()));
  return (
    <span style={{ display: 'flex', gap: dp(8), flex: 'none' }}>
      {shown.submit && (
        <button
          type="button"
          style={pill(`linear-gradient(180deg, ${AppColors.gradientTop}, ${AppColors.gradientBottom})`, AppColors.indigo45Alpha54)}
          onClick={stop(() => openTaskCommit(TaskCommitMode.submit, task))}
        >
          提交
        </button>
      )}
      {shown.makeUp && (
        <button type="button" style={pill(AppColors.orange55, AppColors.orange55Alpha54)} onClick={stop(() => openTaskCommit(TaskCommitMode.makeUp, task))}>
          补录
        </button>
      )}
    </span>
  );
}

function StatusText({ task }: { task: Task }) {
  return <span style={{ flex: 'none', fontSize: dp(12), color: distinguishColor(task.taskStatus) }}>{task.taskStatusName ?? ''}</span>;
}

/** The layout of a task to execute or handled (`itemView0`). */
function ExecutorCard({ task, kind }: { task: Task; kind: TaskCardKind }) {
  const open = () =>
    void Nav.open('FillRecordPage', { taskId: task.id, taskName: task.taskName, taskStatus: task.taskStatus, periodText: periodText(task), task });
  return (
    <article
      aria-label={task.taskName ?? ''}
      tabIndex={0}
      onClick={open}
      onKeyDown={onKey(open)}
      style={{ ...cardStyle, width: dp(340), margin: `${dp(15)} auto 0 ${dp(24)}` }}
    >
      <img
        src={defaultAvatar}
        alt=""
        style={{ position: 'absolute', left: dp(-24), top: dp(12), width: dp(48), height: dp(46), borderRadius: dp(10), objectFit: 'cover' }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', padding: `${dp(10)} ${dp(12)} ${dp(8)} ${dp(40)}` }}>
        <span style={line(AppColors.listText)}>{task.userName ?? ''}</span>
        <span style={line(AppColors.text, true)}>{task.taskName ?? ''}</span>
        <TypeLine task={task} gap="  " />
        <PeriodRow task={task} end={<ButtonsOrStatus task={task} kind={kind} />} />
      </div>
    </article>
  );
}

/** The layout of a released task (`itemView1`). */
function ReleasedCard({ task }: { task: Task }) {
  const open = () => void Nav.open('FillDetailPage', { taskId: task.id, taskName: task.taskName });
  const openProgress = () => void Nav.open('TaskProgress', { task });
  return (
    <article
      aria-label={task.taskName ?? ''}
      tabIndex={0}
      onClick={open}
      onKeyDown={onKey(open)}
      style={{ ...cardStyle, width: dp(327), margin: `${dp(15)} auto 0` }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', padding: `${dp(10)} ${dp(17)} ${dp(8)}` }}>
        <span style={line(AppColors.text, true)}>{task.taskName ?? ''}</span>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: dp(8) }}>
          <TypeLine task={task} gap=" " />
          <StatusText task={task} />
        </div>
        <PeriodRow task={task} />
        {showsProgress(task.taskStatus) && (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: dp(30) }}>
            <TaskProgressBar task={task} onOpen={openProgress} />
            <button
              type="button"
              onClick={stop(openProgress)}
              style={{ border: 'none', background: 'none', padding: 0, fontSize: dp(12), color: AppColors.grey, cursor: 'pointer' }}
            >
              任务进度
            </button>
          </div>
        )}
      </div>
    </article>
  );
}

export function TaskListItem({ task, kind }: TaskListItemProps) {
  if (!task) return <div style={{ padding: dp(15), color: AppColors.grey, fontSize: dp(14) }}>数据异常</div>;
  return kind === 1 ? <ReleasedCard task={task} /> : <ExecutorCard task={task} kind={kind} />;
}
