/**
 * The region list of the address picker (asset "assets/files/city.json"): provinces with their
 * cities and areas. `label` is the region's code (a text of digits), `value` its name.
 *
 * `ProvinceResult` is the picked region handed to a form: the three names and the three codes.
 */
import { defineEntity, entityList, JsonReadError, notWritten, text, type EntityOf } from './json_convert_content';
import { debugLog } from '@/platform/debug_log';

const debug = debugLog('ProvinceBean');

// Read strictly: `label` and `value` must be texts; a `children` list only when the key is there.

export const Area = defineEntity('Area', { label: text, value: text }, { reading: 'strict' });
export type Area = EntityOf<typeof Area>;

/** Written back as `label` and `value` only. */
export const City = defineEntity('City', { label: text, value: text, children: notWritten(entityList(Area)) }, { reading: 'strict' });
export type City = EntityOf<typeof City>;

/** Written back as `label`, `value` and, when present, `children`, each city by its own writer. */
export const ProvinceBean = defineEntity('ProvinceBean', { label: text, value: text, children: entityList(City) }, { reading: 'strict' });
export type ProvinceBean = EntityOf<typeof ProvinceBean>;

export interface ProvinceResult {
  provinceName: string;
  cityName: string;
  areaName: string;
  provinceCode: string;
  cityCode: string;
  areaCode: string;
}

export const provinceBeanToJson = ProvinceBean.toJson;

/** The region list from the asset's text; throws when it is not a JSON array of provinces. */
export function parseProvinceList(text: string): ProvinceBean[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonReadError('city.json is not JSON');
  }
  if (!Array.isArray(decoded)) throw new JsonReadError('city.json: an array expected');
  return decoded.map((item, i) => ProvinceBean.fromJson(item, `[${i}]`));
}

/**
 * Reads the asset (its own chunk, loaded on first use). Resolves with the list, or null when it
 * cannot be read or decoded.
 */
export async function loadJsonFile(): Promise<ProvinceBean[] | null> {
  try {
    const { default: text } = await import('@/assets/files/city.json?raw');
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
