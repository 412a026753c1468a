/**
 * The state of one tab of "考试安排" (`ScheduleTabBarItem`): the exams still to sit ("status" 1) or
 * those sat (2), one request for the whole list. A reply with another code than 200 shows the empty
 * view like one without rows; no reply, the no-network view. A pull and the failure views' retry
 * ask again a second after the gesture.
 */
import { makeAutoObservable } from 'mobx';
import { PagedList } from '@/widget/lists/paged_list';
import { examSchedule } from '@/student_oa/navigator/academics/requests';
import type { ExamScheduleModelData } from '@/student_oa/navigator/academics/examination/model/exam_schedule_model';

/** The tabs' statuses: exams still to sit, exams sat. */
export const ExamStatus = { toSit: 1, sat: 2 } as const;
export type ExamStatus = (typeof ExamStatus)[keyof typeof ExamStatus];

/** The pause between a pull (or a retry) and its request. */
export const REFRESH_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ScheduleTabState {
  readonly list: PagedList<ExamScheduleModelData>;
  private gone = false;

  /** `wait` stands for the pause before a refresh (a test's own, say). */
  constructor(
    readonly status: ExamStatus,
    private readonly wait: (ms: number) => Promise<void> = pause,
  ) {
    this.list = new PagedList(examSchedule(status));
    makeAutoObservable<ScheduleTabState, 'wait' | 'gone'>(this, { list: false, status: false, wait: false, gone: false }, { autoBind: true });
  }

  /** The exams still to sit show in the tab's colours; those sat in grey. */
  get sat(): boolean {
    return this.status === ExamStatus.sat;
  }

  initState(): void {
    void this.getData();
  }

  getData(): Promise<void> {
    return this.list.refresh();
  }

  /** Pull-down and retry: the list is asked for again a second later. */
  async refreshData(): Promise<void> {
    await this.wait(REFRESH_PAUSE_MS);
    if (!this.gone) await this.getData();
  }

  dispose(): void {
    this.gone = true;
    this.list.dispose();
  }
}
