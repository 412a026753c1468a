/** The data cockpit as the other subsystems see it: its page, opened by name. */
export { registerCockpitPages, type CockpitPageName } from './cockpit_page_table';
