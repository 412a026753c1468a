/**
 * The app's initial binding, run once when the app frame starts (for staff and students alike).
 * Every registration is lazy: nothing is built until its first lookup. The shell's controller is
 * registered once only; everything else comes back fresh at the next lookup after a removal.
 *
 * The student pages' controllers (home, mine, timetable; the internship pages are not built) are
 * bound by `bindStudentPages` as the student shell's code loads, so that the first screen and the
 * staff side never load the student side's code.
 */
import { Get } from '@/utils/get';
import { registerAppState } from '@/utils/app_state';
import { HomeController } from '@/student_oa/navigator/student_shell/home/controller/home_controller';

let bound = false;

export class ControllerBindings {
  dependencies(): void {
    Get.lazyPut(HomeController, () => new HomeController());
    registerAppState();
  }

  /** Runs the binding once per app run; later calls do nothing. */
  static runOnce(): void {
    if (bound) return;
    bound = true;
    new ControllerBindings().dependencies();
  }
}
