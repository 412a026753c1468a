/**
 * The completion bars of the task pages: a track 221 × 8 filled by a gradient that grows with the
 * completion, and a label with the percentage whose left edge moves along with it (it may stick
 * out of the bar); at 0 the label is white with a border.
 * - `TaskProgressBar`, the released card's (`taskProgress`): two decimals, a label as wide as its
 *   text, nothing for a task not started (0) or paused (-1); a tap opens the progress.
 * - `ProgressTrack` alone, the progress page's rows: a whole percentage in a label 36 wide,
 *   which opens nothing.
 */
import type { CSSProperties } from 'react';
import { dp } from '@/utils/dp';
import { ScaleDownText } from '@/widget/views/scale_down_text';
import type { Task } from '@/navigator/mytask/model/my_task_entity';
import { gradientEnd, progressText, roundedProgress } from '@/navigator/mytask/widget/task_card_rules';
import * as AppColors from '@/utils/app_colors';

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
  const track: CSSProperties = {
    position: 'relative',
    display: 'block',
    width: dp(221),
    height: dp(8),
    borderRadius: dp(8),
    // Three colours evenly up to the end point; beyond it the last colour.
    background: `linear-gradient(90deg, ${AppColors.gradientBottom} 0%, ${AppColors.gradientTop} ${end / 2}%, ${AppColors.indigo34Alpha12} ${end}%)`,
    flex: 'none',
  };
  const label: CSSProperties = {
    position: 'absolute',
    top: '50%',
    left: dp(percent * 2.03),
    transform: 'translateY(-50%)',
    height: dp(15),
    // Centred on the box, whose border (at 0) takes from its height.
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: `0 ${dp(labelWidth === undefined ? 3 : 2)}`,
    ...(labelWidth === undefined ? {} : { width: dp(labelWidth) }),
    borderRadius: dp(8),
    fontSize: dp(13),
    lineHeight: 1,
    whiteSpace: 'nowrap',
    boxSizing: 'border-box',
    ...(percent === 0
      ? { background: AppColors.white, border: `1px solid ${AppColors.gradientTop}`, color: AppColors.indigo42 }
      : { background: `linear-gradient(180deg, ${AppColors.gradientTop}, ${AppColors.gradientBottom})`, color: AppColors.white }),
  };
  return (
    <span style={track}>
      {/* In a fixed width a long text ("100%") is drawn smaller rather than past the box. */}
      <span style={label} data-testid="progress-label">
        {labelWidth === undefined ? text : <ScaleDownText text={text} style={{ width: '100%' }} />}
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
      style={{ border: 'none', background: 'none', padding: `${dp(6)} 0`, cursor: 'pointer' }}
    >
      <ProgressTrack percent={roundedProgress(task.progress)} text={text} />
    </button>
  );
}
