/**
 * One record of the record list and the record search: the course on a small tab above a white
 * card with the lesson's day and the last change, the class, and the expected and present counts.
 * A record whose lesson day does not read as "yyyy-MM-dd" shows as an empty line.
 */
import { GadgetUtil } from '@/widget/views/gadget_util';
import type { RecordsBean } from '@/student_oa/navigator/ask_for_leave/attendance_record/model/attend_record';
import './record_item.css';

/** The lesson's day as "yyyy-MM-dd" (a time after it is dropped); null when it does not read as a day. */
export function lessonDay(text: string | null | undefined): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text ?? '');
  if (!match) return null;
  const [, y, m, d] = match;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  return date.getUTCMonth() === Number(m) - 1 && date.getUTCDate() === Number(d) ? `${y}-${m}-${d}` : null;
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function RecordItem({ record, onTap }: { record: RecordsBean; onTap: (record: RecordsBean) => void }) {
  const day = lessonDay(record.teachingDate);
  if (day === null) return <div className="leave-record-item-empty" />;
  return (
    <button
      type="button"
      className="leave-record-item"
      onClick={() => onTap(record)}
      aria-label={`${shown(record.courseName)} ${day} ${shown(record.clazzName)}`}
    >
      <span className="leave-record-item-tab">{shown(record.courseName)}</span>
      <span className="leave-record-item-card">
        <span className="leave-record-item-line">
          <img src={GadgetUtil.getImageUrl('img_sk_clock.png')} alt="" />
          <span className="leave-record-item-text">{day}</span>
          <span className="leave-record-item-time">{shown(record.updateTime)}</span>
        </span>
        <span className="leave-record-item-line">
          <img src={GadgetUtil.getImageUrl('icon_class_name.png')} alt="" />
          <span className="leave-record-item-text">{shown(record.clazzName)}</span>
        </span>
        <span className="leave-record-item-line">
          <span className="leave-record-item-half">
            <img src={GadgetUtil.getImageUrl('icon_class_person.png')} alt="应到人数" />
            <span className="leave-record-item-text">{shown(record.shouldAttendNumber)}</span>
          </span>
          <span className="leave-record-item-half">
            <img src={GadgetUtil.getImageUrl('icon_class_persony.png')} alt="实到人数" />
            <span className="leave-record-item-text">{shown(record.realAttendNumber)}</span>
          </span>
        </span>
      </span>
    </button>
  );
}
