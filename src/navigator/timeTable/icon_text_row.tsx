/** The labelled row of the course detail pages: icon, label, value (which wraps). */
import { dp } from '@/utils/dp';
import { GadgetUtil } from '@/utils/gadget_util';
import * as AppColors from '@/utils/app_colors';

/**
 * Icon, label and gap keep their size, and the value takes the remaining width. Its minWidth of 0
 * lets it shrink below its content, so a long unbroken word wraps instead of widening the row;
 * pre-wrap keeps line breaks in the value.
 */
export function IconTextRow({ value, icon, label }: { value: string; icon: string; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <img src={GadgetUtil.getImageUrl(icon)} alt="" style={{ width: dp(36), height: dp(36), flex: 'none' }} />
      <span style={{ color: AppColors.grey64, fontSize: dp(14), flex: 'none' }}>{label}</span>
      <span style={{ width: dp(3), flex: 'none' }} />
      <span style={{ color: AppColors.text, fontSize: dp(14), flex: 1, minWidth: 0, wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>{value}</span>
    </div>
  );
}
