/**
 * The completion bars of the task pages: a track 221 × 8 filled by a gradient that grows with the
 * completion, and a label with the percentage whose left edge moves along with it (it may stick
 * out of the bar); at 0 the label is white with a border.
 * - `TaskProgressBar`, the released card's (`taskProgress`): two decimals, a label as wide as its
 *   text, nothing for a task not started (0) or paused (-1); a tap opens the progress.
 * - `ProgressTrack` alone, the progress page's rows: a whole percentage in a label 36 wide,
 *   which opens nothing.
 */
import { dp } from '@/utils/dp';
import { ScaleDownText } from '@/widget/views/scale_down_text';
import type { Task } from '@/navigator/mytask/model/my_task_entity';
import { gradientEnd, progressText, roundedProgress } from '@/navigator/mytask/widget/task_card_rules';
import * as AppColors from '@/utils/app_colors';
import './task_progress_bar.css';

/** Whether a status draws no bar: not started (0) or paused (-1). */
export function drawsNoBar(taskStatus: Task['taskStatus']): boolean {
  const status = taskStatus === null ? null : Number(taskStatus);
  return status === 0 || status === -1;
}

export interface ProgressTrackProps {
  /** The completion the bar is drawn for, in percent. */
  percent: number;
  /** The label's text. */
  text: string;
  /** A fixed width of the label, in design points (default: as wide as its text). */
  labelWidth?: number;
}

export function ProgressTrack({ percent, text, labelWidth }: ProgressTrackProps) {
  const end = gradientEnd(percent);
  // Three colours evenly up to the end point; beyond it the last colour.
  const fill = `linear-gradient(90deg, ${AppColors.gradientBottom} 0%, ${AppColors.gradientTop} ${end / 2}%, ${AppColors.indigo34Alpha12} ${end}%)`;
  const labelClass = ['tasks-progress-label', labelWidth === undefined ? '' : 'tasks-progress-label-fixed', percent === 0 ? 'tasks-progress-label-zero' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <span className="tasks-progress-track" style={{ background: fill }}>
      {/* In a fixed width a long text ("100%") is drawn smaller rather than past the box. */}
      <span
        className={labelClass}
        style={{ left: dp(percent * 2.03), width: labelWidth === undefined ? undefined : dp(labelWidth) }}
        data-testid="progress-label"
      >
        {labelWidth === undefined ? text : <ScaleDownText text={text} className="tasks-progress-label-text" />}
      </span>
    </span>
  );
}

export function TaskProgressBar({ task, onOpen }: { task: Task; onOpen?: () => void }) {
  if (drawsNoBar(task.taskStatus)) return null;
  const text = progressText(task.progress);
  return (
    <button
      type="button"
      aria-label={`任务进度 ${text}`}
      onClick={(event) => {
        event.stopPropagation();
        onOpen?.();
      }}
      className="tasks-progress-button"
    >
      <ProgressTrack percent={roundedProgress(task.progress)} text={text} />
    </button>
  );
}
