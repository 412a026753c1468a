/**
 * The status chooser's bubble at a row: the four choices in the speech-bubble frame, the row's
 * current status in the theme's blue. Drawn by the row it belongs to while the chooser is open
 * there.
 */
import { observer } from 'mobx-react-lite';
import { Wrapper } from '@/widget/frame/wrapper';
import { STATUS_CHOICES } from '@/model/attendance_status';
import type { DAStuAttendInforWidgetController } from '@/navigator/table_module_items/dormitory_attendance/controller/da_status_chooser';
import './da_widgets.css';

/** Pixels of n design points on this screen. */
function px(points: number): number {
  return (points * Math.min(window.innerWidth || 375, 480)) / 375;
}

export const DAStatusBubble = observer(function DAStatusBubble({ chooser, row }: { chooser: DAStuAttendInforWidgetController; row: number }) {
  const open = chooser.openAt(row);
  if (!open) return null;
  const { place, spine, spineOffset } = open.placement;
  return (
    <div className={`dormitory-bubble dormitory-bubble-${place}`} data-placement={place} data-spine={spine} data-keeps-chooser>
      <Wrapper spineType={spine} spineHeight={px(10)} radius={px(10)} offset={spineOffset} fill="var(--dormitory-surface)">
        <ul className="dormitory-bubble-choices" role="menu" aria-label="修改考勤状态">
          {STATUS_CHOICES.map(({ status, name }) => (
            <li key={status} role="none">
              <button
                type="button"
                role="menuitem"
                className={`dormitory-bubble-choice${open.status === status ? ' dormitory-bubble-choice-current' : ''}`}
                onClick={() => void chooser.choose(status)}
              >
                {name}
              </button>
            </li>
          ))}
        </ul>
      </Wrapper>
    </div>
  );
});
