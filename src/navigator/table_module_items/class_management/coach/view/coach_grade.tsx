/**
 * `CoachGrade`, titled with the slot's class: "场地" and "晚辅内容" read-only, "晚辅教师" with the
 * edit picture (the teacher chooser) and the chip "缺勤", "考核分值" (hidden while absent), "备注",
 * "上传照片" (six at most) and "提交". Closes with true once the score is saved.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { TextWidget } from '@/widget/module/text_widget';
import { InputFilterType, InputText, applyEdit } from '@/widget/module/input_text';
import { ChoseImageWidget } from '@/widget/media/customer_chose_image_widget';
import { SubmitButton } from '@/widget/forms/submit_button';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { openPage, type ResultPage } from '@/utils/result_page';
import type { SchedulingList } from '@/navigator/table_module_items/class_management/coach/model/scheduling_model';
import { CoachGradeState, MAX_PHOTOS } from '@/navigator/table_module_items/class_management/coach/controller/coach_grade_state';
import { CoachSearchTeacherPage } from '@/navigator/table_module_items/class_management/coach/coach_routes';
import { SCORE_FIELD } from '@/navigator/table_module_items/class_management/coach/score_filter';
import editPicture from '@/assets/images/img_edite.svg';
import './coach.css';

/**
 * Both a missing name and the literal text "null" show as "-"; an empty string passes through as
 * it is, so it leaves the spot blank.
 */
const shownName = (name: string | null) => (name === null || name === 'null' ? '-' : name);

/**
 * Holds no text of its own: the value lives in `scoreText`. The form unmounts this field while the
 * absence is on, so "85" typed before "缺勤" is back when the absence goes off again. As an observer
 * of its own it takes the re-render of each keystroke, and the rest of the form does not read the
 * text.
 */
const ScoreField = observer(function ScoreField({ state }: { state: CoachGradeState }) {
  const id = useId();
  const text = state.scoreText ?? '';
  return (
    <div className="class-management-coach-score-block">
      <label htmlFor={id} className="class-management-coach-score-label">
        <span className="class-management-coach-star" aria-hidden="true">
          *
        </span>
        考核分值
      </label>
      <input
        id={id}
        className="class-management-coach-score-input"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        aria-required="true"
        placeholder="请输入0-100以内的分值"
        value={text}
        onChange={(event) => {
          // The filter gets the whole edited text together with the old one. Typing a 1 after "10"
          // offers "101", which is over 100, so "10" comes back; the state is not touched and
          // React puts the controlled input back to "10".
          const kept = applyEdit(SCORE_FIELD, text, event.target.value);
          if (kept !== text) state.setScore(kept);
        }}
      />
    </div>
  );
});

/**
 * The remark and photo widgets receive bare methods of the state, which works only because its
 * `autoBind` keeps `this`. The result true is not returned here: `post` in the state closes the
 * page with it.
 */
export const CoachGrade: ResultPage<true, { slot: SchedulingList }> = observer(function CoachGrade({ slot }: { slot: SchedulingList }) {
  // The state copies the slot's teacher at construction, so a teacher chosen later changes what is
  // shown and sent while `slot` stays as it was passed in.
  const state = usePageState(() => new CoachGradeState(slot));
  const teacherLabel = useId();
  const changeTeacher = async () => {
    hideKeyboard();
    const teacher = await openPage(CoachSearchTeacherPage);
    // Leaving the chooser without a teacher keeps the present one. A choice replaces name and id
    // together, so the name on screen belongs to the `teacherId` posted.
    if (teacher) state.chooseTeacher(teacher);
  };
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, shownName(slot.className))}
      <div className="class-management-coach-form">
        <div className="class-management-coach-rows">
          <TextWidget title="场地" content={slot.classroomName} />
          <TextWidget title="晚辅内容" content={slot.tutorContent} />
        </div>
        <div className="class-management-coach-teacher-block">
          <div className="class-management-coach-teacher-label" id={teacherLabel}>
            晚辅教师
          </div>
          <div className="class-management-coach-teacher-row" role="group" aria-labelledby={teacherLabel}>
            <span className="class-management-coach-teacher-name">{shownName(state.teacherName)}</span>
            <button type="button" className="class-management-coach-edit-button" aria-label="更换晚辅教师" onClick={() => void changeTeacher()}>
              <img src={editPicture} alt="" />
            </button>
            <button
              type="button"
              className="class-management-coach-absent-chip"
              aria-pressed={state.absent}
              onClick={() => {
                // Before the toggle, because the score input may hold the focus and is removed
                // once the absence is on.
                hideKeyboard();
                state.toggleAbsent();
              }}
            >
              缺勤
            </button>
          </div>
        </div>
        {!state.absent && <ScoreField state={state} />}
        <div className="class-management-coach-remark">
          <InputText type={InputFilterType.Text} title="备注" hint="选填" valCallback={state.setRemark} />
        </div>
        <ChoseImageWidget title="上传照片" maxCount={MAX_PHOTOS} onChanged={state.setPhotos} />
      </div>
      <SubmitButton busy={state.action.busy} onSubmit={() => void state.submit()} />
    </BaseState>
  );
});
