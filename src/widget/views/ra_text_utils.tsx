/**
 * `RATextUtils`: the coloured state labels of the material and repair requests' cards and details.
 * `buildEasyConsumableCardTextWidget` labels the material request states (consumables and fixed
 * assets), `buildCardTextWidget` the repair states; a state outside their codes, or none, shows an
 * empty text without style.
 */
import type { JsonInt } from '@/model/json_read';
import * as AppColors from '@/utils/app_colors';
import './ra_text_utils.css';

/** A material request's state: its label and colour. */
export const MATERIAL_STATES: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '待审核', color: AppColors.orange58 },
  2: { text: '待领用', color: AppColors.orange58 },
  3: { text: '已拒绝', color: AppColors.red70 },
  4: { text: '已领用', color: AppColors.green44 },
  5: { text: '已放弃', color: AppColors.red70 },
  6: { text: '已撤销', color: AppColors.red70 },
};

/** The label of a material request state, or null outside 1 to 6. */
export function materialState(state: JsonInt | null | undefined): { text: string; color: string } | null {
  return state === null || state === undefined ? null : (MATERIAL_STATES[Number(state)] ?? null);
}

/** A repair's state: its label and colour. */
export const REPAIR_STATES: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '待审批', color: AppColors.orange58 },
  2: { text: '待接单', color: AppColors.orange58 },
  3: { text: '已接单', color: AppColors.green44 },
  4: { text: '已维修', color: AppColors.green44 },
  5: { text: '已评价', color: AppColors.green44 },
  6: { text: '已拒绝', color: AppColors.red70 },
  7: { text: '已撤销', color: AppColors.red70 },
};

/** The label of a repair state, or null outside 1 to 7. */
export function repairState(state: JsonInt | null | undefined): { text: string; color: string } | null {
  return state === null || state === undefined ? null : (REPAIR_STATES[Number(state)] ?? null);
}

function stateLabel(label: { text: string; color: string } | null) {
  if (!label) return <span />;
  return (
    <span className="ra-state-text" style={{ color: label.color }}>
      {label.text}
    </span>
  );
}

export const RATextUtils = {
  buildEasyConsumableCardTextWidget(state: JsonInt | null | undefined) {
    return stateLabel(materialState(state));
  },
  buildCardTextWidget(state: JsonInt | null | undefined) {
    return stateLabel(repairState(state));
  },
};
