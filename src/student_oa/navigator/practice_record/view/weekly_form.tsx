/**
 * The weekly forms `WeeklyAdd` and `WeeklyEdit`, both titled "添加实习周报": the week (chosen
 * among the open ones, fixed when editing), the post and work of the week on one line and the
 * experience on up to five lines, and "提交".
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { InputFilterType, InputText } from '@/widget/module/input_text';
import { ListSelectWidget } from '@/widget/module/list_select_widget';
import { WeeklyFormState } from '@/student_oa/navigator/practice_record/controller/weekly_form_state';
import { PracticeSubmit } from './practice_submit';
import './practice_record.css';

const WeeklyForm = observer(function WeeklyForm({ id }: { id: string | null }) {
  const state = usePageState(() => new WeeklyFormState(id));
  return (
    <BaseState className="internship-form-page">
      {CustomWidgets.appBarWhite(null, '添加实习周报')}
      <div className="internship-form">
        {id === null ? (
          <ListSelectWidget title="周次" items={state.offeredWeeks} value={state.weekText} selectCallback={state.chooseWeek} />
        ) : (
          <InputText type={InputFilterType.Text} title="周次" controller={state.weekRow} isRequired enable={false} />
        )}
        <InputText type={InputFilterType.Text} title="实习岗位及实习内容" hint="请输入实习岗位及实习内容" controller={state.content} isRequired />
        <InputText
          type={InputFilterType.TextMulti}
          title="经验与不足"
          hint="请输入经验与不足"
          controller={state.summary}
          isRequired
          inputType="multiline"
          length={300}
        />
        <PracticeSubmit busy={state.action.busy} onSubmit={() => void state.submit()} />
      </div>
    </BaseState>
  );
});

export const WeeklyAdd = () => <WeeklyForm id={null} />;
export const WeeklyEdit = ({ id }: { id: string }) => <WeeklyForm id={id} />;
