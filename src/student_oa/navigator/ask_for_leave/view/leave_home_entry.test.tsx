/*
 * Checks that tapping a picture card runs its callback only after the tap's frame, and just once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { onTapImgWidget } from './askForLeave_homePage';

afterEach(cleanup);

describe('a picture card of the leave home', () => {
  it('opens its page once, after the frame of the tap is painted', async () => {
    const open = vi.fn();
    render(onTapImgWidget(open, 'card.svg', 10, '我的请假'));
    fireEvent.click(screen.getByRole('button', { name: '我的请假' }));
    // The click handler has already run here; it only queued the callback.
    expect(open).not.toHaveBeenCalled();
    await act(() => paintDeferredWork());
    expect(open).toHaveBeenCalledTimes(1);
  });
});
