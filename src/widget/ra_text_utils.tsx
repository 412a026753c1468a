/**
 * `RATextUtils`: the coloured state labels of the material and repair requests' cards and details.
 * `buildEasyConsumableCardTextWidget` labels the material request states (consumables and fixed
 * assets); a state outside 1 to 6, or none, shows an empty text without style.
 */
import type { JsonInt } from '../model/json_read';
import * as AppColors from '../utils/app_colors';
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

export const RATextUtils = {
  buildEasyConsumableCardTextWidget(state: JsonInt | null | undefined) {
    const label = materialState(state);
    if (!label) return <span />;
    return (
      <span className="ra-state-text" style={{ color: label.color }}>
        {label.text}
      </span>
    );
  },
};
