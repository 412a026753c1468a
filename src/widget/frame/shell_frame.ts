import { holdUntilShown, pageShown } from '@/utils/after_first_paint';

/** The id of the signed-in shell's frame that index.html draws over the splash until the shell takes its place. */
export const SHELL_FRAME_ID = 'shell-frame';

/** Whether the shell's frame is still in the page (a stored sign-in's start, until the shell is drawn). */
export function shellFrameShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById(SHELL_FRAME_ID) !== null;
}

let held = false;

/**
 * Keeps the shell's frame in the page when the splash gives way, for a shell drawn beneath it out
 * of sight (`DrawnUnderShellFrame`), which takes it away itself once it is drawn.
 */
export function holdShellFrame(): void {
  held = true;
}

/** Whether a shell being drawn beneath the frame holds it. */
export function shellFrameHeld(): boolean {
  return held;
}

/** Takes the shell's frame away, held or not. */
export function removeShellFrame(): void {
  held = false;
  if (typeof document !== 'undefined') document.getElementById(SHELL_FRAME_ID)?.remove();
}

/** Holds the frame and the after-paint work for a shell about to be drawn beneath the frame; false where no frame is shown. */
export function drawUnderShellFrame(): boolean {
  if (!shellFrameShown()) return false;
  holdShellFrame();
  holdUntilShown();
  return true;
}

/** The shell beneath the frame is on the screen, or will not be drawn: the frame and the held work go. */
export function shellShown(): void {
  removeShellFrame();
  pageShown();
}
