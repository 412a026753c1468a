/**
 * The pages of the personal centre, loaded together on demand: the page table registers each
 * from this one module, so the first screen carries a single loader for all of them.
 */
export { AboutPage } from './about';
export { ChangeAcatarPage } from './change_avatar';
export { AttencedanceRecordPage } from './attendance_record';
export { WagesDetail } from './wages_detail';
export { BirthDetail } from './birth_detail';
