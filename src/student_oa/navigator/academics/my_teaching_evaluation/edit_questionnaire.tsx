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
import { rowsFillingScreen, useStagedRows } from '@/widget/lists/staged_rows';
import { FillQuestionaireState } from './controller/edit_questionnaire_state';
import { RatingAnswer, TextAnswer, answerOf } from './controller/questionnaire_answers';
import { QuestionnaireHeader, QuestionnaireIntro, RatingQuestion, TextQuestion, questionTitle } from './questionnaire_parts';
import './evaluation.css';

/**
 * The least height of a question's row and what the form draws above its first question (design
 * points): the questions that fill the screen are drawn one in each task from the one after the
 * reply's on (each row holds a slider or a text box; the reply is read in a task of its own,
 * `QuestionnaireLoad`), the others in the frames after them. The reply's task drew them all: 50–70
 * ms at 4x CPU with the seed's eight questions, and still over 50 ms with four; the header, the
 * title and two questions drawn together read 50–85 ms on a busy phone. "提交" comes with the last
 * question.
 */
const QUESTION_MIN_HEIGHT = 60;
const QUESTIONS_TOP = 150;
const QUESTIONS_A_TURN = 1;
/** Questions drawn in each frame after the first screen's. */
const QUESTIONS_A_FRAME = 8;

const FillQuestionaireBody = observer(function FillQuestionaireBody({ state }: { state: FillQuestionaireState }) {
  const busy = state.action.busy;
  const screenRows = rowsFillingScreen(QUESTION_MIN_HEIGHT, QUESTIONS_TOP);
  const { drawn, whole } = useStagedRows(
    state.questions.length,
    state.load.rowsGeneration,
    QUESTIONS_A_FRAME,
    screenRows,
    Math.ceil(screenRows / QUESTIONS_A_TURN),
  );
  return (
    <>
      <QuestionnaireHeader head={state.load.head} />
      <div className="academics-questionnaire-scroll">
        <QuestionnaireIntro head={state.load.head} />
        {state.questions.slice(0, drawn).map((question, index) => {
          const title = questionTitle(index + 1, question.questionContent);
          const answer = answerOf(state.answers, question);
          const key = `${toIdText(question.id)}#${index}`;
          if (answer instanceof RatingAnswer) return <RatingQuestion key={key} title={title} answer={answer} />;
          if (answer instanceof TextAnswer) return <TextQuestion key={key} title={title} answer={answer} />;
          return null;
        })}
        {/* Under the last question: not shown in the middle of the screen while the rows come. */}
        {whole && (
          <button type="button" className="academics-questionnaire-submit" onClick={() => void state.submit()} disabled={busy} aria-busy={busy}>
            提交
          </button>
        )}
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
