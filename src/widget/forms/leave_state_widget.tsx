/**
 * The states of a leave request with their labels and colours (1 "待审批" … 7 "已销假"), shared by
 * the student's leave pages and exit slips and the head teacher's leave details; `AFLTextWidget`
 * draws a state's label.
 */
import type { ReactNode } from 'react';
import type { JsonInt } from '@/model/json_read';
import * as AppColors from '@/utils/app_colors';
import './leave_state_widget.css';

export const LEAVE_STATE = {
  pending: 1,
  approved: 2,
  rejected: 3,
  withdrawn: 4,
  cancelled: 5,
  awaitingReturn: 6,
  returned: 7,
} as const;

const RED = AppColors.red70;
const ORANGE = AppColors.orange58;
const GREEN = AppColors.green44;

/** The colour of a state's label: orange while something is still to come, red when it ended unmet. */
export function stateColorOf(code: number): string {
  if (code === 1 || code === 6) return ORANGE;
  if (code === 3 || code === 4 || code === 5) return RED;
  return GREEN;
}

function asCode(code: JsonInt | null | undefined): number | null {
  if (code === null || code === undefined) return null;
  return Number(code);
}

/** The state's label, empty for 0 and for codes the app does not know. */
export function stateLabelOf(code: JsonInt | null | undefined): string {
  const value = asCode(code);
  if (value === null) return '';
  return AFLTextWidget.stateList[value] ?? '';
}

export const AFLTextWidget = {
  /** Index 0 is the empty label, 1 to 7 the states. */
  stateList: ['', '待审批', '已通过', '已拒绝', '已撤销', '已取消', '待销假', '已销假'] as readonly string[],
  stateColor: [RED, ORANGE, GREEN] as readonly string[],

  /** A state's coloured label; nothing at all (no space taken) without a state. */
  buildStateWidget(code: JsonInt | null | undefined): ReactNode {
    const value = asCode(code);
    if (value === null) return null;
    return (
      <span className="afl-state shared-leave-state-widget-text" style={{ color: stateColorOf(value) }}>
        {stateLabelOf(value)}
      </span>
    );
  },
};
