/*
 * Checks when the hooks of `lower_sections` let parts of a page be drawn, through two small
 * components that show a section as soon as its hook allows. The first suite drives the frames by
 * hand, so what is drawn before a paint and after it can be told apart. The second runs the
 * deferred work one round at a time and records the sections present after each.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useFakeFrames } from '@/test/fake_frames';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { useLowerSections, usePartsInTurn } from './lower_sections';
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
    // The hook reads the DOM once, for its initial state, so the frame may go right after the
    // render. No paint is run here: the section can only come from that first render.
    frame.remove();
    expect(screen.getByRole('region', { name: '发展统计top6' })).not.toBeNull();
    unmount();
  });
});

function Form() {
  const drawn = usePartsInTurn(2);
  return (
    <div>
      <h1>添加获奖记录</h1>
      {drawn >= 1 && <section aria-label="获奖名称" />}
      {drawn >= 2 && <section aria-label="附件" />}
    </div>
  );
}

describe("a page's parts drawn in turn", () => {
  const partsShown = () => ['获奖名称', '附件'].filter((name) => screen.queryByRole('region', { name }) !== null);

  it('draws the frame alone, then one part more in each task after it', async () => {
    const { unmount } = render(<Form />);
    // The list before any deferred work, expected empty: the count starts at 0, so only the
    // heading is drawn.
    const seen = [partsShown()];
    await act(() => paintDeferredWork());
    seen.push(partsShown());
    // A second round is needed because the effect queues the next part only after the redraw with
    // the last one: the count goes 0, 1, 2.
    await act(() => paintDeferredWork());
    seen.push(partsShown());
    expect([screen.getByRole('heading').textContent, seen]).toEqual(['添加获奖记录', [[], ['获奖名称'], ['获奖名称', '附件']]]);
    unmount();
  });
});
