/**
 * A student's attendance record as a row: the status chip (or the fixed "请假" label of a student
 * on leave) shared by both rows, and the compact row `StudentAttendanceInformationWidget` of the
 * roster search and the dormitory details (name, place, class; no photo, no tap of its own).
 *
 * The chip takes a tap only when the page hands it a handler (the day may be changed); it then
 * shows its arrow, and the handler gets the chip, below which the status chooser opens. The arrow
 * is the chooser mark's path as a mask of the chip's `::after` (da_widgets.css), not an inline
 * `<svg>` nor an element of its own: a long roster draws one in each row as it scrolls, and each
 * inline SVG is laid out and painted as a drawing of its own.
 */
import { ROW_LABELS, statusCode } from '@/model/attendance_status';
import './da_widgets.css';

/** What a status chip shows, by status: its label and its colours (a class of da_widgets.css). */
export function statusChipLook(status: number | null): { label: string; tone: string } {
  const code = statusCode(status);
  if (code === null || code === 3) return { label: '', tone: 'none' };
  return { label: ROW_LABELS[code], tone: String(code) };
}

export interface StatusChipProps {
  status: number | null;
  /** The tap on the chip; none: it takes no tap. */
  onTap?: ((chip: HTMLElement) => void) | null;
  showArrow: boolean;
  /** Who the chip is for (its accessible name adds the status). */
  who: string;
}

export function StatusChip({ status, onTap, showArrow, who }: StatusChipProps) {
  const { label, tone } = statusChipLook(status);
  const inside = <span className="dormitory-status-chip-text">{label}</span>;
  const className = `dormitory-status-chip dormitory-status-${tone}${showArrow ? ' dormitory-status-chip-with-arrow' : ''}`;
  if (!onTap) {
    return (
      <span className={className} aria-label={`${who} ${label}`}>
        {inside}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={className}
      aria-label={`${who} ${label}`}
      aria-haspopup="menu"
      data-keeps-chooser
      onClick={(event) => onTap(event.currentTarget)}
    >
      {inside}
    </button>
  );
}

/** The status chip, or for a student on leave the fixed grey "请假" that takes no tap. */
export function StatusOrLeave({ isLeave, ...chip }: StatusChipProps & { isLeave: boolean }) {
  return isLeave ? <span className="dormitory-leave-label">请假</span> : <StatusChip {...chip} />;
}

export interface StudentAttendanceInformationWidgetProps {
  studentName: string;
  /** The place: building, floor, dormitory and bed (or the bed alone in a dormitory's details). */
  location: string;
  isLeave: boolean;
  clazzName: string;
  status: number | null;
  onStatusTap?: ((chip: HTMLElement) => void) | null;
  showArrow: boolean;
}

export function StudentAttendanceInformationWidget({
  studentName,
  location,
  isLeave,
  clazzName,
  status,
  onStatusTap,
  showArrow,
}: StudentAttendanceInformationWidgetProps) {
  return (
    <div className="dormitory-row">
      <div className="dormitory-row-line">
        <span className="dormitory-row-name">{studentName}</span>
        <span className="dormitory-row-place">{location}</span>
        <span className="dormitory-row-gap" />
        <StatusOrLeave isLeave={isLeave} status={status} onTap={onStatusTap} showArrow={showArrow} who={studentName} />
      </div>
      <div className="dormitory-row-class">{clazzName}</div>
    </div>
  );
}
