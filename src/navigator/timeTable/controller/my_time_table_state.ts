/**
 * The teacher's own timetable: the week of a semester they teach, with the electives of that week.
 */
import { makeAutoObservable } from 'mobx';
import { ask } from '@/http/reply';
import { Get } from '@/utils/get';
import { UserLogic } from '@/state/user_logic';
import type { Semesters } from '@/model/time_table_data';
import { TimeTableControllerLogic } from './time_table_controller_logic';
import { teacherCourses, teacherElectives } from '@/navigator/timeTable/requests';
import { TimetableWeek, loadBoth, textOf } from '@/widget/timetable/timetable_week';
import type { MyCourseTableModelData, OptionalCourseModelData } from '@/navigator/timeTable/model/time_table_models';

/**
 * The chosen week lives in the shared week logic, not here: the week loader reads it through a
 * getter and writes it back through setMyWeek, so the chip and the grid work from one value.
 */
export class MyTimeTableState {
  readonly userLogic = Get.putOf(UserLogic, () => new UserLogic());
  readonly weekLogic = Get.putOf(TimeTableControllerLogic, () => new TimeTableControllerLogic());
  readonly week: TimetableWeek<MyCourseTableModelData, OptionalCourseModelData>;

  constructor() {
    const weekLogic = this.weekLogic;
    this.week = new TimetableWeek({
      // A getter, so each read gives the current myWeek; a plain property would keep the value
      // from construction. It uses the local weekLogic because `this` here is the options object.
      get week() {
        return weekLogic.myWeek;
      },
      setWeek: weekLogic.setMyWeek,
      weekBesideSchedule: true,
      fetchWeek: (semester: Semesters, week: number) =>
        loadBoth(ask(teacherCourses(week, textOf(semester.semesterId))), ask(teacherElectives(week, textOf(semester.semesterId)))),
    });
    // The three fields hold objects that are not to be observed as fields here, so they are
    // excluded.
    makeAutoObservable(this, { userLogic: false, weekLogic: false, week: false }, { autoBind: true });
  }

  initState(): void {
    void this.week.getSYData();
  }

  dispose(): void {
    this.week.dispose();
  }
}
