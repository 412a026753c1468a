/**
 * The place of one student row in a list: the row, which slides open to the left for the
 * temporary stay while `canSlide` (a student on leave on a day that may be changed), and the
 * status chooser's bubble while it is open at this row. The stay action closes the row as it is
 * tapped.
 */
import type { ReactNode } from 'react';
import type { DAStuAttendInforWidgetController } from '@/navigator/table_module_items/dormitory_attendance/controller/da_status_chooser';
import { DAStatusBubble } from './da_status_bubble';
import { RowSlideOut } from './row_slide_out';
import stayPicture from '@/navigator/table_module_items/dormitory_attendance/assets/img_stay_short_time.svg';
import './da_widgets.css';

export interface AttendanceRowSlotProps {
  chooser: DAStuAttendInforWidgetController;
  /** The row's position in its list. */
  row: number;
  canSlide: boolean;
  onStay: () => void;
  children: ReactNode;
}

// No observer of its own: it reads nothing observable (the bubble observes the chooser).
export function AttendanceRowSlot({ chooser, row, canSlide, onStay, children }: AttendanceRowSlotProps) {
  // Only a row that slides carries the slide-out (a long list stays light).
  return (
    <div className="dormitory-row-slot">
      {canSlide ? (
        <RowSlideOut
          action={
            <span className="dormitory-stay-action">
              <img src={stayPicture} alt="临时留宿" />
            </span>
          }
          onAction={onStay}
        >
          {children}
        </RowSlideOut>
      ) : (
        children
      )}
      <DAStatusBubble chooser={chooser} row={row} />
    </div>
  );
}
