/**
 * The completion bar of a released task (`taskProgress`): a track 221 × 8 filled by a gradient
 * that grows with the completion, and a label with the rounded percentage whose left edge moves
 * along with it (it may stick out of the bar). Nothing is drawn for a task not started (0) or
 * paused (-1). A tap on the bar or its label opens the progress.
 */
import type { CSSProperties } from 'react';
import { dp } from '../../../utils/dp';
import type { Task } from '../model/my_task_entity';
import { gradientEnd, progressText, roundedProgress } from './task_card_rules';

export function TaskProgressBar({ task, onOpen }: { task: Task; onOpen?: () => void }) {
  const status = task.taskStatus === null ? null : Number(task.taskStatus);
  if (status === 0 || status === -1) return null;
  const p = roundedProgress(task.progress);
  const end = gradientEnd(p);
  const track: CSSProperties = {
    position: 'relative',
    width: dp(221),
    height: dp(8),
    borderRadius: dp(8),
    // Three colours evenly up to the end point; beyond it the last colour.
    background: `linear-gradient(90deg, #7B85FF 0%, #3528BD ${end / 2}%, rgba(29, 38, 142, 0.12) ${end}%)`,
    flex: 'none',
  };
  const label: CSSProperties = {
    position: 'absolute',
    top: '50%',
    left: dp(p * 2.03),
    transform: 'translateY(-50%)',
    height: dp(15),
    padding: `0 ${dp(3)}`,
    borderRadius: dp(8),
    fontSize: dp(13),
    lineHeight: dp(15),
    whiteSpace: 'nowrap',
    boxSizing: 'border-box',
    ...(p === 0 ? { background: '#FFFFFF', border: '1px solid #3528BD', color: '#353EA3' } : { background: 'linear-gradient(180deg, #3528BD, #7B85FF)', color: '#FFFFFF' }),
  };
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
      <span style={{ ...track, display: 'block' }}>
        <span style={label}>{text}</span>
      </span>
    </button>
  );
}
