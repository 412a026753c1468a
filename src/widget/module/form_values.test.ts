/*
 * Checks how `FormValues` turns what the user did into the posted form. Components are built as
 * plain descriptions, changed through the setters, and read back as single entries, as the filled
 * test or as the whole request body. The first groups go through the component kinds one at a time
 * in tables; the later ones put several components into one instance to check order, required
 * fields, large ids, separation of values and change notices.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/http/http_request';
import type { FileData } from '@/model/file_data';
import type { ProvinceResult } from '@/model/province_bean';
import { FormValues, isNotNull, type FormComponent } from './form_values';

/**
 * Builds an optional component with its kind-specific settings null. `extra` is spread last, so a
 * case names only what matters to it, such as `dateType` or `required`.
 */
function component(id: number | bigint, libraryId: number, extra: Partial<FormComponent> = {}): FormComponent {
  return {
    id,
    libraryId,
    required: 0,
    title: `组件${String(id)}`,
    tipText: null,
    optionEntityList: null,
    dateType: null,
    libraryIUrl: null,
    libraryNDepartmentSelect: null,
    libraryOIncludedStreet: null,
    libraryPRateLimit: null,
    ...extra,
  };
}

/**
 * The same name gives an equal record each time, so a case can add a file and later remove it with
 * a freshly built one. The two addresses differ, which shows which of them lands in `remoteUrl`
 * and which in `remoteImgUrl`.
 */
function upload(name: string): FileData {
  return { fileMd5: 'md5', fileName: name, fileType: 'image/png', fileUrl: `http://files/${name}`, imageUrl: `http://thumbs/${name}`, typeId: 1 };
}

/**
 * The entries expected below carry the three codes only; the names are not posted.
 */
const region: ProvinceResult = {
  provinceName: '江苏省',
  cityName: '南京市',
  areaName: '玄武区',
  provinceCode: '320000',
  cityCode: '320100',
  areaCode: '320102',
};

// The value's key follows the kind, and for dates `dateType` too: 1 posts `libraryFDate`, 2 posts
// `libraryFDateTime`. Numbers and money stay text as typed ("12.50"), while a score of "3.0"
// becomes the number 3. Choices keep the order they were handed over in (42 before 41). An
// optional text or date left empty is posted as null, but an interval with only a start leaves out
// both of its ends.
describe('posted entries by kind', () => {
  // description → what the user did → the posted entry (keys in order).
  it.each<[string, FormComponent, (v: FormValues, c: FormComponent) => void, Record<string, unknown>]>([
    ['text', component(1, 1), (v, c) => v.setText(c, '张三'), { componentId: 1, libraryId: 1, libraryAContent: '张三' }],
    ['multi-line text', component(2, 2), (v, c) => v.setText(c, '第一行\n第二行'), { componentId: 2, libraryId: 2, libraryBContent: '第一行\n第二行' }],
    ['number', component(3, 3), (v, c) => v.setText(c, '1.5'), { componentId: 3, libraryId: 3, libraryCNumber: '1.5' }],
    ['single choice', component(4, 4), (v, c) => v.setOption(c, { id: 31 }), { componentId: 4, libraryId: 4, optionIdList: [31] }],
    ['multiple choice', component(5, 5), (v, c) => v.setOptions(c, [{ id: 42 }, { id: 41 }]), { componentId: 5, libraryId: 5, optionIdList: [42, 41] }],
    ['date only', component(6, 6, { dateType: 1 }), (v, c) => v.setDate(c, '2024-05-06'), { componentId: 6, libraryId: 6, libraryFDate: '2024-05-06' }],
    [
      'date and time',
      component(7, 6, { dateType: 2 }),
      (v, c) => v.setDate(c, '2024-05-06 08:30'),
      { componentId: 7, libraryId: 6, libraryFDateTime: '2024-05-06 08:30' },
    ],
    [
      'date interval',
      component(8, 7, { dateType: 1 }),
      (v, c) => {
        v.setIntervalStart(c, '2024-05-06');
        v.setIntervalEnd(c, '2024-05-07');
      },
      { componentId: 8, libraryId: 7, libraryGDateStart: '2024-05-06', libraryGDateEnd: '2024-05-07' },
    ],
    [
      'date-and-time interval',
      component(9, 7, { dateType: 0 }),
      (v, c) => {
        // `dateType` 0 goes to the date-and-time keys here, so for an interval it is 1 that
        // selects the plain date keys.
        v.setIntervalStart(c, '2024-05-06 08:00');
        v.setIntervalEnd(c, '2024-05-06 09:00');
      },
      { componentId: 9, libraryId: 7, libraryGDatetimeStart: '2024-05-06 08:00', libraryGDatetimeEnd: '2024-05-06 09:00' },
    ],
    ['interval with only a start', component(10, 7, { dateType: 1 }), (v, c) => v.setIntervalStart(c, '2024-05-06'), { componentId: 10, libraryId: 7 }],
    [
      'images',
      component(11, 8),
      (v, c) => {
        v.pictureChanged(c, upload('a.png'), 1, 0);
        v.pictureChanged(c, upload('b.png'), 1, 0);
        v.pictureChanged(c, upload('c.png'), 1, 0);
        // Flag 0 removes, and the last argument is the picture's position: b.png sits at 1 in a,
        // b, c, which leaves a.png and c.png in their order.
        v.pictureChanged(c, upload('b.png'), 0, 1);
      },
      {
        componentId: 11,
        libraryId: 8,
        componentDataUrlEntityList: [
          { fileName: 'a.png', remoteUrl: 'http://files/a.png', remoteImgUrl: 'http://thumbs/a.png' },
          { fileName: 'c.png', remoteUrl: 'http://files/c.png', remoteImgUrl: 'http://thumbs/c.png' },
        ],
      },
    ],
    [
      'link',
      component(12, 9, { libraryIUrl: 'https://school.example/rules' }),
      () => {},
      { componentId: 12, libraryId: 9, componentDataUrlEntityList: [{ fileName: 'https://school.example/rules', remoteUrl: 'https://school.example/rules' }] },
    ],
    ['money', component(13, 10), (v, c) => v.setText(c, '12.50'), { componentId: 13, libraryId: 10, libraryJNumber: '12.50' }],
    [
      'file',
      component(14, 11),
      (v, c) => v.fileChanged(c, upload('plan.pdf'), 1),
      {
        componentId: 14,
        libraryId: 11,
        componentDataUrlEntityList: [{ fileName: 'plan.pdf', remoteUrl: 'http://files/plan.pdf', remoteImgUrl: 'http://thumbs/plan.pdf' }],
      },
    ],
    [
      'file removed again',
      component(15, 11),
      (v, c) => (v.fileChanged(c, upload('plan.pdf'), 1), v.fileChanged(c, upload('plan.pdf'), 0)),
      { componentId: 15, libraryId: 11, componentDataUrlEntityList: [] },
    ],
    ['ID card', component(16, 12), (v, c) => v.setText(c, '11010519491231002X'), { componentId: 16, libraryId: 12, libraryLIdcard: '11010519491231002X' }],
    ['phone', component(17, 13), (v, c) => v.setText(c, '13800138000'), { componentId: 17, libraryId: 13, libraryMPhone: '13800138000' }],
    ['departments', component(18, 14), (v, c) => v.setDepartments(c, [3, 7]), { componentId: 18, libraryId: 14, departmentIdList: [3, 7] }],
    [
      'address with street',
      component(19, 15, { libraryOIncludedStreet: 1 }),
      (v, c) => (v.setRegion(c, region), v.setStreet(c, '中山路1号')),
      { componentId: 19, libraryId: 15, libraryOProvinceCode: '320000', libraryOCityCode: '320100', libraryOAreaCode: '320102', libraryOStreet: '中山路1号' },
    ],
    [
      'address never picked',
      component(20, 15),
      () => {},
      { componentId: 20, libraryId: 15, libraryOProvinceCode: null, libraryOCityCode: null, libraryOAreaCode: null, libraryOStreet: '' },
    ],
    ['rating', component(21, 16, { libraryPRateLimit: 5 }), (v, c) => v.setScore(c, '3.0'), { componentId: 21, libraryId: 16, libraryPScore: 3 }],
    ['unknown kind', component(22, 17), () => {}, { componentId: 22, libraryId: 17 }],
    ['optional text left empty', component(23, 1), () => {}, { componentId: 23, libraryId: 1, libraryAContent: null }],
    ['optional date left empty', component(24, 6, { dateType: 1 }), () => {}, { componentId: 24, libraryId: 6, libraryFDate: null }],
  ])('%s', (_name, description, act, expected) => {
    // Each case gets an instance of its own, so no value carries over from the row before.
    const values = new FormValues([description]);
    act(values, description);
    const entry = values.entryOf(description);
    expect(entry).toEqual(expected);
    // `toEqual` ignores the order of keys and keys whose value is undefined. Comparing the key
    // lists catches both, so an entry may neither reorder its keys nor carry an extra undefined
    // one.
    expect(Object.keys(entry)).toEqual(Object.keys(expected));
  });
});

// Zero and a text of blanks count as filled; the empty text, an empty map and a truth value do
// not. A list fails as soon as one element is null or the empty text, but an empty list passes
// because it has no such element.
describe('isNotNull', () => {
  it.each<[string, unknown, boolean]>([
    ['a whole number', 3, true],
    ['zero', 0, true],
    ['a decimal', 1.5, true],
    ['a big integer', 12345678901234567890n, true],
    ['a text', '张三', true],
    ['a text of blanks', '  ', true],
    ['the empty text', '', false],
    ['a list of ids', [31, 32], true],
    ['an empty list', [], true],
    ['a list with a null', ['2024-05-06', null], false],
    ['a list with the empty text', ['', '320100', '320102'], false],
    ['a list of records', [{ fileName: 'a.png' }], true],
    ['a map with an entry', { a: 1 }, true],
    ['an empty map', {}, false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['a truth value', true, false],
  ])('%s → %s', (_name, value, filled) => {
    expect(isNotNull(value)).toBe(filled);
  });
});

// Kinds differ on empty lists. A picture added and removed again leaves a list that counts as
// filled, whereas images never uploaded do not. Departments handed an empty list are filled, but a
// multiple choice handed one is not. An interval needs both ends, and an address needs its region:
// a street alone is not enough.
describe('the filled test per kind', () => {
  it.each<[string, FormComponent, (v: FormValues, c: FormComponent) => void, boolean]>([
    ['text typed and cleared', component(1, 1), (v, c) => (v.setText(c, 'a'), v.setText(c, '')), false],
    ['text typed', component(1, 1), (v, c) => v.setText(c, 'a'), true],
    ['choice never confirmed', component(1, 4), () => {}, false],
    ['multiple choice handed an empty list', component(1, 5), (v, c) => v.setOptions(c, []), false],
    ['interval with a start only', component(1, 7, { dateType: 1 }), (v, c) => v.setIntervalStart(c, '2024-05-06'), false],
    ['interval whose end was refused', component(1, 7), (v, c) => (v.setIntervalStart(c, '2024-05-06 08:00'), v.setIntervalEnd(c, null)), false],
    ['interval with both ends', component(1, 7), (v, c) => (v.setIntervalStart(c, '2024-05-06 08:00'), v.setIntervalEnd(c, '2024-05-06 09:00')), true],
    ['only picture removed again', component(1, 8), (v, c) => (v.pictureChanged(c, upload('a.png'), 1, 0), v.pictureChanged(c, upload('a.png'), 0, 0)), true],
    ['images never uploaded', component(1, 8), () => {}, false],
    ['link', component(1, 9, { libraryIUrl: 'https://school.example' }), () => {}, true],
    ['departments handed an empty list', component(1, 14), (v, c) => v.setDepartments(c, []), true],
    ['address with a street only', component(1, 15), (v, c) => v.setStreet(c, '中山路'), false],
    ['address picked', component(1, 15), (v, c) => v.setRegion(c, region), true],
    ['rating given', component(1, 16), (v, c) => v.setScore(c, '1.0'), true],
    ['unknown kind', component(1, 0), () => {}, false],
  ])('%s → %s', (_name, description, act, filled) => {
    // The shared description is optional, so a required copy is made here; without that, `missing`
    // would have nothing to report for an unfilled value.
    const values = new FormValues([{ ...description, required: 1 }]);
    // The component is taken back from the instance, so the setters and the filled test work on
    // the one it holds.
    const required = values.components[0];
    act(values, required);
    expect(values.isFilled(required)).toBe(filled);
    // With a single required component, `missing` is empty exactly when that component is filled,
    // so both answers have to agree.
    expect(values.missing().length === 0).toBe(filled);
  });
});

describe('the request body', () => {
  it('is built in form order and is absent while a required component is unfilled', () => {
    const text = component(11, 1, { required: 1 });
    const choice = component(12, 4);
    const date = component(13, 6, { dateType: 1 });
    const values = new FormValues([text, choice, date]);
    // The choice is set before the text although it comes second in the form. The body below still
    // lists 11, 12, 13, so the order comes from the components and not from the order of input.
    values.setOption(choice, { id: 31 });
    // The required text is still empty, so there is no body at all, not even a partial one.
    // `collect` names the component that holds it back.
    expect(values.requestBody(5)).toBeNull();
    expect(values.collect().missing).toEqual([text]);

    values.setText(text, '出差');
    // The date was never picked, but it is optional: it goes along as null and does not block the
    // body.
    expect(values.requestBody(5)).toEqual({
      formId: 5,
      componentDataPostEntityList: [
        { componentId: 11, libraryId: 1, libraryAContent: '出差' },
        { componentId: 12, libraryId: 4, optionIdList: [31] },
        { componentId: 13, libraryId: 6, libraryFDate: null },
      ],
    });
  });

  it('is absent for a form without components, and blocked by a required unknown kind', () => {
    expect(new FormValues([]).requestBody(1)).toBeNull();
    // An unknown kind has no value that could fill it, so a required one blocks the form for good.
    // The optional one in the next check is posted with its two ids alone.
    expect(new FormValues([component(1, 99, { required: 1 })]).requestBody(1)).toBeNull();
    expect(new FormValues([component(1, 99)]).requestBody(1)).toEqual({ formId: 1, componentDataPostEntityList: [{ componentId: 1, libraryId: 99 }] });
  });

  // A plain number holds whole values exactly only up to 2^53, about 16 digits, and these ids have
  // 21. They therefore stay `bigint` from the component to the posted text.
  it('keeps every digit of ids beyond 2^53', () => {
    const big = 123456789012345678901n;
    const choice = component(big, 4);
    const values = new FormValues([choice]);
    values.setOption(choice, { id: 987654321098765432109n });
    const text = values.flowRequestParams(7);
    // Compared as text, because the digits have to appear as bare JSON numbers without quotes.
    // Plain `JSON.stringify` throws on a `bigint`, so the text cannot come from it alone.
    expect(text).toBe(
      '{"formId":7,"componentDataPostEntityList":[{"componentId":123456789012345678901,"libraryId":4,"optionIdList":[987654321098765432109]}]}',
    );
    // Reading the text back gives a `bigint` for the long ids and an ordinary number for small
    // ones such as `formId` 7; `toEqual` tells 7 from 7n.
    expect(decodeJson(text!)).toEqual({ formId: 7, componentDataPostEntityList: [{ componentId: big, libraryId: 4, optionIdList: [987654321098765432109n] }] });
  });
});

describe('state belongs to one component', () => {
  // Each kind appears twice with different input, so a value stored per kind instead of per
  // component would show up in the other entry.
  it('keeps two components of each kind apart', () => {
    const dateA = component(1, 6, { dateType: 1 });
    const dateB = component(2, 6, { dateType: 2 });
    const rangeA = component(3, 7, { dateType: 1 });
    const rangeB = component(4, 7, { dateType: 1 });
    const imagesA = component(5, 8);
    const imagesB = component(6, 8);
    const fileA = component(7, 11);
    const fileB = component(8, 11);
    const addressA = component(9, 15, { libraryOIncludedStreet: 1 });
    const addressB = component(10, 15, { libraryOIncludedStreet: 1 });
    const values = new FormValues([dateA, dateB, rangeA, rangeB, imagesA, imagesB, fileA, fileB, addressA, addressB]);

    values.setDate(dateA, '2024-05-06');
    values.setDate(dateB, '2024-05-07 10:00');
    values.setIntervalStart(rangeA, '2024-05-01');
    values.setIntervalEnd(rangeA, '2024-05-02');
    // The second interval gets a start only. Its entry below has neither end, so the end of the
    // first interval has not leaked into it.
    values.setIntervalStart(rangeB, '2024-06-01');
    values.pictureChanged(imagesA, upload('a.png'), 1, 0);
    values.pictureChanged(imagesB, upload('b.png'), 1, 0);
    values.fileChanged(fileA, upload('a.pdf'), 1);
    values.fileChanged(fileB, upload('b.pdf'), 1);
    // Removing the second file leaves an empty list in its own entry, while the first keeps a.pdf.
    values.fileChanged(fileB, upload('b.pdf'), 0);
    values.setRegion(addressA, region);
    // The first address gets a region and the second a street, so each entry shows its own half
    // filled and the other half at its initial value: null for the codes, the empty text for the
    // street.
    values.setStreet(addressB, '北京路');

    const entries = values.collect().entries;
    // `libraryId` is left out of the comparison, since the tables above already check it for each
    // kind.
    expect(entries.map((e) => Object.fromEntries(Object.entries(e).filter(([key]) => key !== 'libraryId')))).toEqual([
      { componentId: 1, libraryFDate: '2024-05-06' },
      { componentId: 2, libraryFDateTime: '2024-05-07 10:00' },
      { componentId: 3, libraryGDateStart: '2024-05-01', libraryGDateEnd: '2024-05-02' },
      { componentId: 4 },
      { componentId: 5, componentDataUrlEntityList: [{ fileName: 'a.png', remoteUrl: 'http://files/a.png', remoteImgUrl: 'http://thumbs/a.png' }] },
      { componentId: 6, componentDataUrlEntityList: [{ fileName: 'b.png', remoteUrl: 'http://files/b.png', remoteImgUrl: 'http://thumbs/b.png' }] },
      { componentId: 7, componentDataUrlEntityList: [{ fileName: 'a.pdf', remoteUrl: 'http://files/a.pdf', remoteImgUrl: 'http://thumbs/a.pdf' }] },
      { componentId: 8, componentDataUrlEntityList: [] },
      { componentId: 9, libraryOProvinceCode: '320000', libraryOCityCode: '320100', libraryOAreaCode: '320102', libraryOStreet: '' },
      { componentId: 10, libraryOProvinceCode: null, libraryOCityCode: null, libraryOAreaCode: null, libraryOStreet: '北京路' },
    ]);
  });

  // Six setter calls follow, but only three notices are expected: one for the interval's three
  // calls, one for the two picture changes and one for the text.
  it('asks for a preview on the changes that count, and keeps values when the components come again', () => {
    const changed: unknown[] = [];
    const range = component(1, 7);
    const images = component(2, 8);
    const text = component(3, 1);
    const values = new FormValues([range, images, text], { onChange: (c) => changed.push(c.id) });
    values.setIntervalStart(range, '2024-05-06 08:00');
    values.setIntervalEnd(range, null);
    values.setIntervalEnd(range, '2024-05-06 09:00');
    values.pictureChanged(images, upload('a.png'), 1, 0);
    values.pictureChanged(images, upload('a.png'), 0, 0);
    values.setText(text, 'x');
    // The comparison covers order as well as number, so a second notice for the interval or the
    // pictures would fail it.
    expect(changed).toEqual([1, 2, 3]);

    // The components come back as new objects with the same ids. The typed "x" is still found for
    // the copy, so values must not be looked up by object identity.
    values.setComponents([{ ...range }, { ...images }, { ...text }]);
    expect(values.entryOf(values.components[2])).toEqual({ componentId: 3, libraryId: 1, libraryAContent: 'x' });
  });

  // The pair is posted as picked, start 2024-05-09 with end 2024-05-07: the later start neither
  // clears the end nor swaps the two.
  it('takes a start picked after the end into the pair', () => {
    const range = component(1, 7, { dateType: 1 });
    const values = new FormValues([range]);
    values.setIntervalStart(range, '2024-05-06');
    values.setIntervalEnd(range, '2024-05-07');
    values.setIntervalStart(range, '2024-05-09');
    expect(values.entryOf(range)).toEqual({ componentId: 1, libraryId: 7, libraryGDateStart: '2024-05-09', libraryGDateEnd: '2024-05-07' });
  });
});
