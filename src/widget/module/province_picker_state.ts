/**
 * State of one opening of the region sheet `ProvincePicker`: three linked wheels (provinces, the
 * cities of the province, the areas of the city) over the region list.
 *
 * The wheels report an item only once they have settled on it, and the stored selection always
 * follows the settled items, so "确定" reports what the wheels show. Turning the province resets
 * the city and area to their first items; turning the city resets the area.
 *
 * Each opening starts from the preselection: the 22nd province (the last one of a shorter list),
 * its first city and that city's first area. A province or city without children gives an empty
 * wheel, never a failure.
 */
import { makeAutoObservable, observable } from 'mobx';
import { loadJsonFile, type Area, type City, type ProvinceBean } from '@/model/province_bean';

export const PRESELECTED_PROVINCE = 21;

export interface RegionSelection {
  province: ProvinceBean;
  city: City | null;
  area: Area | null;
}

export class ProvincePickerState {
  provinces: ProvinceBean[] = [];
  cities: City[] = [];
  areas: Area[] = [];
  provinceIndex = 0;
  cityIndex = 0;
  areaIndex = 0;
  /** False while the list is being read (or could not be read). */
  loaded = false;

  constructor(list: ProvinceBean[] | null | undefined) {
    makeAutoObservable(this, { provinces: observable.ref, cities: observable.ref, areas: observable.ref }, { autoBind: true });
    if (list) this.setList(list);
  }

  /** Reads the list itself when none was handed over. */
  async initState(): Promise<void> {
    if (this.loaded) return;
    const list = await loadJsonFile();
    if (list) this.setList(list);
  }

  setList(list: ProvinceBean[]): void {
    this.provinces = list;
    this.loaded = true;
    this.preselect();
  }

  preselect(): void {
    this.onProvince(Math.max(0, Math.min(PRESELECTED_PROVINCE, this.provinces.length - 1)));
  }

  onProvince(index: number): void {
    this.provinceIndex = index;
    this.cities = this.provinces[index]?.children ?? [];
    this.onCity(0);
  }

  onCity(index: number): void {
    this.cityIndex = index;
    this.areas = this.cities[index]?.children ?? [];
    this.areaIndex = 0;
  }

  onArea(index: number): void {
    this.areaIndex = index;
  }

  /** The settled province, city and area; null while there is no province. */
  get selection(): RegionSelection | null {
    const province = this.provinces[this.provinceIndex];
    if (!province) return null;
    return { province, city: this.cities[this.cityIndex] ?? null, area: this.areas[this.areaIndex] ?? null };
  }
}
