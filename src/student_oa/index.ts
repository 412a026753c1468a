/**
 * The student side as the other subsystems see it: the student's school record, which the
 * dormitory attendance's student page reads.
 */
export { StudentInfoModel, StudentInfoModelData } from './navigator/mine/model/student_info_model';
