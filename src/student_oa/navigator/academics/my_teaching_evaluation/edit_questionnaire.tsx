/**
 * `FillQuestionairePage`, "问卷": the header, the title and description, a row per question (a
 * slider for a rating, a box for a text; other kinds show nothing) and "提交". Back gives no result
 * and sends nothing.
 */
import { observer } from 'mobx-react-lite';
import { toIdText } from '@/http/http_request';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { FillQuestionaireState } from './controller/edit_questionnaire_state';
import { RatingAnswer, TextAnswer, answerOf } from './controller/questionnaire_answers';
import { QuestionnaireHeader, QuestionnaireIntro, RatingQuestion, TextQuestion, questionTitle } from './questionnaire_parts';
import './evaluation.css';

const FillQuestionaireBody = observer(function FillQuestionaireBody({ state }: { state: FillQuestionaireState }) {
  const busy = state.action.busy;
  return (
    <>
      <QuestionnaireHeader head={state.load.head} />
      <div className="academics-questionnaire-scroll">
        <QuestionnaireIntro head={state.load.head} />
        {state.questions.map((question, index) => {
          const title = questionTitle(index + 1, question.questionContent);
          const answer = answerOf(state.answers, question);
          const key = `${toIdText(question.id)}#${index}`;
          if (answer instanceof RatingAnswer) return <RatingQuestion key={key} title={title} answer={answer} />;
          if (answer instanceof TextAnswer) return <TextQuestion key={key} title={title} answer={answer} />;
          return null;
        })}
        <button type="button" className="academics-questionnaire-submit" onClick={() => void state.submit()} disabled={busy} aria-busy={busy}>
          提交
        </button>
      </div>
    </>
  );
});

export const FillQuestionairePage = observer(function FillQuestionairePage({ id }: { id: string }) {
  const state = usePageState(() => new FillQuestionaireState(id));
  return (
    <BaseState>
      {CustomWidgets.studentAppBar(null, '问卷')}
      <LoadingWidget state={state.load.loadingState} networkCallback={() => void state.load.getData()} serverErrorText={state.load.refusal}>
        <FillQuestionaireBody state={state} />
      </LoadingWidget>
    </BaseState>
  );
});
