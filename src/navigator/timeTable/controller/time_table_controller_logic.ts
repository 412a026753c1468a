/**
 * The week state the staff timetables share with their week chips: the week each page's chip
 * shows, the class the head teacher's page shows and the number of weeks its chooser offers.
 * Registered with `Get.put` by each page, so a chip that asks for it gets the page's instance.
 */
import { makeAutoObservable } from 'mobx';
import type { JsonInt } from '@/model/json_read';

export class TimeTableControllerLogic {
  /** The week the teacher's chip shows ("" while none). */
  myWeek = '';
  /** The week the head teacher's chip shows. */
  classWeek = '';
  /** The class the head teacher's page shows (0 while none). */
  materClassId: JsonInt = 0;
  /** Weeks the head teacher's chooser offers. */
  cycleNum = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Null leaves the count as it is. */
  updateCycleNum(count: JsonInt | null | undefined): void {
    if (count === null || count === undefined) return;
    this.cycleNum = Number(count);
  }

  /** Null leaves the class as it is. */
  updateMaterClassId(id: JsonInt | null | undefined): void {
    if (id === null || id === undefined) return;
    this.materClassId = id;
  }

  setMyWeek(week: string): void {
    this.myWeek = week;
  }

  setClassWeek(week: string): void {
    this.classWeek = week;
  }
}
