/**
 * The address of the student's class records, in a module of its own: the timetable's read ahead,
 * which the shells carry from their start, takes it without the rest of the student pages' paths.
 */
export const STUDENT_LEVEL_PATH = '/student/promotion/student/instrucational/level';
