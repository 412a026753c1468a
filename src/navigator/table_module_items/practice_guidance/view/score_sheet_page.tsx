/**
 * `InternshipScoreReviewPage`, the score sheet "实习打分": the student, the norms of "准备阶段"
 * and "结束阶段" with their full scores, a score per norm (each field keeps only what its
 * `InputNumberFormat` lets through), "总分: " following every change, the comment "实习指导教师评语"
 * and the bar "提交" or "修改" with "取消"; in the read-only form the scores and comment as text.
 */
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import type { ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { InputNumberFormat } from '@/navigator/table_module_items/practice_guidance/controller/input_number_format';
import {
  InternshipScoreCheckController,
  type ScoreSheetType,
  type Stage,
  type StageItem,
} from '@/navigator/table_module_items/practice_guidance/controller/internship_score_check_controller';
import type { TeacherInternshipScoreDataRecords } from '@/navigator/table_module_items/practice_guidance/model/score_models';
import './guidance.css';

/**
 * The record supplies only the student's details at the top of the sheet. The norms, scores, total
 * and comment come from the controller, which is given the id and type but not the record.
 */
export interface ScoreSheetProps {
  record: TeacherInternshipScoreDataRecords;
  /** The record's id as decimal text. */
  id: string;
  /**
   * Handed to the controller only. What gets drawn follows the controller's form, so a sheet
   * opened with 'details' need not be read-only.
   */
  type: ScoreSheetType;
}

/**
 * The order here is the order of the sections on the sheet. The first entry of a pair is the key
 * given to itemsOf and inputOf, the second the heading shown.
 */
const STAGES: ReadonlyArray<[Stage, string]> = [
  ['prepare', '准备阶段'],
  ['finish', '结束阶段'],
];

/**
 * An observer of its own, so the observable values it reads are tracked for this norm and not for
 * the whole sheet.
 */
const NormItem = observer(function NormItem({ state, stage, item }: { state: InternshipScoreCheckController; stage: Stage; item: StageItem }) {
  // A norm named "A" with a full score of 10 reads "A(10)分"; a missing full score leaves the
  // brackets empty.
  const heading = `${item.name ?? ''}(${item.fullScore ?? ''})分`;
  if (state.form === 'readOnly') {
    return (
      <div className="internship-guidance-norm">
        {heading}
        <div className="internship-guidance-score-text">{item.score ?? ''}</div>
      </div>
    );
  }
  // Reached only in the editable forms. The field keeps no text itself: it shows this controller's
  // text and writes each edit back to it, so the typed scores live with the page's state.
  const input = state.inputOf(stage, item);
  // Built anew on each render, so it can carry nothing from one edit to the next; that is why each
  // edit hands it both the old and the new text.
  const rule = new InputNumberFormat(item.fullScore);
  return (
    <label className="internship-guidance-norm">
      {heading}
      <input
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        placeholder="请输入评分"
        aria-label={`${item.name ?? ''}评分`}
        autoFocus={state.form === 'change'}
        value={input.text}
        onChange={(event) => {
          // The field shows whatever the rule returns, not what was typed. If the rule gives back
          // the old text, the keystroke disappears.
          input.setText(rule.formatEditUpdate(input.text, event.target.value));
          // Must follow setText, so that the total is worked out from the score just stored and
          // not from the one before it.
          state.computedScore();
        }}
      />
    </label>
  );
});

/**
 * The result type allows only true, and the cancel button closes the page without a value. The
 * score list relies on this difference to decide whether to reload.
 */
export const InternshipScoreReviewPage: ResultPage<true, ScoreSheetProps> = observer(function InternshipScoreReviewPage({ record, id, type }: ScoreSheetProps) {
  const state = usePageState(() => new InternshipScoreCheckController(id, type));
  // Three cases hang on this value: 'readOnly' shows plain text and no action bar, 'change' labels
  // the button "修改", and any other form labels it "提交".
  const form = state.form;
  // While a submission is busy the submit button is disabled, but cancel stays usable.
  return (
    <BaseState className="internship-guidance-page">
      {CustomWidgets.appBarWhite(null, '实习打分')}
      <LoadingWidget state={state.loadingState} networkCallback={state.onInit} noData="暂无数据">
        {/* Read-only, the sheet holds no control: the box itself is then a Tab stop, to scroll it. */}
        <div className="internship-guidance-details" tabIndex={form === 'readOnly' ? 0 : undefined}>
          {GadgetUtil.nomalTextShow(record.studentName ?? '', '姓名')}
          {GadgetUtil.nomalTextShow(record.studentNumber ?? '', '学号')}
          {GadgetUtil.nomalTextShow(record.enterpriseName ?? '', '实习单位')}
          {GadgetUtil.nomalTextShow(record.practiceJobName ?? '', '实习岗位')}
          {STAGES.map(([stage, title]) => (
            <section key={stage} aria-label={title}>
              {GadgetUtil.titleWideget(true, title)}
              <div className="internship-guidance-stage">
                {state.itemsOf(stage).map((item) => (
                  <NormItem key={item.key} state={state} stage={stage} item={item} />
                ))}
              </div>
            </section>
          ))}
          <div className="internship-guidance-total">总分: {state.total}</div>
          {form === 'readOnly'
            ? GadgetUtil.nomalTextShow(state.commentController.text, '实习指导教师评语')
            : GadgetUtil.nomrlInput(state.commentController, '请输入评语容', { title: '实习指导教师评语', maxLength: 50 })}
        </div>
        {form !== 'readOnly' && (
          <div className="internship-guidance-action-bar">
            <button type="button" className="internship-guidance-primary" disabled={state.action.busy} onClick={() => void state.verifySubmit()}>
              {form === 'change' ? '修改' : '提交'}
            </button>
            <button type="button" className="internship-guidance-light" onClick={() => Nav.back()}>
              取消
            </button>
          </div>
        )}
      </LoadingWidget>
    </BaseState>
  );
});
