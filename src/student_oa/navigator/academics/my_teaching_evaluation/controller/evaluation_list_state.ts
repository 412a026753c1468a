/**
 * The state of one tab of "我的评教" (`WaitEvaluationWidget`, `FinishEvaluationWidget`,
 * `NoEvaluationWidget`): the first request sends "pageNo" 0; a pull-down of the filled and missed
 * lists sends 1, that of the to-fill list the number it holds (0, and 1 once a questionnaire was
 * submitted from it). A submission reloads the to-fill list from scratch. Only the latest request's
 * reply counts, so a pull during that reload never mixes in.
 */
import { makeAutoObservable } from 'mobx';
import { PagedList } from '@/widget/lists/paged_list';
import { appraisalRecords } from '@/student_oa/navigator/academics/requests';
import {
  EVALUATION_PAGE_SIZE,
  EvaluationType,
  fillRecord,
  listQuery,
  viewRecord,
  type EvaluationKind,
} from '@/student_oa/navigator/academics/my_teaching_evaluation/evaluation_kinds';
import type { EvalutionEntityDataRecords } from '@/student_oa/navigator/academics/my_teaching_evaluation/model/evalution_entity';

export class EvaluationListState {
  pageNo = 0;
  readonly list: PagedList<EvalutionEntityDataRecords>;
  private gone = false;

  constructor(readonly kind: EvaluationKind) {
    this.list = new PagedList(
      appraisalRecords(() => listQuery(kind.type, this.pageNo)),
      { pageSize: EVALUATION_PAGE_SIZE },
    );
    makeAutoObservable<EvaluationListState, 'gone'>(this, { kind: false, list: false, gone: false }, { autoBind: true });
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.gone = true;
    this.list.dispose();
  }

  getData(): Promise<void> {
    return this.list.refresh();
  }

  /** Pull-down and the failure view's retry. */
  refreshData(): Promise<void> {
    if (this.kind.type !== EvaluationType.toFill) this.pageNo = 1;
    return this.getData();
  }

  /** After a submission: the to-fill list again from its first page, the old rows gone. */
  resData(): Promise<void> {
    this.pageNo = 1;
    this.list.reset();
    return this.getData();
  }

  /** "填写": the form; the list reloads when it closes after a submission. */
  async fill(record: EvalutionEntityDataRecords): Promise<void> {
    if ((await fillRecord(record)) && !this.gone) await this.resData();
  }

  /** A filled or missed card: its read-only view. */
  view(record: EvalutionEntityDataRecords): void {
    viewRecord(this.kind.type, record);
  }
}
