/**
 * The leave types with their labels, shared by the leave pages and the exit slips; the states and
 * `AFLTextWidget`, which the head teacher's leave details draw too, are the shared
 * widget/leave_state_widget.tsx.
 */
import { statusWord } from '@/widget/views/cm_stu_dorm_attendance_info_items';

export { AFLTextWidget, LEAVE_STATE, stateColorOf, stateLabelOf } from '@/widget/forms/leave_state_widget';

export const LEAVE_TYPE = { personal: 1, sick: 2, official: 3, leaveSchool: 4 } as const;

/** The label of a leave type code ("事假", "病假", "公假", "离校"; "" for others) and its colour in the record rows. */
export function leaveTypeLabel(code: number | null | undefined): { word: string; color?: string } {
  return statusWord(true, code);
}
