/*
 * Checks the region data from the raw city.json text up to the form field. The text is parsed once
 * into a list that the first two blocks share: one looks at its codes, names and shape, the other
 * feeds it to the wheels' state and turns them by position. The last block renders the field,
 * which loads its regions itself, and follows a confirmed choice to the form's callback and the
 * row's text. It also covers the street limit and regions without names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import cityText from '@/assets/files/city.json?raw';
import { parseProvinceList, provinceBeanToJson, type ProvinceBean, type ProvinceResult } from '@/model/province_bean';
import { AddressPicker } from './address_picker';
import { ProvincePickerState } from './province_picker_state';
import { AddressPickerState } from './address_picker_state';

afterEach(() => {
  vi.restoreAllMocks();
});

const list = parseProvinceList(cityText);

describe('city.json', () => {
  // Depth-first search that tests a region before its children and gives the first match's name:
  // 440305 is reached through 440000 and 440300. An unknown code gives undefined, which no
  // expected name equals.
  const find = (code: string) => {
    for (const province of list) {
      if (province.label === code) return province.value;
      for (const city of province.children ?? []) {
        if (city.label === code) return city.value;
        for (const area of city.children ?? []) if (area.label === code) return area.value;
      }
    }
    return undefined;
  };

  it.each([
    ['110000', '北京市'],
    ['110101', '东城区'],
    ['310000', '上海市'],
    ['440300', '深圳市'],
    ['440305', '南山区'],
    ['330100', '杭州市'],
    ['500000', '重庆市'],
    ['650000', '新疆维吾尔自治区'],
  ])('holds %s %s', (code, name) => {
    expect(find(code)).toBe(name);
  });

  it('gives every province cities and every city areas, all codes whole numbers, the 22nd province Chongqing', () => {
    expect(list.length).toBeGreaterThanOrEqual(22);
    expect(list[21]).toMatchObject({ label: '500000', value: '重庆市' });
    for (const province of list) {
      expect(province.label).toMatch(/^\d{6,12}$/);
      // A null children list gives undefined here and fails the check, so the empty fallback of
      // the loop below cannot hide a province without cities.
      expect(province.children?.length).toBeGreaterThan(0);
      for (const city of province.children ?? []) {
        expect(city.label).toMatch(/^\d{6,12}$/);
        expect(city.children?.length).toBeGreaterThan(0);
        for (const area of city.children ?? []) expect(area.label).toMatch(/^\d{6,12}$/);
      }
    }
  });

  it('writes a province back with its cities as label and value only', () => {
    const json = provinceBeanToJson(list[0]);
    expect(Object.keys(json)).toEqual(['label', 'value', 'children']);
    // toEqual passes over undefined properties but not null ones, so a city written with children
    // set to null would fail here.
    expect((json.children as object[])[0]).toEqual({ label: '110100', value: '市辖区' });
  });

  it.each([
    ['not JSON', '{'],
    ['not an array', '{"label":"1"}'],
    ['a code of the wrong kind', '[{"label":110000,"value":"北京市"}]'],
  ])('refuses a list that is %s', (_case, text) => {
    expect(() => parseProvinceList(text)).toThrow();
  });
});

describe('the region wheels', () => {
  it('start at the 22nd province, its first city and first area', () => {
    const state = new ProvincePickerState(list);
    expect(state.selection).toMatchObject({ province: { label: '500000' }, city: { label: '500100' }, area: { label: '500101' } });
  });

  it('report the settled items: a province turn resets city and area, a city turn resets the area', () => {
    const state = new ProvincePickerState(list);
    const guangdong = list.findIndex((p) => p.label === '440000');
    state.onProvince(guangdong);
    expect(state.selection).toMatchObject({ province: { value: '广东省' }, city: { value: '广州市' }, area: { label: '440101' } });
    // Positions count from 0, so these pick the third city and the fourth area of that city; the
    // order matters because a city turn resets the area.
    state.onCity(2);
    state.onArea(3);
    expect(state.selection).toMatchObject({ city: { label: '440300' }, area: { label: '440305', value: '南山区' } });
    // Both lower wheels now stand away from 0, so landing on the first city and area shows a real
    // reset.
    state.onProvince(0);
    expect(state.selection).toMatchObject({ province: { label: '110000' }, city: { label: '110100' }, area: { label: '110101' } });
  });

  it('do not fail on a short list or on regions without children', () => {
    const short: ProvinceBean[] = [
      { label: '1', value: 'A', children: [{ label: '11', value: 'A1', children: null }] },
      { label: '2', value: 'B', children: null },
    ];
    // With no 22nd province the start falls on the last one, index 1 of 2, whose null children
    // leave city and area null.
    const state = new ProvincePickerState(short);
    expect(state.selection).toEqual({ province: short[1], city: null, area: null });
    state.onProvince(0);
    expect(state.selection).toEqual({ province: short[0], city: short[0].children![0], area: null });
    expect(new ProvincePickerState([]).selection).toBeNull();
  });
});

describe('AddressPicker', () => {
  it('hands the picked codes to the form and shows "province - city - area"; 取消 changes nothing', async () => {
    const results: ProvinceResult[] = [];
    render(<AddressPicker title="家庭住址" isRequired valCallback={(r) => results.push(r)} />);
    const row = () => within(screen.getByRole('group', { name: '家庭住址' })).getByRole('button');
    fireEvent.click(row());
    const sheet = await screen.findByRole('dialog', { name: '选择地区' });
    // The region list loads on first use, so the test waits for the province wheel before it
    // presses a button of the sheet.
    await within(sheet).findByRole('group', { name: '省' });
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    expect(results).toEqual([]);
    expect(row().textContent).toBe('请选择');

    fireEvent.click(row());
    const again = await screen.findByRole('dialog', { name: '选择地区' });
    await within(again).findByRole('group', { name: '省' });
    fireEvent.click(within(again).getByRole('button', { name: '确定' }));
    expect(results).toEqual([
      { provinceName: '重庆市', cityName: '市辖区', areaName: '万州区', provinceCode: '500000', cityCode: '500100', areaCode: '500101' },
    ]);
    await waitFor(() => expect(row().textContent).toBe('重庆市 - 市辖区 - 万州区'));
  });

  it('cuts the street at 30 characters; a 31st has no effect', () => {
    const streets: string[] = [];
    render(<AddressPicker title="地址" valCallback={() => {}} includeStreet streetCallback={(s) => streets.push(s)} />);
    const box = screen.getByLabelText('地址 街道') as HTMLTextAreaElement;
    const thirty = '幸福路'.repeat(10);
    fireEvent.change(box, { target: { value: thirty } });
    // setStreet cuts the 31 characters back to the 30 already held and returns before the
    // callback, so the form hears of the street once.
    fireEvent.change(box, { target: { value: thirty + '号' } });
    expect(streets).toEqual([thirty]);
    expect(box.value).toBe(thirty);
  });

  it('reports absent region names as empty texts, never "null"', () => {
    const state = new AddressPickerState();
    // The callback may be null. A null name put straight into the shown text would read as the
    // word null, so names turn into empty texts first.
    const result = state.onRegion({ province: { label: '1', value: null, children: null }, city: null, area: null }, null);
    expect(result.provinceName).toBe('');
    expect(state.shownText).not.toContain('null');
  });
});
