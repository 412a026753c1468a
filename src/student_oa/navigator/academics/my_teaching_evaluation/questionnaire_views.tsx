/**
 * The two read-only questionnaires: `FinishQuestionairePageDetails` (filled: the answers as the
 * server keeps them, a rating fixed where it was given) and `QuestionairePageDetails` (missed: the
 * questions with inputs that take nothing). Both load once and send nothing.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { toIdText } from '@/http/http_request';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import type { ResultEntityList } from './model/finish_questionnaire_details_entity';
import type { NoQuestionnaireDetailsDataList } from './model/no_questionnaire_details_entity';
import { QuestionType } from './controller/questionnaire_answers';
import { ANSWERS, QUESTIONS, QuestionnaireLoad } from './controller/questionnaire_load';
import { AnswerBox, NO_ANSWER, QuestionRow, QuestionnaireHeader, QuestionnaireIntro, SliderLine, questionTitle } from './questionnaire_parts';
import './evaluation.css';

/** A filled text answer the server kept none of. */
export const NO_ANSWER_TEXT = '后台数据暂无';
/** The badge of a filled rating the server kept no score of. */
const NO_SCORE_TEXT = '暂无';

/** The sliders of the views move back at once: their change does nothing. */
const stayPut = () => undefined;

const isRating = (type: number | bigint | null) => type !== null && Number(type) === QuestionType.rating;

interface ViewProps<R> {
  load: QuestionnaireLoad<R>;
  /** The filled view sets its title in normal weight. */
  bold: boolean;
  row: (item: R, title: string) => ReactNode;
  keyOf: (item: R) => unknown;
}

const QuestionnaireView = observer(function QuestionnaireView<R extends { questionContent: string | null }>({ load, bold, row, keyOf }: ViewProps<R>) {
  return (
    <BaseState>
      {CustomWidgets.studentAppBar(null, '问卷')}
      <LoadingWidget state={load.loadingState} networkCallback={() => void load.getData()} serverErrorText={load.refusal}>
        <QuestionnaireHeader head={load.head} />
        {/* Its rows hold no control the keyboard stops at: the box itself is a Tab stop, to scroll it. */}
        <div className="academics-questionnaire-scroll" tabIndex={0}>
          <QuestionnaireIntro head={load.head} bold={bold} />
          {load.rows.map((item, index) => (
            <QuestionRow key={`${toIdText(keyOf(item))}#${index}`} title={questionTitle(index + 1, item.questionContent)}>
              {row(item, questionTitle(index + 1, item.questionContent))}
            </QuestionRow>
          ))}
        </div>
      </LoadingWidget>
    </BaseState>
  );
});

/** A filled answer: a rating stays at the score given whatever the drag; any other kind shows its text. */
function answered(result: ResultEntityList, title: string): ReactNode {
  if (!isRating(result.questionType)) return <p className="academics-questionnaire-answer-text">{result.answerContent ?? NO_ANSWER_TEXT}</p>;
  const score = result.actualScore === null ? null : Number(result.actualScore);
  return <SliderLine label={title} value={score ?? 0} onChange={stayPut} readOnly thick badge={score === null ? NO_SCORE_TEXT : undefined} />;
}

/** A missed question: a rating at 0 that does not move, or an empty box that takes nothing. */
function missed(question: NoQuestionnaireDetailsDataList, title: string): ReactNode {
  if (isRating(question.questionType)) return <SliderLine label={title} value={0} onChange={stayPut} disabled thick />;
  return <AnswerBox label={title} answer={NO_ANSWER} readOnly counter={false} />;
}

export const FinishQuestionairePageDetails = observer(function FinishQuestionairePageDetails({ id }: { id: string }) {
  const load = usePageState(() => new QuestionnaireLoad(id, ANSWERS));
  return <QuestionnaireView load={load} bold={false} row={answered} keyOf={(result) => result.questionId} />;
});

export const QuestionairePageDetails = observer(function QuestionairePageDetails({ id }: { id: string }) {
  const load = usePageState(() => new QuestionnaireLoad(id, QUESTIONS));
  return <QuestionnaireView load={load} bold row={missed} keyOf={(question) => question.id} />;
});
