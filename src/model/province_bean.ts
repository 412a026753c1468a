/**
 * The region list of the address picker (asset "assets/files/city.json"): provinces with their
 * cities and areas. `label` is the region's code (a text of digits), `value` its name.
 *
 * `ProvinceResult` is the picked region handed to a form: the three names and the three codes.
 */
import { JsonReadError, strictList, strictMap, strictText, type JsonMap } from './json_read';
import { debugLog } from '../platform/debug_log';

const debug = debugLog('ProvinceBean');

export interface Area {
  label: string | null;
  value: string | null;
}

export interface City {
  label: string | null;
  value: string | null;
  /** Null when the key is absent. */
  children: Area[] | null;
}

export interface ProvinceBean {
  label: string | null;
  value: string | null;
  children: City[] | null;
}

export interface ProvinceResult {
  provinceName: string;
  cityName: string;
  areaName: string;
  provinceCode: string;
  cityCode: string;
  areaCode: string;
}

export function areaFromJson(json: unknown, where = 'Area'): Area {
  const map = strictMap(json, where) ?? {};
  return { label: strictText(map.label, `${where}.label`), value: strictText(map.value, `${where}.value`) };
}

export function cityFromJson(json: unknown, where = 'City'): City {
  const map = strictMap(json, where) ?? {};
  const list = 'children' in map ? strictList(map.children, `${where}.children`) : null;
  return {
    label: strictText(map.label, `${where}.label`),
    value: strictText(map.value, `${where}.value`),
    children: list ? list.map((item, i) => areaFromJson(item, `${where}.children[${i}]`)) : null,
  };
}

export function provinceBeanFromJson(json: unknown, where = 'ProvinceBean'): ProvinceBean {
  const map = strictMap(json, where) ?? {};
  const list = 'children' in map ? strictList(map.children, `${where}.children`) : null;
  return {
    label: strictText(map.label, `${where}.label`),
    value: strictText(map.value, `${where}.value`),
    children: list ? list.map((item, i) => cityFromJson(item, `${where}.children[${i}]`)) : null,
  };
}

export function cityToJson(city: City): JsonMap {
  return { label: city.label, value: city.value };
}

/** `label`, `value` and, when present, `children` (each city as `label` and `value` only). */
export function provinceBeanToJson(province: ProvinceBean): JsonMap {
  const json: JsonMap = { label: province.label, value: province.value };
  if (province.children) json.children = province.children.map(cityToJson);
  return json;
}

/** The region list from the asset's text; throws when it is not a JSON array of provinces. */
export function parseProvinceList(text: string): ProvinceBean[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonReadError('city.json is not JSON');
  }
  if (!Array.isArray(decoded)) throw new JsonReadError('city.json: an array expected');
  return decoded.map((item, i) => provinceBeanFromJson(item, `[${i}]`));
}

/**
 * Reads the asset (its own chunk, loaded on first use). Resolves with the list, or null when it
 * cannot be read or decoded.
 */
export async function loadJsonFile(): Promise<ProvinceBean[] | null> {
  try {
    const { default: text } = await import('../assets/files/city.json?raw');
    return parseProvinceList(text);
  } catch (error) {
    debug('the region list cannot be read', error);
    return null;
  }
}

/** The picked region: names and codes, absent parts as empty texts. */
export function provinceResult(province: ProvinceBean | null, city: City | null, area: Area | null): ProvinceResult {
  return {
    provinceName: province?.value ?? '',
    cityName: city?.value ?? '',
    areaName: area?.value ?? '',
    provinceCode: province?.label ?? '',
    cityCode: city?.label ?? '',
    areaCode: area?.label ?? '',
  };
}
