/**
 * The state of a title search (`WaitEvaluateSeachPage`, `FinishEvaluationSeachPage`,
 * `NoEvaluateSeachPage`): every change of the text asks at once for the records of the page's kind
 * whose title holds it; only the reply to the text on screen is shown. An emptied or cleared field
 * asks for nothing and shows "未曾找到问卷标题", as does a reply without records.
 */
import { makeAutoObservable } from 'mobx';
import { PagedList } from '@/widget/lists/paged_list';
import { appraisalRecords } from '@/student_oa/navigator/academics/requests';
import {
  EVALUATION_PAGE_SIZE,
  EvaluationType,
  fillRecord,
  searchQuery,
  viewRecord,
  type EvaluationKind,
} from '@/student_oa/navigator/academics/my_teaching_evaluation/evaluation_kinds';
import type { EvalutionEntityDataRecords } from '@/student_oa/navigator/academics/my_teaching_evaluation/model/evalution_entity';

export class EvaluationSearchState {
  /** The text the list shows the records of. */
  title = '';
  readonly list: PagedList<EvalutionEntityDataRecords>;

  constructor(readonly kind: EvaluationKind) {
    this.list = new PagedList(
      appraisalRecords(() => searchQuery(kind.type, this.title)),
      { pageSize: EVALUATION_PAGE_SIZE },
    );
    makeAutoObservable(this, { kind: false, list: false }, { autoBind: true });
  }

  /** The not-found view shows: no text, or a reply without records. */

  editChange(text: string): void {
    this.title = text;
    // A reply still on its way is for an earlier text: it is dropped.
    this.list.reset();
    if (text !== '') void this.list.refresh();
  }

  /** The close icon: the field is emptied, nothing is asked. */
  clear(): void {
    this.editChange('');
  }

  dispose(): void {
    this.list.dispose();
  }

  /** A record to fill opens its form; the results stay as they are when it closes. */
  open(record: EvalutionEntityDataRecords): void {
    if (this.kind.type === EvaluationType.toFill) void fillRecord(record);
    else viewRecord(this.kind.type, record);
  }
}
