/**
 * The student side as the other subsystems see it: its shell (loaded when a student signs in), the
 * controller bindings the app registers at start, and its pages, opened by name.
 */
export { ControllerBindings } from './controller/controller_bindings';
export { type StudentPageName } from './student_page_table';

/** The student shell's code (its own chunk, see scripts/start_road_chunks.mjs). */
export const loadStudentShell = () => import('./home/view/student_main');
