/**
 * `ComponentDataPostEntityList`: one answer of a server-described form as the app posts it, the
 * one declaration of that shape for every form of the app. Each form fills the keys of the kinds
 * it shows and leaves the others null; the keys and their order are the server's:
 *
 * | `libraryId` | kind                     | keys                                                        |
 * |-------------|--------------------------|-------------------------------------------------------------|
 * | 1, 2        | one-line, multi-line text| `libraryAContent`, `libraryBContent`                        |
 * | 3, 10       | number, money            | `libraryCNumber`, `libraryJNumber`                          |
 * | 4, 5        | single, multiple choice  | `optionIdList`                                              |
 * | 6           | date (and time)          | `libraryFDate` (`libraryFDateTime`)                         |
 * | 7           | interval                 | `libraryGDateStart`, `libraryGDateEnd` (and the `Datetime` pair) |
 * | 8, 9, 11    | images, link, file       | `componentDataUrlEntityList`                                |
 * | 12, 13      | ID card, phone           | `libraryLIdcard`, `libraryMPhone`                           |
 * | 14          | departments              | `departmentIdList`                                          |
 * | 15          | address                  | the three region codes and `libraryOStreet`                 |
 * | 16          | rating                   | `libraryPScore`                                             |
 *
 * The posted file entry is its own record, `ComponentDataUrlEntityList` of this module: a name and
 * an address (and, where a form sends one, an image address).
 */
import type { JsonInt, JsonMap } from './json_read';

/** One uploaded image or file of a posted answer. */
export interface ComponentDataUrlEntityList {
  fileName: string | null;
  remoteUrl: string | null;
  /** Sent only by the forms that send a second address of an image. */
  remoteImgUrl?: string | null;
}

export const ComponentDataUrlEntityList = {
  toJson(entry: ComponentDataUrlEntityList): JsonMap {
    const json: JsonMap = { fileName: entry.fileName, remoteUrl: entry.remoteUrl };
    if (entry.remoteImgUrl !== undefined) json.remoteImgUrl = entry.remoteImgUrl;
    return json;
  },
};

export interface ComponentDataPostEntityList {
  /** Kinds 8 and 11 (and 9): the files; the key is left out while null. */
  componentDataUrlEntityList: ComponentDataUrlEntityList[] | null;
  componentId: JsonInt | null;
  departmentIdList: JsonInt[] | null;
  libraryAContent: string | null;
  libraryBContent: string | null;
  /** The number as typed, decimals kept. */
  libraryCNumber: number | null;
  libraryFDate: string | null;
  libraryFDateTime: string | null;
  libraryGDateEnd: string | null;
  libraryGDateStart: string | null;
  libraryGDatetimeEnd: string | null;
  libraryGDatetimeStart: string | null;
  libraryId: JsonInt | null;
  /** The amount as typed, decimals kept. */
  libraryJNumber: number | null;
  libraryLIdcard: string | null;
  libraryMPhone: string | null;
  libraryOAreaCode: JsonInt | null;
  libraryOCityCode: JsonInt | null;
  libraryOProvinceCode: JsonInt | null;
  libraryOStreet: string | null;
  libraryPScore: JsonInt | null;
  optionIdList: JsonInt[] | null;
}

/** A key of a posted answer. */
export type ComponentDataPostKey = keyof ComponentDataPostEntityList;

/**
 * A posted answer as a form that fills only the keys of its kinds sends it: the keys of the one
 * declaration above, each with the value that form's contract gives it.
 */
export type PartialPostedAnswer = { [K in ComponentDataPostKey]?: unknown };

/** The keys in the server's order. */
const KEYS: ReadonlyArray<ComponentDataPostKey> = [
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

export const ComponentDataPostEntityList = {
  /** A fresh answer of one component: every key null. */
  create(componentId: JsonInt | null, libraryId: JsonInt | null): ComponentDataPostEntityList {
    const answer = Object.fromEntries(KEYS.map((key) => [key, null])) as unknown as ComponentDataPostEntityList;
    answer.componentId = componentId;
    answer.libraryId = libraryId;
    return answer;
  },

  /** Every key in order, null ones as null, except the file list while it is null. */
  toJson(answer: ComponentDataPostEntityList): JsonMap {
    const json: JsonMap = {};
    for (const key of KEYS) {
      const value = answer[key];
      if (key === 'componentDataUrlEntityList') {
        if (value !== null) json[key] = (value as ComponentDataUrlEntityList[]).map(ComponentDataUrlEntityList.toJson);
      } else {
        json[key] = Array.isArray(value) ? [...value] : value;
      }
    }
    return json;
  },
};
