import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useFakeFrames } from '@/test/fake_frames';
import { useLowerSections } from './lower_sections';
import { SHELL_FRAME_ID } from './shell_frame';

function Tab() {
  const lower = useLowerSections();
  return (
    <div>
      <section aria-label="获奖数据" />
      {lower && <section aria-label="发展统计top6" />}
    </div>
  );
}

describe("a tab's lower sections", () => {
  const frames = useFakeFrames();
  const paint = () => act(() => frames.paint());

  it('are left out of the first frame and drawn in the task after its paint', () => {
    const { unmount } = render(<Tab />);
    expect(screen.getByRole('region', { name: '获奖数据' })).not.toBeNull();
    expect(screen.queryByRole('region', { name: '发展统计top6' })).toBeNull();
    paint();
    expect(screen.getByRole('region', { name: '发展统计top6' })).not.toBeNull();
    unmount();
  });

  it('are drawn at once in place of the shell frame index.html shows, which has them already', () => {
    const frame = document.createElement('div');
    frame.id = SHELL_FRAME_ID;
    document.body.appendChild(frame);
    const { unmount } = render(<Tab />);
    frame.remove();
    expect(screen.getByRole('region', { name: '发展统计top6' })).not.toBeNull();
    unmount();
  });
});
