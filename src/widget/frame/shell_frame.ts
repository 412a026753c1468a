/** The id of the signed-in shell's frame that index.html draws over the splash until the shell takes its place. */
export const SHELL_FRAME_ID = 'shell-frame';
