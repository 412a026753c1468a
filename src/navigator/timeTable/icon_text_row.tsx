/** The labelled row of the course detail pages: icon, label, value (which wraps). */
import { dp } from '../../utils/dp';
import { GadgetUtil } from '../../utils/gadget_util';

export function IconTextRow({ value, icon, label }: { value: string; icon: string; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <img src={GadgetUtil.getImageUrl(icon)} alt="" style={{ width: dp(36), height: dp(36), flex: 'none' }} />
      <span style={{ color: '#A3A3A3', fontSize: dp(14), flex: 'none' }}>{label}</span>
      <span style={{ width: dp(3), flex: 'none' }} />
      <span style={{ color: '#333333', fontSize: dp(14), flex: 1, minWidth: 0, wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>{value}</span>
    </div>
  );
}
