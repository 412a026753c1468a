/** The labelled row of the course detail pages: icon, label, value (which wraps). */
import { GadgetUtil } from '@/widget/views/gadget_util';
import './timetables.css';

export function IconTextRow({ value, icon, label }: { value: string; icon: string; label: string }) {
  return (
    <div className="timetables-icon-row">
      <img src={GadgetUtil.getImageUrl(icon)} alt="" className="timetables-icon-row-icon" />
      <span className="timetables-icon-row-label">{label}</span>
      <span className="timetables-icon-row-gap" />
      <span className="timetables-icon-row-text">{value}</span>
    </div>
  );
}
