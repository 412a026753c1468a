/*
 * Runs the count handlers and the save check on plain text controllers, without a page or a
 * server. `fields` builds a form from the given texts, `type` edits one count through its handler,
 * and `texts` reads all five fields back for comparison. The first group checks both the toast a
 * handler returns and the texts it leaves behind; the second sets the texts directly and asks only
 * whether they may be saved.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@/widget/views/gadget_util';
import { countsComplete, personalLeaveEdited, presentEdited, sickLeaveEdited, type CountFields } from './count_checks';

type Texts = { expected: string; present: string; personalLeave: string; sickLeave: string; absent: string };

/**
 * A count left out of `texts` starts as the empty text, so a row names only the counts that matter
 * to it.
 */
function fields(texts: Partial<Texts>): CountFields {
  const make = (text = '') => new TextEditingController(text);
  return {
    expected: make(texts.expected),
    present: make(texts.present),
    personalLeave: make(texts.personalLeave),
    sickLeave: make(texts.sickLeave),
    absent: make(texts.absent),
  };
}
const texts = (f: CountFields): Texts => ({
  expected: f.expected.text,
  present: f.present.text,
  personalLeave: f.personalLeave.text,
  sickLeave: f.sickLeave.text,
  absent: f.absent.text,
});

/** Types `typed` into the field as the user does: the text is in the field when its handler runs. */
function type(f: CountFields, field: 'present' | 'personalLeave' | 'sickLeave', typed: string): string | null {
  // A refused count is cleared by its handler, so the text has to go in first; set afterwards, it
  // would put the refused number back.
  f[field].setText(typed);
  const handler = { present: presentEdited, personalLeave: personalLeaveEdited, sickLeave: sickLeaveEdited }[field];
  return handler(f, typed);
}

describe('the head counts checked as typed', () => {
  // The number at the end of a toast is what the counts above leave over. With 30 expected and 25
  // present, a personal leave of 6 makes 31, so the toast names 30 − 25 = 5; with 3 on personal
  // leave as well, a sick leave of 3 is refused with 30 − 25 − 3 = 2.
  it.each([
    ['present equal to expected', { expected: '30' }, 'present', '30', null, { present: '30' }],
    ['present above expected', { expected: '30' }, 'present', '31', '实到人数必须小于或等于应到人数：30', { present: '' }],
    ['personal leave up to what is left', { expected: '30', present: '25' }, 'personalLeave', '5', null, { personalLeave: '5' }],
    ['personal leave above what is left', { expected: '30', present: '25' }, 'personalLeave', '6', '事假人数必须小于或等于应到人数：5', { personalLeave: '' }],
    ['sick leave filling the rest: absent 0', { expected: '30', present: '25', personalLeave: '3' }, 'sickLeave', '2', null, { sickLeave: '2', absent: '0' }],
    ['sick leave leaving one absent', { expected: '30', present: '25', personalLeave: '3' }, 'sickLeave', '1', null, { sickLeave: '1', absent: '1' }],
    [
      'sick leave above what is left',
      { expected: '30', present: '25', personalLeave: '3' },
      'sickLeave',
      '3',
      '病假人数必须小于或等于应到人数：2',
      { sickLeave: '', absent: '' },
    ],
    ['present typed while expected is empty: no check', { expected: '' }, 'present', '5', null, { present: '5' }],
    ['personal leave with present empty: compared with expected alone', { expected: '30' }, 'personalLeave', '5', null, { personalLeave: '5' }],
  ] as const)('%s', (_case, start, field, typed, toast, after) => {
    const f = fields(start);
    // A null toast means the count was accepted.
    expect(type(f, field, typed)).toBe(toast);
    // Compares only the fields the row lists.
    expect(texts(f)).toMatchObject(after);
  });

  it('a count edited clears the counts below it', () => {
    const f = fields({ expected: '30', present: '25', personalLeave: '3', sickLeave: '2', absent: '0' });
    expect(type(f, 'present', '20')).toBeNull();
    // All five texts are compared here, since 20 is accepted and must still empty the three counts
    // below it.
    expect(texts(f)).toEqual({ expected: '30', present: '20', personalLeave: '', sickLeave: '', absent: '' });
  });
});

describe('what the form may save', () => {
  // An empty leave counts as 0, so 20 + 0 + 0 fits in 30, while 25 + 3 + 3 = 31 does not. A
  // missing expected or present count is refused whatever the others hold.
  it.each([
    ['expected, present and both leaves adding up', { expected: '30', present: '25', personalLeave: '3', sickLeave: '2' }, true],
    ['leaves left empty', { expected: '30', present: '20' }, true],
    ['present missing', { expected: '30', personalLeave: '5' }, false],
    ['expected missing', { present: '5' }, false],
    // After the expected count was lowered, an old present count above it must not be sent.
    ['present above an expected count changed since', { expected: '20', present: '25' }, false],
    ['counts above the expected', { expected: '30', present: '25', personalLeave: '3', sickLeave: '3' }, false],
  ])('%s: %s', (_case, start, complete) => {
    // No handler runs here, so combinations the handlers would have cleared, such as 25 present of
    // 20 expected, reach the check.
    expect(countsComplete(fields(start))).toBe(complete);
  });
});
