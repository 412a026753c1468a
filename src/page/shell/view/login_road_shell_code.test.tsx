/*
 * Makes both shells' modules throw while they are imported, then checks what `openShell` leaves
 * behind: it rejects, the frame element is gone from the document, and a callback given to
 * `afterFirstPaint` still runs with a painted frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakeFrames } from '@/test/fake_frames';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { SHELL_FRAME_ID, shellFrameShown } from '@/widget/frame/shell_frame';
import { openShell } from './login_road';

vi.mock('@/student_oa/navigator/student_shell/home/view/student_main', () => {
  throw new Error('the shell’s code did not load');
});
vi.mock('./main_navigator', () => {
  throw new Error('the shell’s code did not load');
});

describe('a shell opened under the frame of a stored sign-in, its code not loading', () => {
  const frames = useFakeFrames();
  // Clears a frame that a failed case left behind, so the next case starts with none.
  afterEach(() => document.querySelectorAll(`#${SHELL_FRAME_ID}`).forEach((frame) => frame.remove()));

  it.each([
    ['teacher', true],
    ['student', false],
  ])('the %s shell lets the frame go with the splash’s retry and holds no after-paint work', async (_role, isTeacher) => {
    const frame = document.createElement('div');
    frame.id = SHELL_FRAME_ID;
    document.body.appendChild(frame);
    const done: string[] = [];
    await expect(openShell(isTeacher)).rejects.toThrow();
    expect(shellFrameShown()).toBe(false);
    afterFirstPaint(() => done.push('ran'));
    // Promise work already queued gets five turns to finish before the single frame is painted.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    frames.paint();
    expect(done).toEqual(['ran']);
  });
});
