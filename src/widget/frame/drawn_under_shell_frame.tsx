/**
 * A signed-in shell drawn beneath the frame index.html shows over the splash of a stored sign-in.
 * Drawn in one piece, the whole shell (its render, commit and first effects) was one long task
 * after the splash; beneath the frame nothing of it is seen until it is complete, so it is drawn
 * in React's deferred render instead, in slices with other tasks between them, and the frame goes
 * in the task that runs the shell's first effects: the first frame without it shows the whole
 * shell, as before. The work a page leaves for after its first paint waits until then, and a tap
 * made on the frame meanwhile (it is inert: the tap reaches what lies beneath, nothing yet) is made
 * again, where it was made, on the shell as the frame goes. Each shell's chunk hands it to `openShell`
 * with the shell, so the first screen does not carry it; the holds are in shell_frame.ts.
 */
import { useDeferredValue, useEffect, useRef, type ReactNode } from 'react';
import { shellShown } from './shell_frame';

/** The shell beneath the frame: nothing in its first commit, the shell in the deferred render after it. */
export function DrawnUnderShellFrame({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  const taps = useRef<Array<[number, number]>>([]);
  // Its passive effect runs after the shell's own (their starts), in the task whose renders they cause.
  useEffect(() => {
    if (drawn) {
      shellShown();
      for (const [x, y] of taps.current.splice(0)) {
        const target = document.elementFromPoint(x, y);
        if (target instanceof HTMLElement) target.click();
      }
      return;
    }
    const keep = (event: MouseEvent) => taps.current.push([event.clientX, event.clientY]);
    document.addEventListener('click', keep, true);
    return () => document.removeEventListener('click', keep, true);
  }, [drawn]);
  // Taken away before it was drawn (a failed render, another page): the frame and the work go too.
  useEffect(() => shellShown, []);
  return drawn ? children : null;
}
