/**
 * The sign-in and the teacher shell as the other subsystems see them: the message centre that the
 * student shell shows as its "消息" tab, and the password change, opened by name. (The sign-out is
 * the app's: utils/session.ts.)
 */
export { registerShellPages, type ShellPageName } from './shell_page_table';

/** The message centre's code (its own chunk), for a shell's "消息" tab. */
export const loadMessageManager = () => import('./view/message_manager');
