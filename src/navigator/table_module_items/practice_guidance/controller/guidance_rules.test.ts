/*
 * Checks the pure rules behind the guidance pages, with no session or server: how a tab maps to
 * the status it asks for, which form a score sheet takes, and what a score field accepts.
 */
import { describe, expect, it } from 'vitest';
import { reportStatusOf } from './report_kinds';
import { scoreFormOf } from './internship_score_check_controller';
import { scoreStatusOf } from './internship_score_controller';
import { InputNumberFormat } from './input_number_format';

describe('the guidance rules', () => {
  // "toString" stands for names every object inherits: like any unknown type it must give "", not
  // an inherited function.
  it.each([
    ['submit', '1'],
    ['back', '0'],
    ['待评阅', '1'],
    ['已评阅', '2'],
    ['已打回', '0'],
    ['已提交', ''],
    ['toString', ''],
  ])('a report tab of page type %s asks for status "%s"', (pageType, status) => {
    expect(reportStatusOf(pageType)).toBe(status);
  });

  it.each([
    ['未打分', '0'],
    ['已打分', '1'],
    ['全部', ''],
  ])('the score tab %s asks for "%s"', (title, status) => {
    expect(scoreStatusOf(title)).toBe(status);
  });

  it.each([
    [false, false, 'new'],
    [false, true, 'new'],
    [true, true, 'change'],
    [true, false, 'readOnly'],
  ] as const)('scored %s and changeable %s give the %s form', (scored, changeable, form) => {
    expect(scoreFormOf(scored, changeable)).toBe(form);
  });

  // Refused text falls back to the earlier "3". "10" equals the full score and passes, "11" does
  // not; "007" passes although "05" and "00" are refused.
  it.each([
    ['', ''],
    ['0', '0'],
    ['7', '7'],
    ['10', '10'],
    ['007', '007'],
    ['11', '3'],
    ['-1', '3'],
    ['05', '3'],
    ['00', '3'],
    ['7.5', '3'],
    ['1e1', '3'],
    ['七', '3'],
  ])('a score field of full score 10 turns "%s" into "%s" (was "3")', (typed, kept) => {
    expect(new InputNumberFormat(10).formatEditUpdate('3', typed)).toBe(kept);
  });

  it('a score field without a full score keeps its text', () => {
    expect(new InputNumberFormat(null).formatEditUpdate('', '5')).toBe('');
  });
});
