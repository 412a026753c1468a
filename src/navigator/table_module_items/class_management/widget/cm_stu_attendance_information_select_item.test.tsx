/*
 * Renders one leave card and checks which parts appear for a state, a leave type and batch mode,
 * then how its times are split and how its tick box behaves. Each case spreads a few overrides
 * over `ROW`, a waiting record outside batch mode. The card keeps no choice of its own, so the
 * tests read it from the props and the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CMStuAttendanceInformationSelectItem, type CMStuAttendanceInformationSelectItemProps } from './cm_stu_attendance_information_select_item';

const ROW: CMStuAttendanceInformationSelectItemProps = {
  name: '郭佳琪',
  studentNumber: '20240125',
  type: 1,
  status: 6,
  durationName: '5小时',
  beginTime: '2024-10-16 10:00 ',
  endTime: '2024-10-16 15:00 ',
  batchMode: false,
  selected: false,
};

describe('a leave row', () => {
  // The two cases with status 6 differ only in `batchMode`, which shows that waiting alone brings
  // no tick box. Status 3 and type 9 have no word, so their elements are expected to be absent.
  it.each([
    ['approved', { status: 2 }, '已通过', '事假', false, false],
    ['waiting, outside batch mode', { status: 6 }, '待销假', '事假', false, false],
    ['waiting, in batch mode', { status: 6, batchMode: true }, '待销假', '事假', true, false],
    ['reported back, in batch mode', { status: 7, batchMode: true, type: 2 }, '已销假', '病假', false, true],
    ['rejected, of an unknown type', { status: 3, type: 9 }, null, null, false, false],
    ['without a state, leave-school', { status: null, type: 4 }, null, '离校', false, false],
  ])('%s', (_case, props, state, type, tickBox, stamp) => {
    const { container } = render(<CMStuAttendanceInformationSelectItem {...ROW} {...props} />);
    // A missing element gives null here, so an expected null means that no element was drawn, not
    // an empty one.
    expect(container.querySelector('.class-management-leave-card-state')?.textContent ?? null).toBe(state);
    expect(container.querySelector('.class-management-leave-card-type')?.textContent ?? null).toBe(type);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(tickBox ? 1 : 0);
    expect(screen.queryAllByRole('img', { name: '已销假' })).toHaveLength(stamp ? 1 : 0);
  });

  it('shows each time with its year apart, the year greyed', () => {
    const { container } = render(<CMStuAttendanceInformationSelectItem {...ROW} />);
    const parts = [...container.querySelectorAll('span')].map((s) => s.textContent);
    // The fixture's trailing space survives the split: '2024-10-16 10:00 ' becomes '2024-' and
    // '10-16 10:00 '.
    expect(parts).toEqual(expect.arrayContaining(['2024-', '10-16 10:00 ', '10-16 15:00 ']));
    expect(screen.getByText('请假时长:')).toBeTruthy();
    expect(screen.getByText('5小时')).toBeTruthy();
  });

  it('its tick box hands the new choice and takes the tap for itself', () => {
    const onChange = vi.fn();
    const onRow = vi.fn();
    // The clickable parent stands in for the list around the card; it would hear the tap if the
    // tick box let the event bubble.
    render(
      <div onClick={onRow}>
        <CMStuAttendanceInformationSelectItem {...ROW} batchMode selected onChange={onChange} />
      </div>,
    );
    const tick = screen.getByRole('checkbox', { name: '选择郭佳琪' });
    expect(tick.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(tick);
    // The row is rendered as selected, so the new choice is the opposite, false.
    expect(onChange).toHaveBeenCalledWith(false);
    expect(onRow).not.toHaveBeenCalled();
  });
});
