/*
 * Checks that a tap on an entry picture does not call its handler within the click itself: the
 * call is put off until `paintDeferredWork` runs the waiting work, and then happens exactly once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { OnTapImgWidget } from './dormitory_attendance_home';

afterEach(cleanup);

describe('an entry picture of the dormitory home', () => {
  it('opens its page once, after the frame of the tap is painted', async () => {
    const open = vi.fn();
    render(<OnTapImgWidget picture="entry.svg" label="宿舍点名" place="dormitory-home-roll-call" onTap={open} />);
    fireEvent.click(screen.getByRole('button', { name: '宿舍点名' }));
    expect(open).not.toHaveBeenCalled();
    await act(() => paintDeferredWork());
    expect(open).toHaveBeenCalledTimes(1);
  });
});
