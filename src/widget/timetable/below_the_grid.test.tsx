/*
 * Renders a small component around `useBelowTheGrid` and checks that the electives region is
 * missing after the first render and present once the faked frame is painted.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useFakeFrames } from '@/test/fake_frames';
import { useBelowTheGrid } from './below_the_grid';

function Timetable() {
  const below = useBelowTheGrid();
  return (
    <div>
      <div role="group" aria-label="周一" />
      {below && <section aria-label="选修课程" />}
    </div>
  );
}

describe('what a timetable shows below its grid', () => {
  const frames = useFakeFrames();

  it('is left out of the frame that first shows the grid and drawn in the task after its paint', () => {
    const { unmount } = render(<Timetable />);
    expect(screen.getByRole('group', { name: '周一' })).not.toBeNull();
    expect(screen.queryByRole('region', { name: '选修课程' })).toBeNull();
    // Painting inside `act` lets React render the hook's state change before the next query.
    act(() => frames.paint());
    expect(screen.getByRole('region', { name: '选修课程' })).not.toBeNull();
    unmount();
  });
});
