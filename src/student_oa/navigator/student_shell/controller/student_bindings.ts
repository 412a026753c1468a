/**
 * The student pages' part of the initial binding: the controllers of the student home, the mine
 * tab and the student timetable, each built at its first lookup and built anew at the next lookup
 * after it was removed (a page that built it closed, a logout). They are bound when the student
 * side's code loads, with the student shell, rather than with `ControllerBindings` at app start:
 * the first screen and the staff side never load the student pages' code.
 */
import { Get } from '@/utils/get';
import { TableController } from '@/navigator/timeTable';
import { HomePageController } from '@/student_oa/navigator/student_shell/home/controller/home_page_controller';
import { MineController } from '@/student_oa/navigator/student_shell/mine/controller/mine_controller';

export function bindStudentPages(): void {
  Get.lazyPut(HomePageController, () => new HomePageController(), { fenix: true });
  Get.lazyPut(MineController, () => new MineController(), { fenix: true });
  Get.lazyPut(TableController, () => new TableController(), { fenix: true });
}
