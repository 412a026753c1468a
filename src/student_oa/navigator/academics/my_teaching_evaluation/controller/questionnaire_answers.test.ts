/*
 * Follows answers from parsed questions through `makeAnswers` and a user's change to either the
 * JSON text that is sent or the verdict on empty texts, then checks the slider keys separately.
 * The submission cases compare the exact string, not a parsed object, because parsing would turn
 * 3.0 into 3 and hide a lost decimal or a changed field order.
 */
import { describe, expect, it } from 'vitest';
import { NoQuestionnaireDetailsDataList } from '@/student_oa/navigator/academics/my_teaching_evaluation/model/no_questionnaire_details_entity';
import { RatingAnswer, TextAnswer, allTextAnswered, answerOf, makeAnswers, ratingAfterKey, submissionBody } from './questionnaire_answers';

const question = (id: number, questionType: number | null) => NoQuestionnaireDetailsDataList.fromJson({ id, questionType, questionContent: `第${id}题` });

describe('the answers of a questionnaire, by question kind', () => {
  // For the drag past the end, 7.4 is rounded to 7 and then capped to 5, which `toFixed(1)` writes
  // as 5.0.
  it.each([
    ['a rating, left alone', 1, () => undefined, '{"questionId":7,"actualScore":0.0}'],
    ['a rating moved to 3', 1, (a: RatingAnswer | TextAnswer) => (a as RatingAnswer).setScore(3), '{"questionId":7,"actualScore":3.0}'],
    ['a rating dragged past the end', 1, (a: RatingAnswer | TextAnswer) => (a as RatingAnswer).setScore(7.4), '{"questionId":7,"actualScore":5.0}'],
    ['a text of three blanks', 2, (a: RatingAnswer | TextAnswer) => (a as TextAnswer).setText('   '), '{"questionId":7,"answerContent":"   "}'],
    ['a text left empty', 2, () => undefined, '{"questionId":7,"answerContent":""}'],
    ['a heading (type 3)', 3, () => undefined, '{"questionId":7}'],
    ['a question without a type', null, () => undefined, '{"questionId":7}'],
  ])('%s goes out as %s', (_case, type, change, entry) => {
    const questions = [question(7, type)];
    const answers = makeAnswers(questions);
    // Undefined for a heading or a question without a type, so no change is applied and the entry
    // keeps `questionId` alone.
    const answer = answerOf(answers, questions[0]);
    if (answer) change(answer);
    expect(submissionBody('9001', questions, answers)).toBe(`{"id":"9001","resultEntityList":[${entry}]}`);
  });

  it('makes every answer when the questions load, none for the other kinds', () => {
    const questions = [question(1, 1), question(2, 2), question(3, 3), question(4, 1)];
    const answers = makeAnswers(questions);
    expect([...answers.keys()]).toEqual(['1', '2', '4']);
    expect(answers.get('1')).toBeInstanceOf(RatingAnswer);
    expect(answers.get('2')).toBeInstanceOf(TextAnswer);
  });

  it('keeps the first 500 characters of a longer text', () => {
    const answer = new TextAnswer();
    // The limit counts UTF-16 units; this character is one unit, so 520 become 500.
    answer.setText('评'.repeat(520));
    expect(answer.text).toHaveLength(500);
  });

  it.each([
    ['no text questions at all', [question(1, 1), question(3, 3)], [], true],
    ['every text answered, blanks included', [question(1, 2), question(2, 2)], ['好', '  '], true],
    ['one text left empty', [question(1, 2), question(2, 2)], ['好', ''], false],
  ])('validates %s', (_case, questions, texts, valid) => {
    const answers = makeAnswers(questions);
    // The index counts text questions only, after the filter, so each case needs one text per text
    // question.
    questions.filter((q) => q.questionType === 2).forEach((q, index) => (answerOf(answers, q) as TextAnswer).setText(texts[index]));
    expect(allTextAnswered(questions, answers)).toBe(valid);
  });

  it('sends an empty list for a questionnaire without questions', () => {
    expect(submissionBody('12', [], new Map())).toBe('{"id":"12","resultEntityList":[]}');
  });
});

describe('the keys of a rating slider', () => {
  // A key pressed at either end still returns a number (PageUp at 5 gives 5, ArrowDown at 0 gives
  // 0); null is kept for keys that move nothing, so callers must tell 0 from null.
  it.each([
    ['ArrowRight', 2, 3],
    ['ArrowUp', 4, 5],
    ['PageUp', 5, 5],
    ['ArrowLeft', 2, 1],
    ['ArrowDown', 0, 0],
    ['PageDown', 1, 0],
    ['Home', 4, 0],
    ['End', 1, 5],
    ['Enter', 3, null],
    ['a', 3, null],
  ])('%s from %i gives %s', (key, from, to) => {
    expect(ratingAfterKey(key, from)).toBe(to);
  });
});
