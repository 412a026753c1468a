/**
 * The scoring section of the observation form: one block per norm ("教学目标(30)分", its grade at
 * the right, the score input below) and the bar with the total and its result. Each grade watches
 * only its own score, and the bar only the total, so a keystroke redraws one grade and the bar; each
 * block is a form of its own (`FIELD_FORM`), so the browser's form filling reads one score, not fifty.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import { reaction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { FIELD_FORM } from '@/widget/module/field_form';
import type { ScoringState } from '@/navigator/table_module_items/listen_comment_lessons/controller/scoring_state';
import { InputNumberFormat } from '@/navigator/table_module_items/listen_comment_lessons/input_number_format';
import type { ScorableNorm } from '@/navigator/table_module_items/listen_comment_lessons/scoring';
import { LcLListtleWidget } from '@/navigator/table_module_items/listen_comment_lessons/widget/lcl_listtle_widget';

export const SCORE_HINT = '请输入评分';

/** A norm's grade: redrawn alone as its score changes. */
const ItemGrade = observer(function ItemGrade({ scoring, norm }: { scoring: ScoringState; norm: ScorableNorm }) {
  return (
    <span className="lessons-item-grade" aria-live="polite">
      {scoring.gradeOf(norm)}
    </span>
  );
});

/**
 * A norm's block. What was typed is in the input already: a keystroke renders the grade and the
 * total, not the block, and the input is written only when the score kept differs from it (an edit
 * the filter refuses, the scores made empty again).
 */
function ScoreItem({ scoring, norm }: { scoring: ScoringState; norm: ScorableNorm }) {
  const filter = useMemo(() => new InputNumberFormat(norm.fullScore), [norm.fullScore]);
  const field = useRef<HTMLInputElement>(null);
  const label = `${norm.name}(${norm.fullScore})分`;
  const scoreOf = () => scoring.scores.get(norm.id) ?? '';
  useLayoutEffect(
    () =>
      reaction(scoreOf, (score) => {
        const box = field.current;
        if (box && box.value !== score) box.value = score;
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `scoreOf` reads these two
    [scoring, norm.id],
  );
  const onChange = (box: HTMLInputElement) => {
    scoring.changeValue(norm.id, filter.formatEditUpdate(scoreOf(), box.value));
    if (box.value !== scoreOf()) box.value = scoreOf();
  };
  return (
    <li className="lessons-slider-item">
      <form {...FIELD_FORM}>
        <div className="lessons-slider-head">
          <span>{label}</span>
          <ItemGrade scoring={scoring} norm={norm} />
        </div>
        <input
          ref={field}
          className="lessons-score-input"
          type="text"
          inputMode="numeric"
          aria-label={`${norm.name}评分`}
          placeholder={SCORE_HINT}
          defaultValue={untracked(scoreOf)}
          onChange={(event) => onChange(event.currentTarget)}
        />
      </form>
    </li>
  );
}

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
