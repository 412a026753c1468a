/**
 * The state of `PracticeSummary`, "实习成绩": the student's scores, asked for once. A reply
 * without scores is the empty view ("暂无数据～", no toast); no reply tells the client's text and
 * ends in the no-network view, an unreadable reply in the server-error view, both with a retry.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { Util } from '@/utils/util';
import { LoadingState, failureState } from '@/widget/frame/loading_state';
import { PracticePresenter } from '@/student_oa/navigator/practice_record/practice_presenter';
import { ScoreData } from '@/student_oa/navigator/practice_record/practice_sign/practice_models';

const number = (value: number | bigint | null) => (value === null ? '-' : String(value));

export class PracticeSummaryState {
  loadingState: LoadingState | null = null;
  score: ScoreData = ScoreData.create({});
  private readonly requests = new LatestOnly();

  constructor() {
    makeAutoObservable<PracticeSummaryState, 'requests'>(this, { requests: false }, { autoBind: true });
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  async getData(): Promise<void> {
    const request = this.requests.begin();
    this.show(null, this.score);
    const outcome = await ask(PracticePresenter.getPracticeSummaryData());
    if (!request.isLatest()) return;
    if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
    if (outcome.kind !== 'accepted') this.show(failureState(outcome), this.score);
    else if (!outcome.value) this.show(LoadingState.empty, this.score);
    else this.show(LoadingState.content, outcome.value);
  }

  get texts() {
    const s = this.score;
    return {
      total: number(s.totalScore),
      fullMark: `考评总分 ${number(s.totalFullScore)}分`,
      grade: `等级 ${s.checkGradeName ?? '-'}`,
      teacher: number(s.guideTeacherScore),
      master: number(s.enterpriseMasterScore),
    };
  }

  private show(state: LoadingState | null, score: ScoreData): void {
    this.loadingState = state;
    this.score = score;
  }
}
