/**
 * The scoring section of the observation form: one block per norm ("教学目标(30)分", its grade at
 * the right, the score input below) and the bar with the total and its result. A keystroke renders
 * nothing: the input keeps what is typed (an edit the filter refuses is put back in the handler),
 * and the grade, the total and the bar's name are written in place as the scores change, in the
 * keystroke's own event (`useWrittenAs`); each block is a form of its own (`FIELD_FORM`), so the
 * browser's form filling reads one score, not fifty.
 */
import { useLayoutEffect, useMemo, useRef, type HTMLAttributes } from 'react';
import { reaction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { FIELD_FORM } from '@/widget/module/field_form';
import type { ScoringState } from '@/navigator/table_module_items/listen_comment_lessons/controller/scoring_state';
import { InputNumberFormat } from '@/navigator/table_module_items/listen_comment_lessons/input_number_format';
import type { ScorableNorm } from '@/navigator/table_module_items/listen_comment_lessons/scoring';
import { LcLListtleWidget } from '@/navigator/table_module_items/listen_comment_lessons/widget/lcl_listtle_widget';

export const SCORE_HINT = '请输入评分';

/**
 * Writes what `read` gives with `write` each time it changes, from the commit on, without a render:
 * the reaction runs as the change's action ends, in the same event, before its frame.
 */
function useWrittenAs<T>(read: () => T, write: (value: T) => void): void {
  const latest = useRef({ read, write });
  latest.current = { read, write };
  useLayoutEffect(
    () =>
      reaction(
        () => latest.current.read(),
        (value) => latest.current.write(value),
      ),
    [],
  );
}

/** A span showing `text`, written in place as it changes. */
function ShownText({ text, ...attributes }: { text: () => string } & HTMLAttributes<HTMLSpanElement>) {
  const node = useRef<HTMLSpanElement>(null);
  useWrittenAs(text, (value) => {
    if (node.current) node.current.textContent = value;
  });
  return (
    <span ref={node} {...attributes}>
      {untracked(text)}
    </span>
  );
}

function ScoreItem({ scoring, norm }: { scoring: ScoringState; norm: ScorableNorm }) {
  const filter = useMemo(() => new InputNumberFormat(norm.fullScore), [norm.fullScore]);
  const input = useRef<HTMLInputElement>(null);
  const scoreOf = () => scoring.scores.get(norm.id) ?? '';
  // A score set from elsewhere (the norms set again empty every score) is written into the input.
  useWrittenAs(scoreOf, (score) => {
    if (input.current && input.current.value !== score) input.current.value = score;
  });
  const label = `${norm.name}(${norm.fullScore})分`;
  return (
    <li className="lessons-slider-item">
      <form {...FIELD_FORM}>
        <div className="lessons-slider-head">
          <span>{label}</span>
          <ShownText className="lessons-item-grade" aria-live="polite" text={() => scoring.gradeOf(norm)} />
        </div>
        <input
          ref={input}
          className="lessons-score-input"
          type="text"
          inputMode="numeric"
          aria-label={`${norm.name}评分`}
          placeholder={SCORE_HINT}
          defaultValue={untracked(scoreOf)}
          onChange={(event) => {
            const kept = filter.formatEditUpdate(scoreOf(), event.target.value);
            if (event.target.value !== kept) event.target.value = kept;
            scoring.changeValue(norm.id, kept);
          }}
        />
      </form>
    </li>
  );
}

function TotalBar({ scoring }: { scoring: ScoringState }) {
  const bar = useRef<HTMLDivElement>(null);
  const name = () => `总分 ${scoring.totalScore} 结果 ${scoring.totalScoreLevel}`;
  useWrittenAs(name, (text) => bar.current?.setAttribute('aria-label', text));
  return (
    <div ref={bar} className="lessons-total-bar" role="status" aria-label={untracked(name)}>
      {LcLListtleWidget.customValue('总分', <ShownText text={() => String(scoring.totalScore)} />)}
      <span className="lessons-total-divider" aria-hidden="true" />
      {LcLListtleWidget.customValue('结果', <ShownText text={() => scoring.totalScoreLevel} />, true)}
    </div>
  );
}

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
