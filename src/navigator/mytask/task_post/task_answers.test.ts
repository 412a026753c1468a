/*
 * Checks how one form component's answer is built from what its field handed back, when that
 * answer counts as filled, and when an interval counts as reversed. The cases go through `posted`,
 * which runs a `fill` step on fresh `FormValues`, has `taskAnswer` write the answer and returns
 * its JSON, its filled flag and the answer object. The first group compares the JSON's key order
 * and its non-null values, the second mainly the flag. The interval pairs are written straight
 * onto a finished answer, so they test the comparison apart from the form engine.
 */
import { describe, expect, it } from 'vitest';
import { ComponentDataPostEntityList } from '@/model/component_data_post_entity_list';
import type { FileData } from '@/model/file_data';
import { FormValues, type FormComponent } from '@/widget/module/form_values';
import { isAnswerFilled, isIntervalReversed, taskAnswer } from './task_answers';

/** Every key of a posted answer, in the server's order. */
const KEYS = [
  'componentDataUrlEntityList',
  'componentId',
  'departmentIdList',
  'libraryAContent',
  'libraryBContent',
  'libraryCNumber',
  'libraryFDate',
  'libraryFDateTime',
  'libraryGDateEnd',
  'libraryGDateStart',
  'libraryGDatetimeEnd',
  'libraryGDatetimeStart',
  'libraryId',
  'libraryJNumber',
  'libraryLIdcard',
  'libraryMPhone',
  'libraryOAreaCode',
  'libraryOCityCode',
  'libraryOProvinceCode',
  'libraryOStreet',
  'libraryPScore',
  'optionIdList',
];

/** The keys a kind posts: all, but the file list only for the file kinds (it is left out while null). */
const keysOf = (kind: number) => ([8, 11].includes(kind) ? KEYS : KEYS.slice(1));

/**
 * `fileUrl` and `imageUrl` differ by the `small-` prefix, so an expected `remoteUrl` without it
 * proves that `fileUrl` is the one posted.
 */
const upload = (name: string): FileData => ({
  fileMd5: null,
  fileName: name,
  fileType: 'png',
  fileUrl: `http://127.0.0.1:8200/uploads/${name}`,
  imageUrl: `http://127.0.0.1:8200/uploads/small-${name}`,
  typeId: null,
});
/**
 * The codes are texts here but are posted as integers: '110101' passes the digits-only check and
 * becomes 110101. The three names appear in no expected key.
 */
const region = { provinceName: '北京市', cityName: '市辖区', areaName: '东城区', provinceCode: '110000', cityCode: '110100', areaCode: '110101' };

/**
 * The result is void, so a case can chain several calls with the comma operator and the last one's
 * value is ignored.
 */
type Fill = (values: FormValues, c: FormComponent) => void;

/** Posts one component of a kind after `fill`, as JSON. */
function posted(libraryId: number, fill: Fill = () => undefined, more: Partial<FormComponent> = {}) {
  // The id is derived from the kind, so kind 7 gets id 47 and a mix-up of the two would show.
  // `more` is spread last and can override any of these fields.
  const component: FormComponent = { id: 40 + libraryId, libraryId, title: `第${libraryId}项`, required: 1, ...more };
  // Each call has its own store, so no case sees what another one filled.
  const values = new FormValues([component]);
  fill(values, component);
  const answer = taskAnswer(component, values);
  // `json` and `filled` are taken here, once. A case that changes `answer` afterwards has to call
  // the rule on it again.
  return { json: ComponentDataPostEntityList.toJson(answer), filled: isAnswerFilled(answer), answer };
}

/** The keys of a posted answer that are not null, with their values. */
function setKeys(json: Record<string, unknown>): Record<string, unknown> {
  // Only null is dropped: an empty list, a 0 or an empty text stays in the result, which lets a
  // case tell `[]` from null.
  return Object.fromEntries(Object.entries(json).filter(([key, value]) => value !== null && key !== 'componentId' && key !== 'libraryId'));
}

describe('the posted answer', () => {
  // Where a setter is called twice the later call wins: options 1 then 2 post `[2]`, and area
  // 110102 then 110101 posts 110101. Typed numbers lose their trailing zeros on the way, '12.50'
  // becoming 12.5.
  it.each<[string, number, Fill, Record<string, unknown>]>([
    ['a text', 1, (v, c) => v.setText(c, '林书远'), { libraryAContent: '林书远' }],
    ['a multi-line text', 2, (v, c) => v.setText(c, '第一行\n第二行'), { libraryBContent: '第一行\n第二行' }],
    ['a number, decimals kept', 3, (v, c) => v.setText(c, '12.50'), { libraryCNumber: 12.5 }],
    ['an amount, decimals kept', 10, (v, c) => v.setText(c, '12.5'), { libraryJNumber: 12.5 }],
    ['a single choice, the last one', 4, (v, c) => (v.setOption(c, { id: 1 }), v.setOption(c, { id: 2 })), { optionIdList: [2] }],
    ['a multiple choice, as last confirmed', 5, (v, c) => (v.setOptions(c, [{ id: 1 }, { id: 2 }]), v.setOptions(c, [{ id: 2 }])), { optionIdList: [2] }],
    ['a date and time, in one text', 6, (v, c) => v.setDate(c, '2023-05-04 08:30'), { libraryFDate: '2023-05-04 08:30' }],
    [
      'an interval',
      7,
      (v, c) => (v.setIntervalStart(c, '2024-10-21 08:00'), v.setIntervalEnd(c, '2024-10-21 12:00')),
      { libraryGDateEnd: '2024-10-21 12:00', libraryGDateStart: '2024-10-21 08:00' },
    ],
    ['an interval with only a start', 7, (v, c) => v.setIntervalStart(c, '2024-10-21'), { libraryGDateStart: '2024-10-21' }],
    [
      'two images with the first removed: the second alone, two keys',
      8,
      (v, c) => (v.pictureChanged(c, upload('a.png'), 1), v.pictureChanged(c, upload('b.png'), 1), v.pictureChanged(c, null, 0, 0)),
      { componentDataUrlEntityList: [{ fileName: 'b.png', remoteUrl: 'http://127.0.0.1:8200/uploads/b.png' }] },
    ],
    [
      'a file',
      11,
      (v, c) => v.fileChanged(c, upload('a.pdf'), 1),
      { componentDataUrlEntityList: [{ fileName: 'a.pdf', remoteUrl: 'http://127.0.0.1:8200/uploads/a.pdf' }] },
    ],
    ['an ID card', 12, (v, c) => v.setText(c, '110101199003077777'), { libraryLIdcard: '110101199003077777' }],
    ['a phone', 13, (v, c) => v.setText(c, '13800000001'), { libraryMPhone: '13800000001' }],
    ['departments', 14, (v, c) => v.setDepartments(c, [2, 5]), { departmentIdList: [2, 5] }],
    [
      'an address picked twice, and a street',
      15,
      (v, c) => (v.setRegion(c, { ...region, areaCode: '110102' }), v.setRegion(c, region), v.setStreet(c, '长安街1号')),
      { libraryOAreaCode: 110101, libraryOCityCode: 110100, libraryOProvinceCode: 110000, libraryOStreet: '长安街1号' },
    ],
    ['a rating, whole stars', 16, (v, c) => v.setScore(c, '4.0'), { libraryPScore: 4 }],
  ])('of %s sets only the keys of its kind', (_, kind, fill, keys) => {
    const { json } = posted(kind, fill);
    // Array equality is sensitive to order, so this checks the order of the keys as well as their
    // presence: 22 for kinds 8 and 11, 21 for the others.
    expect(Object.keys(json)).toEqual(keysOf(kind));
    expect(json).toMatchObject({ componentId: 40 + kind, libraryId: kind });
    // An extra non-null key fails too, so a value written under another kind's key is caught.
    expect(setKeys(json)).toEqual(keys);
  });

  // With the default `fill` nothing is entered. The file and department kinds still post `[]`,
  // while a choice without a pick posts null, and an unknown kind such as 99 falls to the default
  // branch and sets nothing.
  it.each([
    [8, { componentDataUrlEntityList: [] }],
    [11, { componentDataUrlEntityList: [] }],
    [14, { departmentIdList: [] }],
    [4, {}],
    [1, {}],
    [99, {}],
  ])('of kind %i left alone posts its empty list and nulls', (kind, keys) => {
    const { json } = posted(kind);
    expect(setKeys(json)).toEqual(keys);
    expect(Object.keys(json)).toEqual(keysOf(kind));
  });

  it('never posts the separate time keys', () => {
    // Both ends carry a time, yet it stays inside `libraryGDateStart` and `libraryGDateEnd`.
    const { json } = posted(7, (v, c) => (v.setIntervalStart(c, '2024-10-21 08:00'), v.setIntervalEnd(c, '2024-10-21 09:00')), { dateType: 2 });
    expect([json.libraryFDateTime, json.libraryGDatetimeStart, json.libraryGDatetimeEnd]).toEqual([null, null, null]);
  });
});

describe('the filled rules', () => {
  // Texts are not trimmed, so a single blank counts, and a number only has to be non-null, so '0'
  // counts while a deleted amount reads as null. A rating must be above zero. An address is judged
  // by its province code, which a street alone leaves null.
  it.each<[string, number, Fill, boolean]>([
    ['an empty text', 1, (v, c) => v.setText(c, ''), false],
    ['a text of blanks', 1, (v, c) => v.setText(c, ' '), true],
    ['a text typed and deleted', 2, (v, c) => (v.setText(c, 'a'), v.setText(c, '')), false],
    ['a number 0', 3, (v, c) => v.setText(c, '0'), true],
    ['an amount typed and deleted', 10, (v, c) => (v.setText(c, '5'), v.setText(c, '')), false],
    ['no option', 4, () => undefined, false],
    ['an option', 5, (v, c) => v.setOptions(c, [{ id: 3 }]), true],
    ['a date', 6, (v, c) => v.setDate(c, '2024-10-21'), true],
    ['an interval with only a start', 7, (v, c) => v.setIntervalStart(c, '2024-10-21'), false],
    [
      'an interval whose end was refused',
      7,
      (v, c) => (v.setIntervalStart(c, '2024-10-21 08:00'), v.setIntervalEnd(c, '2024-10-21 12:00'), v.setIntervalEnd(c, null)),
      false,
    ],
    ['an interval with both ends', 7, (v, c) => (v.setIntervalStart(c, '2024-10-21'), v.setIntervalEnd(c, '2024-10-22')), true],
    ['images all removed', 8, (v, c) => (v.pictureChanged(c, upload('a.png'), 1), v.pictureChanged(c, null, 0, 0)), false],
    ['a file removed', 11, (v, c) => (v.fileChanged(c, upload('a.pdf'), 1), v.fileChanged(c, null, 0)), false],
    ['no department', 14, (v, c) => v.setDepartments(c, []), false],
    ['only a street', 15, (v, c) => v.setStreet(c, '长安街1号'), false],
    ['a region', 15, (v, c) => v.setRegion(c, region), true],
    ['no star', 16, (v, c) => v.setScore(c, '0.0'), false],
    ['a kind without a field', 99, () => undefined, true],
  ])('count %s as filled: %s', (_, kind, fill, filled) => {
    expect(posted(kind, fill).filled).toBe(filled);
  });

  // The ends are compared as texts, and an end equal to the start counts as reversed: 12:00 to
  // 12:00 gives true. A missing end gives false, since a half-filled interval is a matter for the
  // filled rule.
  it.each([
    ['2024-10-21 08:00', '2024-10-21 12:00', false],
    ['2024-10-21 12:00', '2024-10-21 12:00', true],
    ['2024-10-22', '2024-10-21', true],
    ['2024-10-22', null, false],
  ])('tell an interval from %s to %s reversed: %s', (start, end, reversed) => {
    const { answer } = posted(7, () => undefined);
    // Assigning the ends directly skips the interval setters, so each pair reaches the check
    // exactly as written. The answer must come from kind 7, as any other kind gives false.
    Object.assign(answer, { libraryGDateStart: start, libraryGDateEnd: end });
    expect(isIntervalReversed(answer)).toBe(reversed);
  });
});
