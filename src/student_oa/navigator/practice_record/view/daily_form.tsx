/**
 * The daily forms `DailyAdd` ("添加实习日报") and `DailyEdit` ("编辑实习日报"): the day on the
 * internship's calendar (reported days refused), the weather and duties on one line (50
 * characters), the work done and the experience on up to five lines (300), and "提交".
 */
import { observer } from 'mobx-react-lite';
import { openPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { ChoiceRow, LayoutTemplate } from '@/widget/module/common_widget';
import { InputFilterType, InputText } from '@/widget/module/input_text';
import { SubmitButton } from '@/widget/forms/submit_button';
import type { DailyDateBean } from '@/student_oa/navigator/practice_record/report_models';
import { DAILY_FORM_TEXTS, DailyFormState } from '@/student_oa/navigator/practice_record/controller/daily_form_state';
import './practice_record.css';

/**
 * Passed to `chooseDate`, which supplies the range and the reported days and awaits the chosen
 * day. The calendar's module is imported on the first call, so the form itself loads without it.
 * The result may be undefined, when no day comes back.
 */
async function openCalendar(firstDay: Date, lastDay: Date, disabledDays: DailyDateBean[]): Promise<string | undefined> {
  const { CalendarDisableWidget } = await import('@/widget/module/calendar_disable_widget');
  return openPage(CalendarDisableWidget, { firstDay, lastDay, disabledDays });
}

/**
 * An observer of its own, so a change of the day or of the busy flag redraws the fields without
 * the page around them. `state.date` holds either a day or the placeholder text, and comparing the
 * two tells the row whether to draw a prompt. The texts live in the state's controllers, where its
 * checks and body read them.
 */
const DailyFields = observer(function DailyFields({ state }: { state: DailyFormState }) {
  return (
    <div className="internship-form">
      <LayoutTemplate required title="实习日期">
        <ChoiceRow
          text={state.date}
          isPrompt={state.date === DAILY_FORM_TEXTS.datePlaceholder}
          label="实习日期"
          onTap={() => void state.chooseDate(openCalendar)}
        />
      </LayoutTemplate>
      <InputText type={InputFilterType.Text} title="天气" hint="请填写天气" controller={state.weather} isRequired length={50} />
      <InputText type={InputFilterType.Text} title="岗位职责" hint="请输入岗位职责" controller={state.responsibility} isRequired length={300} />
      <InputText
        type={InputFilterType.TextMulti}
        title="完成工作内容"
        hint="请输入完成工作内容"
        controller={state.complete}
        isRequired
        inputType="multiline"
        length={300}
      />
      <InputText
        type={InputFilterType.TextMulti}
        title="经验与不足"
        hint="请输入经验与不足"
        controller={state.summary}
        isRequired
        inputType="multiline"
        length={300}
      />
      <SubmitButton busy={state.action.busy} onSubmit={() => void state.submit()} />
    </div>
  );
});

/**
 * A null id means a new report, any other id the report to edit; it selects the title here and is
 * handed to the state. The fields sit inside the loading widget, whose retry calls `getData`
 * again.
 */
const DailyForm = observer(function DailyForm({ id }: { id: string | null }) {
  const state = usePageState(() => new DailyFormState(id));
  return (
    <BaseState className="internship-form-page">
      {CustomWidgets.appBarWhite(null, id === null ? '添加实习日报' : '编辑实习日报')}
      <LoadingWidget state={state.loadingState} networkCallback={() => void state.getData()}>
        <DailyFields state={state} />
      </LoadingWidget>
    </BaseState>
  );
});

/**
 * The edit form takes its id as text, the form in which the details page passes it on.
 */
export const DailyAdd = () => <DailyForm id={null} />;
export const DailyEdit = ({ id }: { id: string }) => <DailyForm id={id} />;
