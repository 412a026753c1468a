/**
 * `StudentAttendanceInformationListWidget`: the roster's row of a student's attendance record: the
 * photo (a tap opens the student's record), the name with the status chip (or the fixed "请假"),
 * the place and the class.
 */
import { ImageNetwork } from '@/widget/views/custom_widgets';
import { StatusOrLeave } from './student_attendance_information_widget';
import './da_widgets.css';

export interface StudentAttendanceInformationListWidgetProps {
  studentName: string;
  location: string;
  isLeave: boolean;
  clazzName: string;
  photo: string | null;
  onPhotoTap: () => void;
  status: number | null;
  onStatusTap?: ((chip: HTMLElement) => void) | null;
  showArrow: boolean;
}

export function StudentAttendanceInformationListWidget(props: StudentAttendanceInformationListWidgetProps) {
  const { studentName, location, isLeave, clazzName, photo, onPhotoTap, status, onStatusTap, showArrow } = props;
  return (
    <div className="dormitory-row dormitory-row-with-photo">
      <button type="button" className="dormitory-row-photo" aria-label={`${studentName}的学生信息`} onClick={onPhotoTap}>
        <ImageNetwork url={photo ?? ''} height={65} width={65} />
      </button>
      <div className="dormitory-row-body">
        <div className="dormitory-row-line dormitory-row-line-ends">
          <span className="dormitory-row-name">{studentName}</span>
          <StatusOrLeave isLeave={isLeave} status={status} onTap={onStatusTap} showArrow={showArrow} who={studentName} />
        </div>
        <div className="dormitory-row-place dormitory-row-place-line">{location}</div>
        <div className="dormitory-row-class">{clazzName}</div>
      </div>
    </div>
  );
}
