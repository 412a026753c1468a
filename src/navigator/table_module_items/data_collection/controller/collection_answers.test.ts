/*
 * Fills forms through `CollectionAnswers` and checks what comes out at three stages: the stored
 * answers, the required check and the posted body. Components are built from server-like JSON, and
 * the setters then write to the answer belonging to the component they are given. An answer holds
 * its value twice, in typed fields and in the `componentData` map, and the two can differ in key
 * or value, so both are compared. `commitBody` and `answerJson` turn the answers into what is
 * posted.
 */
import { describe, expect, it } from 'vitest';
import type { FileData } from '@/model/file_data';
import {
  SubmitFormDetailsDataComponents,
  type SubmitFormDetailsDataComponents as Component,
} from '@/navigator/table_module_items/data_collection/model/collection_models';
import { answerJson, commitBody } from '@/navigator/table_module_items/data_collection/model/submit_form_commit_model';
import { CollectionAnswers } from './collection_answers';

/** A form component as the server sends it: its kind, id 7, required, with what the kind needs. */
function component(libraryId: number, extra: Record<string, unknown> = {}): Component {
  // `extra` is spread last, so it can replace the defaults as well as add to them: `component(2, {
  // id: 9, required: 0 })` is an optional field with id 9. Forms with several components give each
  // its own id.
  return SubmitFormDetailsDataComponents.fromJson({ id: 7, formId: 5, libraryId, title: '字段', tipText: '请输入', required: 1, ...extra });
}

/**
 * Builds a new object on each call. A removal therefore passes an equal file, not the same one,
 * which shows that files are matched by their content and not by reference.
 */
const upload = (name: string): FileData => ({
  fileMd5: null,
  fileName: name,
  fileType: 'png',
  fileUrl: `http://127.0.0.1:8200/files/${name}`,
  imageUrl: null,
  typeId: null,
});
/**
 * The codes are strings as picked, while the answers are expected to hold numbers: '330106'
 * becomes 330106.
 */
const region = { provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', provinceCode: '330000', cityCode: '330100', areaCode: '330106' };
/**
 * Values that the map of a plain text field shares with its component. The kind is left open as
 * any number, and the component's title is expected under `libraryName` as well as `title`.
 */
const head = { id: 7, libraryId: expect.any(Number), libraryName: '字段', error: false, required: 1, title: '字段', tipText: '请输入' };
/**
 * Both options carry the same text on purpose: only the id can tell them apart, so a choice
 * matched by text would fail.
 */
const options = [
  { id: 71, optionValue: '同名' },
  { id: 72, optionValue: '同名' },
];

/**
 * Gets the answers and the component to fill. Cases with several steps chain them with the comma
 * operator, which runs them from left to right, so the order of the calls is part of the case.
 */
type Fill = (answers: CollectionAnswers, c: Component) => void;

describe('what each field hands back', () => {
  // Each row gives the name, the kind, extra JSON, the filling steps, the expected fields, the
  // expected map and whether the form may then be sent. Field and map differ in places: with
  // `dateType` 1 a date is stored as `libraryFDateTime` but mapped as `libraryFDate`, and choosing
  // a region again empties the street in the map while the field keeps “文三路90号”.
  it.each<[string, number, Record<string, unknown>, Fill, Record<string, unknown>, Record<string, unknown> | null, boolean]>([
    ['one-line text', 1, {}, (a, c) => a.setText(c, '林书远'), { libraryAContent: '林书远' }, { libraryAContent: '林书远' }, true],
    ['an emptied text', 2, {}, (a, c) => (a.setText(c, 'x'), a.setText(c, '')), { libraryBContent: '' }, { libraryBContent: '' }, false],
    ['a decimal number', 3, {}, (a, c) => a.setText(c, '12.5'), { libraryCNumber: 12.5 }, { libraryCNumber: 12.5 }, true],
    ['a decimal amount', 10, {}, (a, c) => a.setText(c, '1280.50'), { libraryJNumber: 1280.5 }, { libraryJNumber: 1280.5 }, true],
    ['a cleared amount', 10, {}, (a, c) => (a.setText(c, '12'), a.setText(c, '')), { libraryJNumber: null }, { libraryJNumber: null }, false],
    [
      'an ID card number',
      12,
      {},
      (a, c) => a.setText(c, '32010219900101123X'),
      { libraryLIdcard: '32010219900101123X' },
      { libraryLIdcard: '32010219900101123X' },
      true,
    ],
    ['a phone number', 13, {}, (a, c) => a.setText(c, '13800138000'), { libraryMPhone: '13800138000' }, { libraryMPhone: '13800138000' }, true],
    [
      'a radio choice changed',
      4,
      { options },
      (a, c) => (a.setOption(c, options[0]), a.setOption(c, options[1])),
      { commitOptions: [{ optionId: 72, optionValue: '同名' }] },
      { commitOptions: [{ optionId: 72, optionValue: '同名' }], optionIdList: [72] },
      true,
    ],
    [
      'two check boxes of one text, each by its id',
      5,
      { options },
      (a, c) => a.setOptions(c, [options[1], options[0]]),
      {
        commitOptions: [
          { optionId: 72, optionValue: '同名' },
          { optionId: 71, optionValue: '同名' },
        ],
      },
      { optionIdList: [72, 71] },
      true,
    ],
    [
      'a date of date type 1',
      6,
      { dateType: 1 },
      (a, c) => a.setDate(c, '2024-10-21'),
      { libraryFDateTime: '2024-10-21' },
      { libraryFDate: '2024-10-21' },
      true,
    ],
    [
      'a date and time',
      6,
      { dateType: 2 },
      (a, c) => a.setDate(c, '2024-10-21 09:10'),
      { libraryFDateTime: '2024-10-21 09:10' },
      { libraryFDateTime: '2024-10-21 09:10' },
      true,
    ],
    [
      'both ends of a date interval',
      7,
      { dateType: 1 },
      (a, c) => (a.setIntervalStart(c, '2024-10-01'), a.setIntervalEnd(c, '2024-10-07')),
      { libraryGDateStart: '2024-10-01', libraryGDateEnd: '2024-10-07', libraryGDatetimeStart: null },
      { libraryGDateEnd: '2024-10-07', libraryGDateStart: '2024-10-01' },
      true,
    ],
    [
      'the start of a date-time interval only',
      7,
      { dateType: 2 },
      (a, c) => a.setIntervalStart(c, '2024-10-01 08:00'),
      { libraryGDatetimeStart: '2024-10-01 08:00', libraryGDatetimeEnd: null },
      { libraryGDatetimeEnd: null, libraryGDatetimeStart: '2024-10-01 08:00' },
      true,
    ],
    [
      'two images, the first removed',
      8,
      {},
      (a, c) => (a.pictureChanged(c, upload('a.png'), 1, 0), a.pictureChanged(c, upload('b.png'), 1, 0), a.pictureChanged(c, upload('a.png'), 0, 0)),
      { commitFiles: [{ remoteUrl: 'http://127.0.0.1:8200/files/b.png', remark: 'b.png' }] },
      { commitFiles: [{ remoteUrl: 'http://127.0.0.1:8200/files/b.png', remark: 'b.png' }] },
      true,
    ],
    [
      'every image removed',
      8,
      {},
      (a, c) => (a.pictureChanged(c, upload('a.png'), 1, 0), a.pictureChanged(c, upload('a.png'), 0, 0)),
      { commitFiles: [] },
      { commitFiles: [] },
      false,
    ],
    [
      'a file removed',
      11,
      {},
      (a, c) => (a.fileChanged(c, upload('a.pdf'), 1), a.fileChanged(c, upload('a.pdf'), 0)),
      { commitFiles: [] },
      { commitFiles: [] },
      false,
    ],
    [
      'two departments',
      14,
      {},
      (a, c) =>
        a.setDepartmentBeans(c, [
          { departmentId: 2, departmentName: '教务处' },
          { departmentId: 3, departmentName: '后勤处' },
        ]),
      {
        departmentList: [
          { departmentId: 2, departmentName: '教务处' },
          { departmentId: 3, departmentName: '后勤处' },
        ],
      },
      {
        departmentList: [
          { departmentId: 2, departmentName: '教务处' },
          { departmentId: 3, departmentName: '后勤处' },
        ],
      },
      true,
    ],
    [
      'a region, then a street',
      15,
      { libraryOIncludedStreet: 1 },
      (a, c) => (a.setRegion(c, region), a.setStreet(c, '文三路90号')),
      { libraryName: '字段', libraryOProvinceCode: 330000, libraryOCityCode: 330100, libraryOAreaCode: 330106, libraryOStreet: '文三路90号' },
      {
        id: 7,
        required: 1,
        libraryOIncludedStreet: 2,
        libraryOAreaCode: 330106,
        libraryOCityCode: 330100,
        libraryOProvinceCode: 330000,
        libraryOStreet: '文三路90号',
        componentId: 7,
      },
      true,
    ],
    [
      'a street, then a region chosen again',
      15,
      { libraryOIncludedStreet: 1 },
      (a, c) => (a.setRegion(c, region), a.setStreet(c, '文三路90号'), a.setRegion(c, { ...region, areaName: '拱墅区', areaCode: '330105' })),
      { libraryOAreaCode: 330105, libraryOStreet: '文三路90号' },
      { libraryOAreaCode: 330105, libraryOStreet: '', componentId: 7 },
      true,
    ],
    [
      'a street before any region',
      15,
      { libraryOIncludedStreet: 1 },
      (a, c) => a.setStreet(c, '文三路'),
      { libraryOStreet: '文三路', libraryOProvinceCode: null },
      { libraryOStreet: '文三路', libraryOProvinceCode: null, componentId: 7 },
      false,
    ],
    ['three stars', 16, { libraryPRateLimit: 5 }, (a, c) => a.setScore(c, '3.0'), { libraryPScore: 3 }, { libraryPRateLimit: 5, libraryPScore: 3 }, true],
    ['no stars', 16, { libraryPRateLimit: 5 }, (a, c) => (a.setScore(c, '2.0'), a.setScore(c, '0.0')), { libraryPScore: 0 }, { libraryPScore: 0 }, false],
  ])('%s (kind %i)', (_, kind, extra, fill, fields, map, filled) => {
    const c = component(kind, extra);
    // The form has this one component, required by default, so the final check depends on its
    // answer alone.
    const answers = new CollectionAnswers([c]);
    fill(answers, c);
    const answer = answers.answers[0];
    // Compares only the listed keys, but arrays have to match in length too, so an expected
    // `commitFiles: []` proves that the removed file is gone.
    expect(answer).toMatchObject({ id: 7, componentId: 7, libraryId: kind, ...fields });
    // The map is compared partially as well, so a case names just the keys it is about; null in
    // its place would skip this comparison.
    if (map) expect(answer.componentData).toMatchObject(map);
    // Having been touched is not enough: an emptied text, a cleared amount, a score of '0.0'
    // stored as 0, an emptied file list and a street without a region all still count as unfilled.
    expect(answers.isCommitRequired()).toBe(filled);
  });

  // Two kinds are needed here, since the key list depends on the kind: the text's map has
  // “required” between “error” and “title”, the departments' map does not.
  it('writes the answer map in the server\'s key order, without "required" for departments', () => {
    const text = component(1);
    const departments = component(14, { id: 8 });
    const answers = new CollectionAnswers([text, departments]);
    answers.setText(text, 'x');
    answers.setDepartmentBeans(departments, [{ departmentId: 2, departmentName: '教务处' }]);
    // `Object.keys` lists string keys such as these in the order they were added, and comparing
    // arrays checks that order, which an object comparison would ignore. `componentId` comes last,
    // after the answer's own key.
    expect(Object.keys(answers.answers[0].componentData!)).toEqual([
      'id',
      'libraryId',
      'libraryName',
      'error',
      'required',
      'title',
      'tipText',
      'libraryAContent',
      'componentId',
    ]);
    // The key list says nothing about values, so those are checked separately against `head`.
    expect(answers.answers[0].componentData).toMatchObject(head);
    expect(Object.keys(answers.answers[1].componentData!)).toEqual([
      'id',
      'libraryId',
      'libraryName',
      'error',
      'title',
      'tipText',
      'departmentList',
      'componentId',
    ]);
  });
});

describe('the required check', () => {
  it('leaves links out: a form whose only required component is a link can be sent with no answers', () => {
    // The link keeps the default `required: 1` and the text is made optional, so the link is the
    // one component that could hold the form back.
    const answers = new CollectionAnswers([component(9), component(1, { id: 8, required: 0 })]);
    // The link is dropped from `components` itself and not merely skipped by the check, so it has
    // no place in the positions of this list.
    expect(answers.components.map((c) => c.libraryId)).toEqual([1]);
    expect(answers.isCommitRequired()).toBe(true);
  });

  // Two required fields are filled one after the other: with the name alone the check stays false,
  // and the phone number turns it true. The third field is optional and stays empty throughout, so
  // it must not count.
  it('holds the form until every required field is filled', () => {
    const name = component(1);
    const phone = component(13, { id: 8 });
    const answers = new CollectionAnswers([name, phone, component(2, { id: 9, required: 0 })]);
    answers.setText(name, '林书远');
    expect(answers.isCommitRequired()).toBe(false);
    answers.setText(phone, '13800138000');
    expect(answers.isCommitRequired()).toBe(true);
  });
});

describe('the posted body', () => {
  it('sends every shown answer, untouched ones with their id and their empty lists only', () => {
    // Nothing is filled in. The kinds are chosen for their lists: a text has none, images have
    // `commitFiles` and departments have `departmentList`. The link stands last, so the three
    // answers read below keep their positions.
    const answers = new CollectionAnswers([component(1), component(8, { id: 8 }), component(14, { id: 9 }), component(9, { id: 10 })]);
    const body = commitBody(answers.answers, { userAccount: 'teacher', userId: 1001, userName: '林书远' }, '501');
    // Checks the order of the keys too: the components first, then the user's three values, then
    // the form id. That id is the third argument and stays the string '501'; the `formId` of 5 in
    // the components is not used for it.
    expect(Object.keys(body)).toEqual(['components', 'userAccount', 'userId', 'userName', 'formId']);
    expect(body.formId).toBe('501');
    const [text, images, departments] = body.components as Array<Record<string, unknown>>;
    // An untouched answer still carries its ids and kind, but its map is null, since no setter has
    // built one.
    expect(text).toMatchObject({ id: 7, componentId: 7, libraryId: 1, componentData: null });
    // `in` tests for the key itself, so a list that was present but null or undefined would fail
    // here. The two checks after it expect the opposite for images and departments: their own list
    // is there and empty.
    expect('commitFiles' in text || 'departmentList' in text || 'commitOptions' in text).toBe(false);
    expect(images.commitFiles).toEqual([]);
    expect(departments.departmentList).toEqual([]);
  });

  // One upload is enough to show the renaming: its `fileUrl` is posted as `remoteUrl` and its
  // `fileName` as `remark`, while the posted `fileName` is null.
  it('writes the nested records in their posted shape, in the map as well', () => {
    const c = component(8);
    const answers = new CollectionAnswers([c]);
    answers.pictureChanged(c, upload('a.png'), 1, 0);
    const json = answerJson(answers.answers[0]);
    // The fields without a value are written out as null, because `toEqual` treats null and a
    // missing key as different.
    const file = { fileName: null, remoteUrl: 'http://127.0.0.1:8200/files/a.png', remark: 'a.png', libraryId: null, componentId: null, remoteImgUrl: null };
    expect(json.commitFiles).toEqual([file]);
    // The same expected record serves for the map, so the nested file has to be converted there
    // too and not only in the typed list.
    expect((json.componentData as Record<string, unknown>).commitFiles).toEqual([file]);
  });
});
