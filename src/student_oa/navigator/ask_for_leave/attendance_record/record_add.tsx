/**
 * The attendance form: `RecordAdd`, a new record, and `RecordEdit`, the correction of a record that
 * is not past (its id). Date within the semester, class, course (the class's slots), the teacher
 * and the expected count from the slot's head count, then present, personal and sick leave checked
 * against each other as they are typed, the absent count worked out, a description, photos, and
 * "提交".
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { CustomDatetime } from '@/widget/module/custom_datetime';
import { ImageChoseWidget } from '@/widget/module/image_chose_widget';
import { InputFilterType, InputText } from '@/widget/module/input_text';
import { ListSelectWidget } from '@/widget/module/list_select_widget';
import { SubmitButton } from '@/widget/forms/submit_button';
import { FORM_TEXTS, RecordFormState } from './controller/record_form_state';
import { RECORD_TITLE } from './record';
import '@/student_oa/navigator/ask_for_leave/view/leave.css';

/**
 * One limit for all five count fields, the disabled absent count included.
 */
const COUNT_LENGTH = 11;

/**
 * An observer of its own, apart from the page around it: the fields' values are read here, so a
 * change to them renders the form again without the page, which itself reads only the loading
 * state and the retry handler.
 */
const RecordForm = observer(function RecordForm({ state }: { state: RecordFormState }) {
  const range = state.dateRange;
  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, so React would remount the inputs and the field being typed in would
  // lose its focus. Without `onEdit` a field reports no edits.
  const count = (title: string, controller: RecordFormState['expected'], onEdit?: (text: string) => void, enable = true) => (
    <InputText
      type={InputFilterType.PhoneNumber}
      title={title}
      controller={controller}
      isRequired
      enable={enable}
      inputType="number"
      length={COUNT_LENGTH}
      valCallback={onEdit}
    />
  );
  // The course chooser is keyed by `courseChooserRound`: when that number changes, say from 1 to
  // 2, React drops the old chooser with any state it holds and mounts a fresh one. Teacher and
  // absent count are disabled and have no callback, since their values come from the state and not
  // from typing.
  return (
    <div className="leave-record-form-body">
      <CustomDatetime
        title="上课日期"
        isRequired
        dateType={1}
        minTime={range.min}
        maxTime={range.max}
        defaultDate={state.recordDate}
        valCallback={state.datePicked}
      />
      <ListSelectWidget title="班级名称" items={state.classList} value={state.classChooserText} selectCallback={state.classChosen} />
      <ListSelectWidget
        key={state.courseChooserRound}
        title="课程名称"
        items={state.slotList}
        value={state.courseChooserText}
        selectCallback={state.slotChosen}
      />
      <InputText type={InputFilterType.Text} title="授课教师" controller={state.teacher} isRequired enable={false} />
      {count('应到人数', state.expected, state.expectedEdited)}
      {count('实到人数', state.present, state.presentEdited)}
      {count('事假人数', state.personalLeave, state.personalLeaveEdited)}
      {count('病假人数', state.sickLeave, state.sickLeaveEdited)}
      {count('缺勤人数', state.absent, undefined, false)}
      <InputText type={InputFilterType.TextMulti} title="课堂描述" controller={state.description} inputType="multiline" length={200} />
      <ImageChoseWidget title="课堂实情" initialImages={state.startImages} urlCallback={state.photoChanged} />
      <div className="leave-record-form-gap" />
      <SubmitButton busy={state.action.busy} onSubmit={() => void state.submit()} />
    </div>
  );
});

/**
 * Serves both entry points: `id` is null for a new record and the record's id for a correction. It
 * reaches the state only through the constructor, so the form below never needs to know which of
 * the two it is showing.
 */
const RecordFormPage = observer(function RecordFormPage({ id }: { id: string | null }) {
  const state = usePageState(() => new RecordFormState(id));
  return (
    <BaseState className="leave-page-white">
      {CustomWidgets.appBarWhite(null, RECORD_TITLE)}
      <LoadingWidget state={state.loadingState} noData={FORM_TEXTS.notStarted} networkCallback={state.retry}>
        <RecordForm state={state} />
      </LoadingWidget>
    </BaseState>
  );
});

export function RecordAdd() {
  return <RecordFormPage id={null} />;
}

/**
 * Takes a plain string, so null stays reserved for `RecordAdd`.
 */
export function RecordEdit({ id }: { id: string }) {
  return <RecordFormPage id={id} />;
}
