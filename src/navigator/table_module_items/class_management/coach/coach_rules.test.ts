/*
 * Covers the rules of the tutoring score that need no server: which typed text the field accepts,
 * what body a score form sends, when it may be sent, and how a registered score is shown. Each
 * rule is a table of cases run through one plain function or method. The bodies and the shown
 * details are compared in part, so a row speaks for the keys it lists and for no others.
 */
import { describe, expect, it } from 'vitest';
import { ScoreInputFormat } from './score_filter';
import { gradeBody, hasScore, type GradeInput } from './grade_body';
import { SchedulingList } from './model/scheduling_model';
import { scoreDetail } from './view/score_handler_detail';
import { SchedulingBean } from './model/scheduling_date';

describe('the score filter', () => {
  const filter = new ScoreInputFormat();
  it.each([
    ['', '', 'kept: empty'],
    ['0', '0', 'kept'],
    ['7', '7', 'kept'],
    ['85', '85', 'kept'],
    ['100', '100', 'kept'],
    ['085', '085', 'kept: a leading zero before two digits'],
    ['+5', '+5', 'kept: a sign'],
    ['-0', '-0', 'kept: nought with a sign'],
    ['101', '8', 'undone: above 100'],
    ['-1', '8', 'undone: below 0'],
    ['00', '8', 'undone'],
    ['05', '8', 'undone: a zero and one digit'],
    ['1.5', '8', 'undone: a fraction'],
    ['-', '8', 'undone: a lone sign'],
    ['8a', '8', 'undone: letters'],
  ])('"%s" after "8" leaves "%s" (%s)', (typed, kept) => {
    // The filter gets the text before and after an edit and returns one of the two. "85" comes
    // back as typed, while "101" is refused and the earlier "8" stays.
    expect(filter.formatEditUpdate('8', typed)).toBe(kept);
  });
});

describe('the score body', () => {
  const slot = SchedulingList.fromJson({ id: 41, className: '2024级计算机应用1班', teacherId: 5001, userName: '王志强' });
  const staffless = SchedulingList.fromJson({ id: 42, className: '2023级机电一体化2班' });
  // The fields of a case are spread last and so replace the defaults. `teacherId` defaults to that
  // of `slot`, 5001, whatever slot a case passes; that is why the case without a teacher sets both
  // fields.
  const input = (fields: Partial<GradeInput>): GradeInput => ({
    slot,
    absent: false,
    scoreText: '85',
    remark: null,
    teacherId: slot.teacherId,
    uploaded: null,
    ...fields,
  });

  it.each<[string, Partial<GradeInput>, Record<string, unknown>]>([
    [
      "a score as typed, the slot's teacher as an integer",
      {},
      { isAbsent: 0, schedulingId: 41, assessRemark: null, assessScore: '85', teacherId: 5001, imageList: null },
    ],
    ['the absence with no score', { absent: true, scoreText: null }, { isAbsent: 1, assessScore: null }],
    ['the absence still sends a score typed before', { absent: true, scoreText: '60' }, { isAbsent: 1, assessScore: '60' }],
    ['a score typed and deleted is none', { absent: true, scoreText: '' }, { assessScore: null }],
    ['another teacher', { teacherId: 5002 }, { teacherId: 5002 }],
    ['a slot without a teacher sends null', { slot: staffless, teacherId: staffless.teacherId }, { schedulingId: 42, teacherId: null }],
    [
      'the photos uploaded',
      { uploaded: ['http://h/uploads/a/1.png', 'http://h/uploads/b/2.png'] },
      { imageList: ['http://h/uploads/a/1.png', 'http://h/uploads/b/2.png'] },
    ],
    ['no photos after an upload was forgotten', { uploaded: [] }, { imageList: null }],
    ['a remark', { remark: '纪律良好' }, { assessRemark: '纪律良好' }],
  ])('%s', (_, fields, expected) => {
    // The first case lists the whole body. An empty score text and an empty photo list both turn
    // into null, while a score typed before the absence was marked is still sent.
    expect(gradeBody(input(fields))).toMatchObject(expected);
  });

  it("keeps the server's key order", () => {
    // Comparing objects ignores the order of their keys, so the order is checked on the list of
    // key names.
    expect(Object.keys(gradeBody(input({})))).toEqual(['isAbsent', 'schedulingId', 'assessRemark', 'assessScore', 'teacherId', 'imageList']);
  });

  // Without an absence there must be a score text: null and '' don't count, but "0" does. An
  // absence may be sent with no score.
  it.each([
    [false, null, false],
    [false, '', false],
    [false, '0', true],
    [true, null, true],
  ])('absent %s with the score %s may be sent: %s', (absent, scoreText, expected) => {
    expect(hasScore(absent, scoreText)).toBe(expected);
  });
});

describe('a registered score shown', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof scoreDetail>>]>([
    ['an absence: the mark, no score row', { userName: '周志强', isAbsent: 1, assessScore: 60 }, { teacher: '周志强 （缺勤）', showScore: false }],
    ['a present tutor without a score', { userName: '王志强', isAbsent: 0 }, { showScore: true, scoreText: '-' }],
    ['no remark', { assessScore: 78 }, { scoreText: '78', remark: '-' }],
    ['the photos in order', { imageList: [{ imageUrl: 'http://h/a.png' }, { imageUrl: 'http://h/b.png' }] }, { photos: ['http://h/a.png', 'http://h/b.png'] }],
  ])('%s', (_, json, expected) => {
    // In the absence case a score of 60 is present in the data, yet `showScore` is false. A
    // missing score or remark of a present tutor shows as "-".
    expect(scoreDetail(SchedulingBean.fromJson(json))).toMatchObject(expected);
  });
});
