/**
 * The personal centre and the check-in as the other subsystems see them: their pages, opened by
 * name, and the teacher's "我的" tab for the teacher shell.
 */
export { registerPersonalPages, type PersonalPageName } from './personal_page_table';

/** The teacher's "我的" tab (its own chunk). */
export const loadMinePage = () => import('./view/mine_page');
