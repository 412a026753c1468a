/**
 * `InternshipScoreCheckController`: the score sheet of one score record. Opened to score
 * ("score") it asks for the norms and the record's details; opened to view ("details") the
 * details alone. The details decide the form: new (not scored), change (scored, `scoreStatus` 0)
 * or read-only (scored and closed).
 *
 * The norms decide the view in score mode (another code or none: the empty view), the details in
 * both (a reply with them shows the sheet); no reply tells the client's text and shows the
 * no-network view, whose retry asks again for what has not come. The submission goes through
 * `SubmitAction` with its progress dialog; the server taking it shows "成功" and closes the sheet
 * with `true`, so that the lists reload.
 */
import { makeAutoObservable } from 'mobx';
import { ask, type ReplyOutcome } from '@/http/reply';
import { encodeJson } from '@/model/json_text';
import { TextEditingController } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { SubmitAction, SUBMIT_TEXTS } from '@/widget/forms/submit_action';
import { guideTeacherScore, postGuideTeacherScore, scoreNorms } from '@/navigator/table_module_items/practice_guidance/requests';
import {
  type GuideTeacherScoreDetailsData,
  type GuideTeacherScoreEntry,
  type InternshipScoreNorm,
  type InternshipScoreTargetData,
} from '@/navigator/table_module_items/practice_guidance/model/score_models';

export const SCORE_SHEET_TEXTS = {
  scoreMissing: '请评分',
  commentMissing: '请输入评语',
  done: '成功',
  noReply: '错误,请联系管理员!',
} as const;

export type ScoreSheetType = 'score' | 'details';
export type ScoreForm = 'new' | 'change' | 'readOnly';

/** The sheet's form from what the details say. */
export function scoreFormOf(scored: boolean, changeable: boolean): ScoreForm {
  if (!scored) return 'new';
  return changeable ? 'change' : 'readOnly';
}

/** One item of a stage as the sheet shows it: a norm, or the score of a norm given before. */
export interface StageItem {
  /** The norm's id: the key of its score input and the `checkNormId` submitted. */
  key: string;
  normId: GuideTeacherScoreEntry['checkNormId'];
  name: string | null;
  fullScore: number | null;
  /** The score given before (details), null for a norm. */
  score: number | null;
}

export type Stage = 'prepare' | 'finish';

function fromNorm(norm: InternshipScoreNorm): StageItem {
  return { key: String(norm.id ?? ''), normId: norm.id, name: norm.checkNorm, fullScore: norm.fullScore === null ? null : Number(norm.fullScore), score: null };
}

function fromEntry(entry: GuideTeacherScoreEntry): StageItem {
  return {
    key: String(entry.checkNormId ?? ''),
    normId: entry.checkNormId,
    name: entry.checkNormName,
    fullScore: entry.fullScore === null ? null : Number(entry.fullScore),
    score: entry.score === null ? null : Number(entry.score),
  };
}

export class InternshipScoreCheckController {
  loadingState: LoadingState | null = null;
  readonly isDetails: boolean;
  readonly commentController = new TextEditingController();
  total = 0;
  prepareNorms: StageItem[] = [];
  finishNorms: StageItem[] = [];
  prepareDetails: StageItem[] = [];
  finishDetails: StageItem[] = [];
  isScored = false;
  isChangeable = false;
  /** The score inputs by stage and norm id, made the first time each item shows. */
  readonly inputs: Record<Stage, Map<string, TextEditingController>> = { prepare: new Map(), finish: new Map() };
  readonly action = new SubmitAction();
  /** How each request ended (none yet: null); what came is not asked again by the retry. */
  private norms: ReplyOutcome<unknown>['kind'] | null = null;
  private details: ReplyOutcome<unknown>['kind'] | null = null;

  constructor(
    readonly id: string,
    type: ScoreSheetType | null | undefined,
  ) {
    this.isDetails = type === 'details';
    makeAutoObservable<InternshipScoreCheckController, 'norms' | 'details'>(
      this,
      { id: false, isDetails: false, commentController: false, inputs: false, action: false, norms: false, details: false },
      { autoBind: true },
    );
  }

  get form(): ScoreForm {
    return scoreFormOf(this.isScored, this.isChangeable);
  }

  initState(): void {
    this.onInit();
  }

  onInit(): void {
    this.setLoading(null);
    if (!this.isDetails && (this.norms === null || this.norms === 'noReply')) {
      this.norms = null;
      void this.getKPIData();
    }
    if (this.details === null || this.details === 'noReply') {
      this.details = null;
      void this.getGuideTeacherDetails();
    }
  }

  /** The items a stage shows: the scores given before when scored (and there are some), else the norms. */
  itemsOf(stage: Stage): StageItem[] {
    const details = stage === 'prepare' ? this.prepareDetails : this.finishDetails;
    const norms = stage === 'prepare' ? this.prepareNorms : this.finishNorms;
    return this.isScored && details.length > 0 ? details : norms;
  }

  /** The input of an item, made on first sight: holding the earlier score in the change form, else empty. */
  inputOf(stage: Stage, item: StageItem): TextEditingController {
    const map = this.inputs[stage];
    let input = map.get(item.key);
    if (!input) {
      input = new TextEditingController(this.form === 'change' && item.score !== null ? String(item.score) : '');
      map.set(item.key, input);
    }
    return input;
  }

  async getKPIData(): Promise<void> {
    const outcome = await ask(scoreNorms());
    this.applyNorms(outcome);
  }

  async getGuideTeacherDetails(): Promise<void> {
    const outcome = await ask(guideTeacherScore(this.id));
    this.applyDetails(outcome);
  }

  /** The plain sum of the scores entered. */
  computedTotalScore(): number {
    let sum = 0;
    for (const map of Object.values(this.inputs)) for (const input of map.values()) if (input.text !== '') sum += Number.parseInt(input.text, 10) || 0;
    return sum;
  }

  computedScore(): void {
    this.total = this.computedTotalScore();
  }

  /** True when no score input is empty. */
  unComputed(): boolean {
    return Object.values(this.inputs).every((map) => [...map.values()].every((input) => input.text !== ''));
  }

  /** "提交" / "修改": checks the sheet, then sends it. */
  async verifySubmit(): Promise<void> {
    if (!this.unComputed()) return Util.showMsg(SCORE_SHEET_TEXTS.scoreMissing);
    if (this.commentController.text === '') return Util.showMsg(SCORE_SHEET_TEXTS.commentMissing);
    await this.submitData();
  }

  /** The submission's body: the comment, the id as a JSON string, each stage's norms with their scores. */
  submissionBody(): string {
    const stage = (which: Stage) =>
      (this.isDetails ? (which === 'prepare' ? this.prepareDetails : this.finishDetails) : which === 'prepare' ? this.prepareNorms : this.finishNorms).map(
        (item) => {
          const input = this.inputs[which].get(item.key);
          return input ? { checkNormId: item.normId, score: Number.parseInt(input.text, 10) } : { checkNormId: item.normId };
        },
      );
    return encodeJson({ guideTeacherComment: this.commentController.text, id: this.id, prepareStage: stage('prepare'), finishStage: stage('finish') });
  }

  async submitData(): Promise<void> {
    const outcome = await this.action.submit(postGuideTeacherScore(this.submissionBody()), {
      progress: SUBMIT_TEXTS.progress,
      noReplyText: SCORE_SHEET_TEXTS.noReply,
    });
    if (outcome?.kind !== 'accepted') return;
    Util.showMsg(SCORE_SHEET_TEXTS.done);
    Nav.back(true);
  }

  private applyNorms(outcome: ReplyOutcome<InternshipScoreTargetData>): void {
    this.norms = outcome.kind;
    if (outcome.kind === 'noReply') return this.failInTransport(outcome.text);
    if (outcome.kind === 'accepted') {
      this.prepareNorms = (outcome.value.prepareStage ?? []).map(fromNorm);
      this.finishNorms = (outcome.value.finishStage ?? []).map(fromNorm);
    }
    this.showWhatCame();
  }

  private applyDetails(outcome: ReplyOutcome<GuideTeacherScoreDetailsData>): void {
    this.details = outcome.kind;
    if (outcome.kind === 'noReply') return this.failInTransport(outcome.text);
    if (outcome.kind === 'accepted') {
      const data = outcome.value;
      this.isScored = data.guideTeacherScoreStatus === 1;
      this.isChangeable = this.isScored && data.scoreStatus === 0;
      this.prepareDetails = (data.prepareStage ?? []).map(fromEntry);
      this.finishDetails = (data.finishStage ?? []).map(fromEntry);
      if (data.guideTeacherComment !== null) this.commentController.setText(data.guideTeacherComment);
      if (data.guideTeacherScore !== null) this.total = Number(data.guideTeacherScore);
    }
    this.showWhatCame();
  }

  /**
   * The view once a reply is in: a request that failed in transport keeps the no-network view; the
   * details shown, the sheet; in score mode refused norms, the empty view; details mode without
   * details, the empty view; a request still out, the spinner.
   */
  private showWhatCame(): void {
    if (this.norms === 'noReply' || this.details === 'noReply') return;
    if (this.details === 'accepted' && (this.isDetails || this.norms !== null)) return this.setLoading(LoadingState.content);
    if (!this.isDetails && this.norms !== null && this.norms !== 'accepted') return this.setLoading(LoadingState.empty);
    if (this.isDetails && this.details !== null) return this.setLoading(LoadingState.empty);
    if (!this.isDetails && this.norms === 'accepted' && this.details !== null) return this.setLoading(LoadingState.content);
  }

  private failInTransport(text: string): void {
    if (text !== '') Util.showMsg(text);
    this.setLoading(LoadingState.netError);
  }

  private setLoading(state: LoadingState | null): void {
    this.loadingState = state;
  }
}
