/**
 * The scoring section of the observation form: one block per norm ("教学目标(30)分", its grade at
 * the right, the score input below) and the bar with the total and its result. Each block watches
 * only its own score, and the bar only the total, so a keystroke redraws one block and the bar; each
 * block is a form of its own (`FIELD_FORM`), so the browser's form filling reads one score, not fifty.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { FIELD_FORM } from '@/widget/module/field_form';
import type { ScoringState } from '@/navigator/table_module_items/listen_comment_lessons/controller/scoring_state';
import { InputNumberFormat } from '@/navigator/table_module_items/listen_comment_lessons/input_number_format';
import type { ScorableNorm } from '@/navigator/table_module_items/listen_comment_lessons/scoring';
import { LcLListtleWidget } from '@/navigator/table_module_items/listen_comment_lessons/widget/lcl_listtle_widget';

export const SCORE_HINT = '请输入评分';

const ScoreItem = observer(function ScoreItem({ scoring, norm }: { scoring: ScoringState; norm: ScorableNorm }) {
  const filter = useMemo(() => new InputNumberFormat(norm.fullScore), [norm.fullScore]);
  const label = `${norm.name}(${norm.fullScore})分`;
  const score = scoring.scores.get(norm.id) ?? '';
  return (
    <li className="lessons-slider-item">
      <form {...FIELD_FORM}>
        <div className="lessons-slider-head">
          <span>{label}</span>
          <span className="lessons-item-grade" aria-live="polite">
            {scoring.gradeOf(norm)}
          </span>
        </div>
        <input
          className="lessons-score-input"
          type="text"
          inputMode="numeric"
          aria-label={`${norm.name}评分`}
          placeholder={SCORE_HINT}
          value={score}
          onChange={(event) => scoring.changeValue(norm.id, filter.formatEditUpdate(score, event.target.value))}
        />
      </form>
    </li>
  );
});

const TotalBar = observer(function TotalBar({ scoring }: { scoring: ScoringState }) {
  return (
    <div className="lessons-total-bar" role="status" aria-label={`总分 ${scoring.totalScore} 结果 ${scoring.totalScoreLevel}`}>
      {LcLListtleWidget.customValue('总分', String(scoring.totalScore))}
      <span className="lessons-total-divider" aria-hidden="true" />
      {LcLListtleWidget.customValue('结果', scoring.totalScoreLevel, true)}
    </div>
  );
});

export const SliderArea = observer(function SliderArea({ scoring }: { scoring: ScoringState }) {
  return (
    <section className="lessons-slider" aria-label="评课结果">
      {GadgetUtil.titleWideget(true, '评课结果')}
      <ul className="lessons-slider-box" aria-label="评课结果">
        {scoring.norms.map((norm) => (
          <ScoreItem key={norm.id} scoring={scoring} norm={norm} />
        ))}
      </ul>
      <TotalBar scoring={scoring} />
    </section>
  );
});
