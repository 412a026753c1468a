/*
 * Vitest cases that pin the scoring rules shared by the form and the record details, without a
 * session or a mock. Texts go first through the input filter, then through the item's grade, then
 * into a total and its result, so one odd spelling such as "005" or "+5" can be followed from
 * typing to sum. The last group builds norms from JSON and checks which of them the form scores
 * and what list a save carries. The functions under test keep no state, so the cases can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { InputNumberFormat } from './input_number_format';
import { allScored, gradeOfCode, itemGrade, itemList, scorableNorm, totalResult, totalScore, type ScorableNorm } from './scoring';
import { AppraiseNormDataRecords } from './model/appraise_norm';

describe('the score filter keeps a new text only when it is a score of the item', () => {
  const ten = new InputNumberFormat(10);
  it.each([
    ['', true],
    ['0', true],
    ['7', true],
    ['10', true],
    ['+5', true],
    [' 6 ', true],
    ['005', true],
    ['05', false],
    ['00', false],
    ['11', false],
    ['1.5', false],
    ['-1', false],
    ['-0', true],
    ['a', false],
    ['5a', false],
  ])('%j → %s', (text, kept) => {
    // A refused edit hands back the old text, "3". No row types "3" itself, so the result tells a
    // kept text from a refused one.
    expect(ten.formatEditUpdate('3', text)).toBe(kept ? text : '3');
  });

  it('takes only "" and "0" for a full score of 0, and a 0 typed first blocks the next digit', () => {
    const zero = new InputNumberFormat(0);
    expect(['', '0', '1'].map((text) => zero.accepts(text))).toEqual([true, true, false]);
    // The filter sees the whole new text, not the added digit: "0" followed by a 5 arrives as
    // "05", which is refused, and the "0" stays.
    expect(ten.formatEditUpdate('0', '05')).toBe('0');
  });
});

describe('an item’s grade', () => {
  const norm = { excellentStandard: 27, goodStandard: 23, eligibleStandard: 18 };
  it.each([
    ['', ''],
    ['30', '优秀'],
    ['27', '优秀'],
    ['26', '良好'],
    ['23', '良好'],
    ['18', '合格'],
    ['17', '不合格'],
    ['0', '不合格'],
    ['+27', '优秀'],
    ['005', '不合格'],
  ])('score %j reads %j', (text, grade) => {
    expect(itemGrade(text, norm)).toBe(grade);
  });

  it('tests excellent, good, eligible in turn even when the standards are out of order', () => {
    // The good standard lies above the excellent one. 22 reaches 20 and is "优秀" though it misses
    // 25; 15 misses both and reaches 10. "良好" can't come out here, since a score of 25 has already
    // passed 20.
    const muddled = { excellentStandard: 20, goodStandard: 25, eligibleStandard: 10 };
    expect([itemGrade('22', muddled), itemGrade('26', muddled), itemGrade('15', muddled)]).toEqual(['优秀', '优秀', '合格']);
  });
});

describe('the total and its result', () => {
  it.each([
    [['30', '30', '28'], 88, '优秀'],
    [['30', '30', '27'], 87, '良好'],
    [['25', '25', '25'], 75, '良好'],
    [['20', '20', '20'], 60, '合格'],
    [['20', '20', '19'], 59, '不合格'],
    [['', '30', ''], 30, '不合格'],
    [['+5', '005', ''], 10, '不合格'],
  ])('%j → %i %s', (scores, total, result) => {
    expect(totalScore(scores)).toBe(total);
    // The rows sit on both sides of the limits 88 and 60, and on 75 itself. "+5" and "005" count 5
    // each and an empty text 0, which gives 10.
    expect(totalResult(totalScore(scores))).toBe(result);
  });

  it.each([
    [1, '优秀'],
    [2, '良好'],
    [3, '合格'],
    [4, '不合格'],
    [0, ''],
    [5, ''],
    [null, ''],
  ])('stored grade code %s reads %j', (code, text) => {
    expect(gradeOfCode(code)).toBe(text);
  });
});

describe('the norms the form scores', () => {
  // The overrides are spread last, so a row's null replaces the whole norm's value and takes away
  // just that one field.
  const norm = (fields: Record<string, unknown>) =>
    AppraiseNormDataRecords.fromJson({
      id: 1,
      appraiseItem: '教学目标',
      fullScore: 30,
      excellentStandard: 27,
      goodStandard: 23,
      eligibleStandard: 18,
      ...fields,
    });

  it.each([
    ['whole', {}, true],
    ['without a full score', { fullScore: null }, false],
    ['without a standard', { goodStandard: null }, false],
    ['without an id', { id: null }, false],
  ])('a norm %s is scorable: %s', (_case, fields, scorable) => {
    expect(scorableNorm(norm(fields)) !== null).toBe(scorable);
  });

  it('needs a score for every item, and lists them in the norms’ order', () => {
    const norms = [1, 2, 3].map((id) => scorableNorm(norm({ id }))!) as ScorableNorm[];
    // Filled in the order 3, 1, 2 so that the list below can't get its order from the map. Item 2
    // has an entry, but an empty text is no score, and that alone keeps allScored false until "30"
    // is set.
    const scores = new Map([
      ['3', '28'],
      ['1', '30'],
      ['2', ''],
    ]);
    expect(allScored(norms, scores)).toBe(false);
    scores.set('2', '30');
    expect(allScored(norms, scores)).toBe(true);
    expect(itemList(norms, scores)).toEqual([
      { itemId: 1, itemScore: 30 },
      { itemId: 2, itemScore: 30 },
      { itemId: 3, itemScore: 28 },
    ]);
  });
});
