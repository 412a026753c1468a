/*
 * Pins the exact string `answerText` gives for a stored component, with one table row for each
 * kind of answer or edge case. Every row is built through the component model's `fromJson`, so the
 * function is given a record read from JSON rather than a hand-made object. Separators count: the
 * tabs after options and departments are part of the expected text.
 */
import { describe, expect, it } from 'vitest';
import { CollectionFormSubmitRecordDataRecordsComponents } from '@/navigator/table_module_items/data_collection/model/collection_models';
import { answerText } from './answer_views';

/** A stored component of a submission with its answer. */
const stored = (libraryId: number, componentData: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  CollectionFormSubmitRecordDataRecordsComponents.fromJson({ id: 7, libraryId, title: '字段', componentData, ...extra });

describe('the text a stored answer shows', () => {
  // A row holds the test's name, the `libraryId`, the answer map, keys set on the component beside
  // that map, and the expected text. `dateType` sits among the component's keys because
  // `answerText` reads it there. In the two single-date rows, 'x' fills the field that must not be
  // chosen, so picking the wrong one shows up in the result.
  it.each<[string, number, Record<string, unknown> | null, Record<string, unknown>, string]>([
    ['a text', 1, { libraryAContent: '林书远' }, {}, '林书远'],
    ['a multi-line text', 2, { libraryBContent: '第一行\n第二行' }, {}, '第一行\n第二行'],
    ['a whole number', 3, { libraryCNumber: 8 }, {}, '8'],
    ['a decimal amount', 10, { libraryJNumber: 12.5 }, {}, '12.5'],
    ['two options, each with its trailing tabs', 5, { commitOptions: [{ optionValue: 'A' }, { optionValue: 'B' }] }, {}, 'A\t\tB\t\t'],
    ['a date of date type 1', 6, { libraryFDate: '2024-10-21', libraryFDateTime: 'x' }, { dateType: 1 }, '2024-10-21'],
    ['a date and time', 6, { libraryFDate: 'x', libraryFDateTime: '2024-10-21 09:10' }, { dateType: 2 }, '2024-10-21 09:10'],
    ['an interval', 7, { libraryGDateStart: '2024-10-01', libraryGDateEnd: '2024-10-07' }, { dateType: 1 }, '2024-10-01\t到\t2024-10-07'],
    ['an interval with its start only', 7, { libraryGDatetimeStart: '2024-10-01 08:00' }, { dateType: 2 }, '2024-10-01 08:00'],
    ['an ID card number', 12, { libraryLIdcard: '32010219900101123X' }, {}, '32010219900101123X'],
    ['a phone number', 13, { libraryMPhone: '13800138000' }, {}, '13800138000'],
    ['departments', 14, { departmentList: [{ departmentName: '教务处' }, { departmentName: '后勤处' }] }, {}, '教务处\t后勤处\t'],
    [
      'an address without its city',
      15,
      { libraryOProvinceCodeName: '浙江省', libraryOAreaCodeName: '西湖区', libraryOStreet: '文三路90号' },
      {},
      '浙江省西湖区文三路90号',
    ],
    ['an answer that is missing', 1, null, {}, ''],
    ['options that are missing', 4, {}, {}, ''],
    ['a kind outside the library', 42, { libraryAContent: 'x' }, {}, ''],
  ])('%s', (_, kind, data, extra, text) => {
    expect(answerText(stored(kind, data, extra))).toBe(text);
  });
});
