/**
 * The questionnaire of one appraisal record, as the form and the two views load it: GET
 * "/education/sa/appraise/record/form" with the record's id and the kind ("type" 1 the questions,
 * 2 the answers given), once when the page opens and again by the failure views' retry. Until it
 * is in, the loading view shows; a refusal shows the server's reason, a reply without `data` the
 * empty view.
 */
import { makeAutoObservable, observable } from 'mobx';
import type { JsonMap } from '@/http/http_request';
import { LatestOnly } from '@/http/latest_only';
import { nextTask } from '@/utils/after_first_paint';
import { ask } from '@/http/reply';
import { questionnaire } from '@/student_oa/navigator/academics/requests';
import { LoadingState, failureState, refusalOf } from '@/widget/frame/loading_state';
import {
  FinishQuestionDetailsEntity,
  type ResultEntityList,
} from '@/student_oa/navigator/academics/my_teaching_evaluation/model/finish_questionnaire_details_entity';
import {
  NoQuestionnaireDetails,
  type NoQuestionnaireDetailsDataList,
} from '@/student_oa/navigator/academics/my_teaching_evaluation/model/no_questionnaire_details_entity';

/** What the header, the title and the description show; null where the reply gave none. */
export interface QuestionnaireHead {
  createTime: string | null;
  questionnaireDescription: string | null;
  questionnaireTitle: string | null;
  semesterName: string | null;
  teacherName: string | null;
  courseName: string | null;
}

const EMPTY_HEAD: QuestionnaireHead = {
  createTime: null,
  questionnaireDescription: null,
  questionnaireTitle: null,
  semesterName: null,
  teacherName: null,
  courseName: null,
};

/** One kind of questionnaire page: the "type" it asks with and how its reply reads. */
export interface QuestionnaireKind<R> {
  type: 1 | 2;
  /** The head and the rows of `data`; null when the reply has no `data`. */
  read: (reply: JsonMap) => { head: QuestionnaireHead; rows: R[] } | null;
}

const headOf = (data: QuestionnaireHead): QuestionnaireHead => ({
  createTime: data.createTime,
  questionnaireDescription: data.questionnaireDescription,
  questionnaireTitle: data.questionnaireTitle,
  semesterName: data.semesterName,
  teacherName: data.teacherName,
  courseName: data.courseName,
});

/** The questions to answer: the form's and the missed questionnaire's. */
export const QUESTIONS: QuestionnaireKind<NoQuestionnaireDetailsDataList> = {
  type: 1,
  read(reply) {
    const data = NoQuestionnaireDetails.fromJson(reply).data;
    return data === null ? null : { head: headOf(data), rows: data.questionEntityList ?? [] };
  },
};

/** The answers given: the filled questionnaire's. */
export const ANSWERS: QuestionnaireKind<ResultEntityList> = {
  type: 2,
  read(reply) {
    const data = FinishQuestionDetailsEntity.fromJson(reply).data;
    return data === null ? null : { head: headOf(data), rows: data.resultEntityList ?? [] };
  },
};

export class QuestionnaireLoad<R> {
  loadingState: LoadingState = LoadingState.loading;
  refusal: string | null = null;
  head: QuestionnaireHead = EMPTY_HEAD;
  /** The questions or answers, in reply order. */
  rows: R[] = [];
  /** Counts the replacements of `rows`: the rows of each new reply are drawn from the top again. */
  rowsGeneration = 0;
  private readonly requests = new LatestOnly();

  /** `loaded` hears the rows of every reply that shows (the form makes its answers there). */
  constructor(
    readonly id: string,
    private readonly kind: QuestionnaireKind<R>,
    private readonly loaded?: (rows: R[]) => void,
  ) {
    makeAutoObservable<QuestionnaireLoad<R>, 'kind' | 'loaded' | 'requests'>(
      this,
      { id: false, kind: false, loaded: false, requests: false, head: observable.ref, rows: observable.ref },
      { autoBind: true },
    );
  }

  /** The page has closed: a reply still on its way changes nothing. */
  get gone(): boolean {
    return this.requests.gone;
  }

  initState(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const request = this.requests.begin();
    this.setLoading();
    // Both names are still empty when the request goes out, as the page opens.
    const params = { id: this.id, type: this.kind.type, teacherName: '', semesterName: '' };
    const outcome = await ask(questionnaire(params, this.kind.read));
    // The reply is read in its own task and drawn in the next: read and drawn in one, the form's
    // header and first questions made a task of 50–85 ms at 4x CPU on a busy phone.
    await nextTask();
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') this.fail(failureState(outcome), refusalOf(outcome));
    else if (outcome.value === null) this.fail(LoadingState.empty, null);
    else this.show(outcome.value.head, outcome.value.rows);
  }

  dispose(): void {
    this.requests.dispose();
  }

  private setLoading(): void {
    this.loadingState = LoadingState.loading;
  }

  private fail(state: LoadingState, refusal: string | null): void {
    this.loadingState = state;
    this.refusal = refusal;
  }

  private show(head: QuestionnaireHead, rows: R[]): void {
    this.head = head;
    this.rows = rows;
    this.rowsGeneration += 1;
    this.loaded?.(rows);
    this.refusal = null;
    this.loadingState = LoadingState.content;
  }
}
