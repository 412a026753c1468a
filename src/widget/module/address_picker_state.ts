/**
 * State of one `AddressPicker`: the region it shows ("请选择" until the first choice) and the
 * region list, read once when the field starts (null until read, or when it cannot be read).
 */
import { makeAutoObservable, observable } from 'mobx';
import { loadJsonFile, provinceResult, type ProvinceBean, type ProvinceResult } from '@/model/province_bean';
import type { RegionSelection } from './province_picker_state';

export const ADDRESS_TEXTS = {
  prompt: '请选择',
  street: '街道',
  streetHint: '请输入街道',
  streetMax: 30,
} as const;

export class AddressPickerState {
  shownText: string = ADDRESS_TEXTS.prompt;
  provinceList: ProvinceBean[] | null = null;
  street = '';

  constructor() {
    makeAutoObservable(this, { provinceList: observable.ref }, { autoBind: true });
  }

  async initState(): Promise<void> {
    const list = await loadJsonFile();
    if (list) this.setList(list);
  }

  setList(list: ProvinceBean[]): void {
    this.provinceList = list;
  }

  /** The region confirmed on the sheet: handed to the form, then shown as "省 - 市 - 区". */
  onRegion(selection: RegionSelection, valCallback: ((result: ProvinceResult) => void) | null | undefined): ProvinceResult {
    const result = provinceResult(selection.province, selection.city, selection.area);
    valCallback?.(result);
    this.shownText = `${result.provinceName} - ${result.cityName} - ${result.areaName}`;
    return result;
  }

  /** The street as typed, cut at 30 characters; the form gets the whole text after each change. */
  setStreet(text: string, streetCallback: ((street: string) => void) | null | undefined): void {
    const next = [...text].slice(0, ADDRESS_TEXTS.streetMax).join('');
    if (next === this.street && text.length > next.length) return;
    this.street = next;
    streetCallback?.(next);
  }
}
