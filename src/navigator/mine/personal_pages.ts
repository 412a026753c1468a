/**
 * The pages of the personal centre, loaded together on demand: the page table registers each
 * from this one module, so the first screen carries a single loader for all of them.
 */
export { AboutPage } from './view/about';
export { ChangeAcatarPage } from './view/change_avatar';
export { AttencedanceRecordPage } from './view/attendance_record';
export { WagesDetail } from './view/wages_detail';
export { BirthDetail } from './view/birth_detail';
