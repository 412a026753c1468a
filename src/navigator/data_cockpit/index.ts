/** The data cockpit as the other subsystems see it: its page, opened by name, and its code fetched ahead. */
export { registerCockpitPages, type CockpitPageName } from './cockpit_page_table';
export { fetchCockpitCodeAhead } from './code_ahead';
