/**
 * The student side as the other subsystems see it: its shell (loaded when a student signs in), the
 * controller bindings the app registers at start, its pages, opened by name, and the student's
 * school record, which the dormitory attendance's student page reads.
 */
export { ControllerBindings } from './state/controller_bindings';
export { type StudentPageName } from './student_page_table';
export { StudentInfoModel, type StudentInfoModelData } from './navigator/mine/model/student_info_model';

/** The student shell's code (its own chunk, see scripts/start_road_chunks.mjs). */
export const loadStudentShell = () => import('./navigator/home/student_main');
