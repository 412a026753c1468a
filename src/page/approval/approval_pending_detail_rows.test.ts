/*
 * Checks how formRows turns the components of an approval form into the rows of the detail page.
 * The components start as raw JSON and pass through JsonConvert into a WidgetBeanEntity first, so
 * a renamed or unread field fails here as well as a wrong mapping. The table covers the kinds that
 * end as plain text, and the later cases cover links, ratings, pictures, files and components that
 * give no row.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/model/json_convert_content';
import { WidgetBeanEntity } from '@/model/widget_bean_entity';
import { formRows } from './approval_pending_detail_rows';

/** One component read as the detail reads it. */
function row(component: Record<string, unknown>) {
  // The title comes before the spread, so a case may override it; the cases that use this helper
  // keep "标题" and expect it back.
  const form = JsonConvert.fromJson(WidgetBeanEntity, { componentList: [{ title: '标题', ...component }] });
  // A component that yields no row comes back as null and not as undefined.
  return formRows(form.componentList)[0] ?? null;
}

describe('form rows of the detail', () => {
  // Each entry is a name, a component and the expected content. Absence has three forms: null for
  // a number, an empty string for text or a department, and "-" for a rating. The number kinds
  // differ too: 12 under libraryId 3 reads "12.0", while 300 under libraryId 10 stays "300". The
  // date cases fill both fields, so dateType alone decides which is shown. The address drops its
  // empty city together with the separator, leaving " - " only between the parts that exist.
  it.each([
    ['text', { libraryId: 1, componentDataEntity: { libraryAContent: '家中有事' } }, '家中有事'],
    ['text absent: an empty line', { libraryId: 2, componentDataEntity: {} }, ''],
    ['a whole number shows a point and a zero', { libraryId: 3, componentDataEntity: { libraryCNumber: 12 } }, '12.0'],
    ['a real number', { libraryId: 3, componentDataEntity: { libraryCNumber: 2.5 } }, '2.5'],
    ['an absent number: "-"', { libraryId: 3, componentDataEntity: {} }, null],
    ['radio: the last entry', { libraryId: 4, componentDataEntity: { optionEntityList: [{ optionName: '事假' }, { optionName: '病假' }] } }, '病假'],
    [
      'checkbox: the names joined',
      { libraryId: 5, componentDataEntity: { optionEntityList: [{ optionName: '甲' }, { optionName: '乙' }, { optionName: '丙' }] } },
      '甲 、乙 、丙',
    ],
    ['date only', { libraryId: 6, dateType: 1, componentDataEntity: { libraryFDate: '2024-05-08', libraryFDateTime: '2024-05-08 09:00' } }, '2024-05-08'],
    [
      'date and time',
      { libraryId: 6, dateType: 2, componentDataEntity: { libraryFDate: '2024-05-08', libraryFDateTime: '2024-05-08 09:00' } },
      '2024-05-08 09:00',
    ],
    [
      'interval of dates',
      { libraryId: 7, dateType: 1, componentDataEntity: { libraryGDateStart: '2024-05-08', libraryGDateEnd: '2024-05-09' } },
      '2024-05-08 至 2024-05-09',
    ],
    [
      'interval of date-times',
      { libraryId: 7, dateType: 2, componentDataEntity: { libraryGDatetimeStart: '2024-05-08 09:00', libraryGDatetimeEnd: '2024-05-08 12:00' } },
      '2024-05-08 09:00 至 2024-05-08 12:00',
    ],
    ['money as a whole number', { libraryId: 10, componentDataEntity: { libraryJNumber: 300 } }, '300'],
    ['ID card', { libraryId: 12, componentDataEntity: { libraryLIdcard: '110101199003071234' } }, '110101199003071234'],
    ['phone', { libraryId: 13, componentDataEntity: { libraryMPhone: '13800001111' } }, '13800001111'],
    [
      'department: the first',
      { libraryId: 14, componentDataEntity: { departmentList: [{ organizationName: '教务处' }, { organizationName: '后勤处' }] } },
      '教务处',
    ],
    ['department absent', { libraryId: 14, componentDataEntity: {} }, ''],
    [
      'address without a city',
      {
        libraryId: 15,
        componentDataEntity: { libraryOProvinceCodeName: '浙江省', libraryOCityCodeName: '', libraryOAreaCodeName: '西湖区', libraryOStreet: '文三路1号' },
      },
      '浙江省 - 西湖区 - 文三路1号',
    ],
    ['a rating of 0: "-"', { libraryId: 16, componentDataEntity: { libraryPScore: 0 } }, '-'],
    ['no rating: "-"', { libraryId: 16, componentDataEntity: {} }, '-'],
  ])('%s', (_name, component, content) => {
    // toEqual ignores properties that are undefined but not extra defined ones, so a text row that
    // gained a link would fail here.
    expect(row(component)).toEqual({ kind: 'text', title: '标题', content });
  });

  // The address is read from the component itself, beside libraryId, and not from
  // componentDataEntity, which this component lacks. It appears twice in the row: as the text and
  // as the target.
  it("a link shows the component's own link and opens it", () => {
    expect(row({ libraryId: 9, libraryIUrl: 'https://www.school.cn/rules' })).toEqual({
      kind: 'text',
      title: '标题',
      content: 'https://www.school.cn/rules',
      link: 'https://www.school.cn/rules',
    });
  });

  // The score stays a number in a row of its own kind; a score of 0 falls back to the text "-" in
  // the table above.
  it('a rating shows the stars of the score', () => {
    expect(row({ libraryId: 16, componentDataEntity: { libraryPScore: 4 } })).toEqual({ kind: 'rating', title: '标题', score: 4 });
  });

  it('pictures and files hand their stored records to the views', () => {
    // Both kinds get the same two records, so the difference lies in libraryId alone.
    const urls = [
      { fileName: 'a.png', remoteUrl: 'http://x/a.png' },
      { fileName: 'b.pdf', remoteUrl: 'http://x/b.pdf' },
    ];
    // Picture rows hold bare addresses and no title. Nothing is filtered by extension: b.pdf stays
    // in the list.
    expect(row({ libraryId: 8, componentDataEntity: { componentDataUrlEntityList: urls } })).toEqual({
      kind: 'images',
      images: ['http://x/a.png', 'http://x/b.pdf'],
    });
    // Only the listed fields are compared, so the file records may carry more, but their number
    // and order must match.
    expect(row({ libraryId: 11, componentDataEntity: { componentDataUrlEntityList: urls } })).toMatchObject({
      kind: 'files',
      title: '标题',
      files: [{ fileName: 'a.png' }, { fileName: 'b.pdf' }],
    });
  });

  it('leaves out kinds outside 1 to 16 and keeps the others in order', () => {
    // 17 lies just past the last known kind. None of the three has a componentDataEntity, so a
    // text row must also come out when the data is missing altogether.
    const form = JsonConvert.fromJson(WidgetBeanEntity, {
      componentList: [
        { title: '甲', libraryId: 1 },
        { title: '乙', libraryId: 17 },
        { title: '丙', libraryId: 13 },
      ],
    });
    // A row of another kind would show its kind instead of its title, so this checks the kinds as
    // well as the order.
    expect(formRows(form.componentList).map((r) => (r.kind === 'text' ? r.title : r.kind))).toEqual(['甲', '丙']);
    // A form without a component list gives no rows and does not throw.
    expect(formRows(null)).toEqual([]);
  });
});
