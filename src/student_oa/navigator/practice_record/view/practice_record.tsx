/**
 * `PracticeRecord`, "我的实习": four tiles, one under the other, opening the daily reports, the
 * weekly reports, the summaries and the scores; and `PracticeSummary`, "实习成绩": the total over
 * "总分" with its full mark and grade, then the guide teacher's and the enterprise master's parts.
 */
import { observer } from 'mobx-react-lite';
import { Nav, type PlainPageName } from '@/utils/nav';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { PracticeSummaryState } from '@/student_oa/navigator/practice_record/controller/practice_summary_state';
import tileBackground from '@/student_oa/navigator/practice_record/assets/img_pra_tile.svg';
import imgDaily from '@/student_oa/navigator/practice_record/assets/img_pra_rb.svg';
import imgWeekly from '@/student_oa/navigator/practice_record/assets/img_pra_zb.svg';
import imgSummery from '@/student_oa/navigator/practice_record/assets/img_pra_rt.svg';
import imgScores from '@/student_oa/navigator/practice_record/assets/img_pra_cj.svg';
import summaryBackground from '@/student_oa/navigator/practice_record/assets/img_pra_summary_bg.svg';
import iconFlag from '@/student_oa/navigator/practice_record/assets/img_pra_suy_flag.svg';
import iconHeading from '@/student_oa/navigator/practice_record/practice_sign/assets/icon_pra_flag_b.svg';
import '@/student_oa/navigator/practice_record/practice_sign/practice_sign.css';
import './practice_record.css';

/**
 * The order here is the order on the page. Two page names differ by a single letter:
 * `PracticeSummery` is the list of summary reports, `PracticeSummary` the scores page below, so
 * swapping them still compiles and opens the wrong page. Each page name is also the tile's React
 * key and must stay unique.
 */
const TILES: ReadonlyArray<{ label: string; picture: string; page: PlainPageName }> = [
  { label: '实习日报', picture: imgDaily, page: 'PracticeDaily' },
  { label: '实习周报', picture: imgWeekly, page: 'PracticeWeekly' },
  { label: '实习总结', picture: imgSummery, page: 'PracticeSummery' },
  { label: '实习成绩', picture: imgScores, page: 'PracticeSummary' },
];

/**
 * Holds no state and sends no request: each tile opens its page by name, without arguments. The
 * pictures have an empty alt text because the label beside them already names the button.
 */
export function PracticeRecord() {
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, '我的实习')}
      <nav className="internship-tiles" aria-label="我的实习">
        {TILES.map((tile) => (
          <button
            key={tile.page}
            type="button"
            className="internship-tile"
            style={{ backgroundImage: `url("${tileBackground}")` }}
            onClick={() => void Nav.open(tile.page)}
          >
            <img src={tile.picture} alt="" />
            <span>{tile.label}</span>
          </button>
        ))}
      </nav>
    </BaseState>
  );
}

/**
 * Shows the texts as the state prepares them, captions included: `fullMark` is a whole phrase such
 * as "考评总分 100分" and `grade` one such as "等级 良好", so nothing may be added around them here.
 * `state.texts` is read on every render, also before a reply has come, so it must be readable
 * without scores. As an observer the page redraws when the reply changes what it has read, and the
 * loading widget's retry calls `getData` again.
 */
export const PracticeSummary = observer(function PracticeSummary() {
  const state = usePageState(() => new PracticeSummaryState());
  const texts = state.texts;
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, '实习成绩')}
      <LoadingWidget state={state.loadingState} networkCallback={() => void state.getData()}>
        <div className="internship-scores">
          <section className="internship-score-card" style={{ backgroundImage: `url("${summaryBackground}")` }} aria-label="总分">
            <div className="internship-score-total">{texts.total}</div>
            <div className="internship-score-caption">总分</div>
            <div className="internship-score-line">
              <span>{texts.fullMark}</span>
              <span className="internship-score-grade">
                <img src={iconFlag} alt="" />
                {texts.grade}
              </span>
            </div>
          </section>
          <h2 className="internship-heading">
            <img src={iconHeading} alt="" />
            {'  得分情况'}
          </h2>
          <dl className="internship-score-parts">
            <div>
              <dt>指导老师打分</dt>
              <dd>{texts.teacher}</dd>
            </div>
            <div>
              <dt>企业师傅打分</dt>
              <dd>{texts.master}</dd>
            </div>
          </dl>
        </div>
      </LoadingWidget>
    </BaseState>
  );
});
