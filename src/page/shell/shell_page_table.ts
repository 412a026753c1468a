/**
 * The sign-in's pages in the table of pages: the password change that both "我的" pages open
 * (after a change the login page replaces every page). Both shells register it.
 */
import { Nav } from '@/utils/nav';

declare module '@/utils/nav' {
  interface PageProps {
    /** The password change of both "我的" pages. */
    ChangePassword: Record<never, never>;
  }
}

export type ShellPageName = 'ChangePassword';

export function registerShellPages(): void {
  Nav.register('ChangePassword', () => import('./view/change_password'));
}
