/*
 * Checks the clock's text at a set time, across ticks and after unmounting. Fake timers replace
 * the real ones before each render, so the tests set the time and move it on themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CustomDigitalClock } from './digital_clock';

const shown = () => screen.getByRole('timer').getAttribute('aria-label');
const text = (part: string) => document.querySelector(`[data-part="${part}"]`)?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CustomDigitalClock', () => {
  it('shows each part in two digits', () => {
    vi.setSystemTime(new Date(2024, 2, 5, 9, 5, 5));
    render(<CustomDigitalClock />);
    expect(shown()).toBe('09:05:05');
    expect([text('hour'), text('minute'), text('second')]).toEqual(['09', '05', '05']);
  });

  it('reads the time again every second and rolls over at midnight', () => {
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 58));
    render(<CustomDigitalClock />);
    // `act` lets React apply the state update from the tick before the label is read.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(shown()).toBe('23:59:59');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(shown()).toBe('00:00:00');
  });

  it('stops ticking when its page closes', () => {
    const { unmount } = render(<CustomDigitalClock />);
    // The one pending timer belongs to the tick subscription, which the effect's cleanup ends on
    // unmount.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
