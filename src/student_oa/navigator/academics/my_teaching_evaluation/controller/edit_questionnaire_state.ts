/**
 * The state of `FillQuestionairePage`, "问卷": the questions of one appraisal record with an answer
 * made for each as they load, the check that every text question holds something ("请填写所有输入框"),
 * and the submission. A reply with code 201 says "添加成功" and closes the form with `true`;
 * anything else keeps every answer for another try. While one is on its way, taps send nothing.
 */
import { makeAutoObservable, observable } from 'mobx';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { SubmitAction } from '@/widget/forms/submit_action';
import { fillQuestionnaire } from '@/student_oa/navigator/academics/requests';
import type { NoQuestionnaireDetailsDataList } from '@/student_oa/navigator/academics/my_teaching_evaluation/model/no_questionnaire_details_entity';
import { QUESTIONS, QuestionnaireLoad } from './questionnaire_load';
import { allTextAnswered, makeAnswers, submissionBody, type Answer } from './questionnaire_answers';

export const FORM_TEXTS = {
  unanswered: '请填写所有输入框',
  noReply: '服务器异常',
  added: '添加成功',
} as const;

export class FillQuestionaireState {
  readonly load: QuestionnaireLoad<NoQuestionnaireDetailsDataList>;
  /** Every question's answer, by question id, made when the questions load. */
  answers: ReadonlyMap<string, Answer> = new Map();
  readonly action = new SubmitAction();

  constructor(readonly id: string) {
    this.load = new QuestionnaireLoad(id, QUESTIONS, (questions) => this.setAnswers(makeAnswers(questions)));
    makeAutoObservable(this, { id: false, load: false, action: false, answers: observable.ref }, { autoBind: true });
  }

  get questions(): readonly NoQuestionnaireDetailsDataList[] {
    return this.load.rows;
  }

  initState(): void {
    this.load.initState();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** "提交": every text question answered, then the submission. */
  async submit(): Promise<void> {
    if (this.action.busy) return;
    if (!allTextAnswered(this.questions, this.answers)) {
      Util.showMsg(FORM_TEXTS.unanswered);
      return;
    }
    await this.submitData();
  }

  async submitData(): Promise<void> {
    const body = submissionBody(this.id, this.questions, this.answers);
    const outcome = await this.action.submit(fillQuestionnaire(body), {
      transportText: FORM_TEXTS.noReply,
    });
    if (outcome?.kind !== 'accepted') return;
    Util.showMsg(FORM_TEXTS.added);
    if (!this.load.gone) Nav.back(true);
  }

  private setAnswers(answers: Map<string, Answer>): void {
    this.answers = answers;
  }
}
