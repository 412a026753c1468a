/**
 * The answers of a questionnaire to fill, made for every question as soon as the questions load:
 * a rating of 0 for each rating question (type 1), an empty text for each text question (type 2);
 * any other type takes no answer. Each answer is observable on its own, so a change redraws only
 * its question's row. The submission sends one entry per question in list order.
 */
import { makeAutoObservable } from 'mobx';
import { LosslessNumber } from 'lossless-json';
import { encodeJson, toIdText } from '@/http/http_request';
import type { NoQuestionnaireDetailsDataList } from '@/student_oa/navigator/academics/my_teaching_evaluation/model/no_questionnaire_details_entity';

export const QuestionType = { rating: 1, text: 2 } as const;
/** The rating scale: whole points from 0 to 5, whatever the question's `fullScore`. */
export const RATING_MAX = 5;
/** The longest text answer. */
export const TEXT_ANSWER_MAX = 500;

type Question = Pick<NoQuestionnaireDetailsDataList, 'id' | 'questionType'>;

/**
 * The rating a key moves a slider to, as sliders take keys: right or up one stop more, left or
 * down one less (Page Up and Down alike, the scale having six stops), Home 0 and End 5, never past
 * either end; null for a key that moves nothing.
 */
export function ratingAfterKey(key: string, rating: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
    case 'PageUp':
      return Math.min(RATING_MAX, rating + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
    case 'PageDown':
      return Math.max(0, rating - 1);
    case 'Home':
      return 0;
    case 'End':
      return RATING_MAX;
    default:
      return null;
  }
}

export class RatingAnswer {
  score = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setScore(score: number): void {
    this.score = Math.min(RATING_MAX, Math.max(0, Math.round(score)));
  }
}

export class TextAnswer {
  text = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Longer input (a paste, say) keeps its first 500 characters. */
  setText(text: string): void {
    this.text = text.slice(0, TEXT_ANSWER_MAX);
  }
}

export type Answer = RatingAnswer | TextAnswer;

const keyOf = (question: Question) => toIdText(question.id);
const typeOf = (question: Question) => (question.questionType === null ? null : Number(question.questionType));

/** An answer for every question that takes one, by question id. */
export function makeAnswers(questions: readonly Question[]): Map<string, Answer> {
  const answers = new Map<string, Answer>();
  for (const question of questions) {
    if (typeOf(question) === QuestionType.rating) answers.set(keyOf(question), new RatingAnswer());
    else if (typeOf(question) === QuestionType.text) answers.set(keyOf(question), new TextAnswer());
  }
  return answers;
}

export function answerOf(answers: ReadonlyMap<string, Answer>, question: Question): Answer | undefined {
  return answers.get(keyOf(question));
}

/** Whether every text question holds at least one character (blanks count: nothing is trimmed). */
export function allTextAnswered(questions: readonly Question[], answers: ReadonlyMap<string, Answer>): boolean {
  const textQuestions = questions.filter((question) => typeOf(question) === QuestionType.text);
  const answered = textQuestions.filter((question) => {
    const answer = answerOf(answers, question);
    return answer instanceof TextAnswer && answer.text.length > 0;
  });
  return answered.length === textQuestions.length;
}

/** One entry of the submission: a rating with `actualScore` (a real, "3.0"), a text with `answerContent`, any other with `questionId` alone. */
export interface ResultEntry {
  questionId: number | bigint | null;
  actualScore?: LosslessNumber | null;
  answerContent?: string;
}

export function resultEntityList(questions: readonly Question[], answers: ReadonlyMap<string, Answer>): ResultEntry[] {
  return questions.map((question) => {
    const entry: ResultEntry = { questionId: question.id };
    const answer = answerOf(answers, question);
    if (typeOf(question) === QuestionType.rating) entry.actualScore = answer instanceof RatingAnswer ? new LosslessNumber(answer.score.toFixed(1)) : null;
    else if (answer instanceof TextAnswer) entry.answerContent = answer.text;
    return entry;
  });
}

/** The body of the submission as JSON text: the record's id (a text) and the entries. */
export function submissionBody(id: string, questions: readonly Question[], answers: ReadonlyMap<string, Answer>): string {
  return encodeJson({ id, resultEntityList: resultEntityList(questions, answers) });
}
