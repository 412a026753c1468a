/** The summary forms `SummeryAdd` ("添加实习总结") and `SummeryEdit` ("编辑实习总结"): the internship's dates, the summary on up to five lines (300), and "提交". */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { InputFilterType, InputText } from '@/widget/module/input_text';
import { TextWidget } from '@/widget/module/text_widget';
import { SummeryFormState } from '@/student_oa/navigator/practice_record/controller/summery_form_state';
import { PracticeSubmit } from './practice_submit';
import './practice_record.css';

/**
 * Gives "-" for null and for an empty text alike, so a date row is never blank.
 */
const dash = (text: string | null) => (text === null || text === '' ? '-' : text);

/**
 * A null id means a new summary, any other id the one to edit. Unlike the daily form this one has
 * no loading widget around it, so the fields are there from the first render, and a date that is
 * still absent shows as "-". The text lives in the state's controller, where `submit` finds it.
 */
const SummeryForm = observer(function SummeryForm({ id }: { id: string | null }) {
  const state = usePageState(() => new SummeryFormState(id));
  return (
    <BaseState className="internship-form-page">
      {CustomWidgets.appBarWhite(null, id === null ? '添加实习总结' : '编辑实习总结')}
      <div className="internship-form">
        <TextWidget title="开始日期" content={dash(state.startDate)} />
        <TextWidget title="结束日期" content={dash(state.endDate)} />
        <InputText
          type={InputFilterType.TextMulti}
          title="实习总结内容"
          hint="请输入实习总结内容"
          controller={state.content}
          isRequired
          inputType="multiline"
          length={300}
        />
        <PracticeSubmit busy={state.action.busy} onSubmit={() => void state.submit()} />
      </div>
    </BaseState>
  );
});

/**
 * Both pages are the same form and differ only in the id, which the details page passes as text.
 */
export const SummeryAdd = () => <SummeryForm id={null} />;
export const SummeryEdit = ({ id }: { id: string }) => <SummeryForm id={id} />;
