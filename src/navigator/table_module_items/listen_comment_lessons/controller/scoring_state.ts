/**
 * The scoring part of the observation form: the appraisal norms (one page of at most 50 in use),
 * a score per norm, made empty for every norm as soon as the norms arrive, each norm's grade, the
 * total and its result ("暂定" until the first score is typed). A norm without its full score or a
 * standard cannot be checked or graded and is left out; without any norm the form shows its
 * "not set" view. A score changes only its own entry, so a keystroke changes one grade and the total.
 */
import { makeAutoObservable, observable, type ObservableMap } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { scoringNorms } from '@/navigator/table_module_items/listen_comment_lessons/requests';
import { Util } from '@/utils/util';
import { failureState, LoadingState } from '@/widget/frame/loading_state';
import { scoreValue } from '@/navigator/table_module_items/listen_comment_lessons/input_number_format';
import { allScored, itemGrade, PROVISIONAL_RESULT, totalResult, type ScorableNorm } from '@/navigator/table_module_items/listen_comment_lessons/scoring';

export { NORM_PAGE_SIZE } from '@/navigator/table_module_items/listen_comment_lessons/requests';
export const NO_NORMS_TEXT = '暂未设置评价标,请联系相关负责人!';

export class ScoringState {
  loadingState: LoadingState = LoadingState.loading;
  norms: ScorableNorm[] = [];
  /** The score text of each norm, by the norm's id. */
  readonly scores: ObservableMap<string, string> = observable.map();
  /** Whether any score was typed yet. */
  scored = false;
  /** The sum of the scores, kept as each one changes rather than summed over all norms a keystroke. */
  private total = 0;
  private readonly requests = new LatestOnly();

  constructor() {
    makeAutoObservable<ScoringState, 'requests'>(this, { scores: false, requests: false }, { autoBind: true });
  }

  dispose(): void {
    this.requests.dispose();
  }

  async getappraiseNormData(): Promise<void> {
    const request = this.requests.begin();
    this.loadingState = LoadingState.loading;
    const outcome = await ask(scoringNorms());
    if (!request.isLatest()) return;
    if (outcome.kind === 'noReply') Util.showMsg(outcome.text);
    if (outcome.kind === 'noReply' || outcome.kind === 'unreadable') {
      this.loadingState = failureState(outcome);
      return;
    }
    const norms = outcome.kind === 'accepted' ? outcome.value.filter((norm): norm is ScorableNorm => norm !== null) : [];
    this.setNorms(norms);
  }

  setNorms(norms: ScorableNorm[]): void {
    this.norms = norms;
    this.scores.replace(norms.map((norm) => [norm.id, '']));
    this.total = 0;
    this.loadingState = norms.length > 0 ? LoadingState.content : LoadingState.empty;
  }

  /** A norm's score as typed (already through the input's filter). */
  changeValue(id: string, text: string): void {
    const before = scoreValue(this.scores.get(id)) ?? 0;
    this.scores.set(id, text);
    this.total += (scoreValue(text) ?? 0) - before;
    this.scored = true;
  }

  /** A norm's grade text ("" before it is scored). */
  gradeOf(norm: ScorableNorm): string {
    return itemGrade(this.scores.get(norm.id), norm);
  }

  get totalScore(): number {
    return this.total;
  }

  get totalScoreLevel(): string {
    return this.scored ? totalResult(this.totalScore) : PROVISIONAL_RESULT;
  }

  /** Every norm has a score. */
  unComputed(): boolean {
    return allScored(this.norms, this.scores);
  }
}
