/*
 * Pins two things the task pages show: the row built from a stored answer, and the figure,
 * gradient and bar of a day's progress. Answers start as JSON-shaped objects and pass through
 * `ComponentList.fromJson` before `answerRow`, so a change in decoding can fail these cases as
 * well as a change in the rows. The progress cases feed `wholeProgress` into `gradientEnd`,
 * because the gradient is worked out from the rounded figure.
 */
import { describe, expect, it } from 'vitest';
import { ComponentList } from '@/navigator/mytask/model/task_form_records';
import { answerRow } from './fill_content_rows';
import { wholeProgress } from './controller/task_progress_state';
import { gradientEnd } from '@/navigator/mytask/widget/task_card_rules';
import { drawsNoBar } from '@/navigator/mytask/view/task_progress_bar';

/**
 * `more` is spread after the defaults, so a case can add fields of the component itself, such as
 * `tipText`, or override the title. A null `answer` stands for a component with nothing stored.
 */
const component = (libraryId: number, answer: Record<string, unknown> | null, more: Record<string, unknown> = {}) =>
  ComponentList.fromJson({ id: 1, libraryId, title: '标题', ...more, componentDataEntity: answer })!;

describe('the row of an answer', () => {
  // The third column is the exact content, trailing tabs included: two options give "班会\t\t其他\t\t"
  // because the tabs follow each name rather than separate the names. For the interval, the start
  // has only a date and the end only a date-time, and each missing half adds an empty string.
  it.each([
    ['a whole number as a real', component(3, { libraryCNumber: 3 }), '3.0'],
    ['a number with decimals as stored', component(3, { libraryCNumber: 12.5 }), '12.5'],
    ['a number never stored as "null" (shown "-")', component(3, null), 'null'],
    ['a single choice followed by two tabs', component(4, { optionEntityList: [{ id: 1, optionName: '正常' }] }), '正常\t\t'],
    ['several choices, each followed by two tabs', component(5, { optionEntityList: [{ optionName: '班会' }, { optionName: '其他' }] }), '班会\t\t其他\t\t'],
    ['a date and time held whole in the date', component(6, { libraryFDate: '2023-05-04 08:30', libraryFDateTime: null }), '2023-05-04 08:30'],
    ['a date with its time stored apart', component(6, { libraryFDate: '2023-05-04', libraryFDateTime: ' 08:30' }), '2023-05-04 08:30'],
    [
      'an interval of dates and times, a missing part left out',
      component(7, { libraryGDateStart: '2023-05-04', libraryGDatetimeEnd: '2023-05-05 12:00' }),
      '2023-05-04\t到\t2023-05-05 12:00',
    ],
    [
      'departments, each followed by a tab',
      component(14, { departmentList: [{ departmentName: '教务处' }, { departmentName: '后勤处' }] }),
      '教务处\t后勤处\t',
    ],
    [
      'an address of all its parts run together',
      component(15, { libraryOProvinceCodeName: '江苏省', libraryOCityCodeName: '南京市', libraryOAreaCodeName: '玄武区', libraryOStreet: '中山路1号' }),
      '江苏省南京市玄武区中山路1号',
    ],
    ['an address of its province alone', component(15, { libraryOProvinceCodeName: '江苏省' }), '江苏省'],
    ['an amount as stored', component(10, { libraryJNumber: '120.50' }), '120.50'],
    ['a kind the app does not know, empty', component(17, { libraryAContent: '新版本' }), ''],
  ])('shows %s', (_, c, content) => {
    expect(answerRow(c)).toEqual({ kind: 'text', title: '标题', content });
  });

  // The link's text and address come from the component, not from its answer, so a null answer
  // still gives a full row; with no `libraryIText`, the hint is used.
  it.each([
    ['pictures by address', component(8, { componentDataUrlEntityList: [{ remoteUrl: 'http://h/a.png' }] }), { kind: 'images', images: ['http://h/a.png'] }],
    [
      'a link by its text, else its hint, though no answer is stored',
      component(9, null, { tipText: '阅读须知', libraryIUrl: 'http://h/a.pdf' }),
      { kind: 'link', text: '阅读须知', url: 'http://h/a.pdf' },
    ],
    ['a rating by its score', component(16, { libraryPScore: 4 }), { kind: 'rating', score: 4 }],
    ['a rating never given as no stars', component(16, null), { kind: 'rating', score: 0 }],
  ])('shows %s', (_, c, row) => {
    // A partial match: the title is not checked here, but the listed images must agree in number
    // and order.
    expect(answerRow(c)).toMatchObject(row);
  });
});

describe('the progress of a day', () => {
  // 33.5 goes up to 34 and 0.4 down to 0; null returns 0 before any rounding.
  it.each([
    [33.5, 34],
    [0.4, 0],
    [49.6, 50],
    [49.4, 49],
    [100, 100],
    [null, 0],
  ])('writes %s as %s%%', (progress, whole) => {
    expect(wholeProgress(progress)).toBe(whole);
  });

  // The second case works out as 34 × 0.0281 × 50 = 47.77; the unrounded 33.5 would give about
  // 47.07 and fail.
  it.each([
    // 49.6 rounds to 50, so the gradient goes by the factor of 50 and more.
    [wholeProgress(49.6), (50 * 0.0253 - 1 + 1) * 50],
    [wholeProgress(33.5), (34 * 0.0281 - 1 + 1) * 50],
  ])('ends the gradient of %s%% at %s%% of the bar', (percent, end) => {
    expect(gradientEnd(percent)).toBeCloseTo(end, 6);
  });

  // The cases sit on both sides of the boundary: 0 and -1 draw no bar, 1 and 2 draw one.
  it.each([
    [0, true],
    [-1, true],
    [1, false],
    [2, false],
  ])('draws no bars for a task of status %s: %s', (status, none) => {
    expect(drawsNoBar(status)).toBe(none);
  });
});
