/**
 * The records of a task's form: its components (`ComponentList`, as the form request sends them
 * and as every filled record carries them), the stored answer of one component in one filled
 * record (`ComponentDataEntity`), and the options, departments and files inside those.
 *
 * Read leniently by the reading rules of the task records: a key is taken only as its JSON type,
 * an absent key or null leaves the field null, and a list key that holds no array leaves no list
 * at all (an empty array gives an empty list). Writers give every key in table order, null ones
 * as null, except the nested record and lists marked below, which are left out while null.
 */
import { isJsonMap, type JsonMap } from '../../../model/json_read';
import { readLenient, readLenientList, writePlain, type PlainShape, type PlainTable } from '../../../model/model_fields';

/** A nested record or list of records: how to read and write one of them. */
interface Nested<T> {
  fromJson(json: unknown): T | null;
  toJson(record: T): JsonMap;
}

type Slot = { plain: PlainTable } | { one: Nested<unknown> } | { many: Nested<unknown> };

/**
 * A record whose plain keys are interleaved with nested ones, in the server's key order. Nested
 * keys are written only when set.
 */
function recordOf<T>(slots: ReadonlyArray<[string, Slot]>): Nested<T> {
  return {
    fromJson(json: unknown): T | null {
      if (!isJsonMap(json)) return null;
      const record: Record<string, unknown> = {};
      for (const [key, slot] of slots) {
        if ('plain' in slot) Object.assign(record, readLenient(slot.plain, json));
        else if ('one' in slot) record[key] = isJsonMap(json[key]) ? slot.one.fromJson(json[key]) : null;
        else record[key] = readLenientList(json[key], slot.many.fromJson);
      }
      return record as T;
    },
    toJson(record: T): JsonMap {
      const source = record as Record<string, unknown>;
      const json: JsonMap = {};
      for (const [key, slot] of slots) {
        if ('plain' in slot) Object.assign(json, writePlain(slot.plain, source as never));
        else if (source[key] !== null && source[key] !== undefined) {
          json[key] = 'one' in slot ? slot.one.toJson(source[key]) : (source[key] as unknown[]).map((item) => slot.many.toJson(item));
        }
      }
      return json;
    },
  };
}

function plainRecord<F extends PlainTable>(fields: F): Nested<PlainShape<F>> {
  return { fromJson: (json) => readLenient(fields, json), toJson: (record) => writePlain(fields, record) };
}

/** One choice option of a component, or one chosen option of a stored answer. */
export const OptionEntityList = plainRecord({ id: 'int', optionName: 'text' } as const);
export type OptionEntityList = PlainShape<{ id: 'int'; optionName: 'text' }>;

/** One chosen department of a stored answer. */
export const DepartmentList = plainRecord({ departmentId: 'int', departmentName: 'text' } as const);
export type DepartmentList = PlainShape<{ departmentId: 'int'; departmentName: 'text' }>;

/** One stored image or file of a stored answer. */
export const ComponentDataUrlEntityList = plainRecord({ fileName: 'text', remoteUrl: 'text', remoteImgUrl: 'text' } as const);
export type ComponentDataUrlEntityList = PlainShape<{ fileName: 'text'; remoteUrl: 'text'; remoteImgUrl: 'text' }>;

const answerHead = { commitId: 'int' } as const;
const answerMiddle = { componentId: 'int' } as const;
const answerValues = {
  id: 'int',
  libraryAContent: 'text',
  libraryBContent: 'text',
  /** Any number, kept as a real. */
  libraryCNumber: 'real',
  libraryFDate: 'text',
  libraryFDateTime: 'text',
  libraryGDateEnd: 'text',
  libraryGDateStart: 'text',
  libraryGDatetimeEnd: 'text',
  libraryGDatetimeStart: 'text',
  libraryId: 'int',
  /** The amount as a text. */
  libraryJNumber: 'text',
  libraryLIdcard: 'text',
  libraryMPhone: 'text',
  libraryOAreaCode: 'int',
  libraryOAreaCodeName: 'text',
  libraryOCityCode: 'int',
  libraryOCityCodeName: 'text',
  libraryOProvinceCode: 'int',
  libraryOProvinceCodeName: 'text',
  libraryOStreet: 'text',
  libraryPScore: 'int',
} as const;

/** The stored answer of one component in one filled record. */
export type ComponentDataEntity = PlainShape<typeof answerHead> &
  PlainShape<typeof answerMiddle> &
  PlainShape<typeof answerValues> & {
    componentDataUrlEntityList: ComponentDataUrlEntityList[] | null;
    departmentList: DepartmentList[] | null;
    optionEntityList: OptionEntityList[] | null;
  };

export const ComponentDataEntity = recordOf<ComponentDataEntity>([
  ['commitId', { plain: answerHead }],
  ['componentDataUrlEntityList', { many: ComponentDataUrlEntityList }],
  ['componentId', { plain: answerMiddle }],
  ['departmentList', { many: DepartmentList }],
  ['id', { plain: answerValues }],
  ['optionEntityList', { many: OptionEntityList }],
]);

const componentHead = {
  componentKey: 'text',
  /** Kinds 6 and 7: 1 a date; anything else a date and time. */
  dateType: 'int',
  /** The key of the required check and the `componentId` of the answer. */
  id: 'int',
  libraryCUnit: 'text',
  libraryGAutoCountTime: 'int',
  libraryHPhotoWatermark: 'int',
  libraryIFrontShow: 'int',
  libraryIText: 'text',
  libraryIUrl: 'text',
  /** The kind, 1 to 16. */
  libraryId: 'int',
  libraryJShowUpper: 'int',
  libraryNDepartmentSelect: 'int',
  /** Kind 15: 1 asks for the street too. */
  libraryOIncludedStreet: 'int',
  /** Kind 16: the number of stars. */
  libraryPRateLimit: 'int',
} as const;

const componentTail = {
  ordered: 'int',
  /** 1: an answer is required. */
  required: 'int',
  taskId: 'int',
  /** The hint of the input kinds. */
  tipText: 'text',
  title: 'text',
  titleSecond: 'text',
} as const;

/** One component of a task's form. */
export type ComponentList = PlainShape<typeof componentHead> &
  PlainShape<typeof componentTail> & {
    componentDataEntity: ComponentDataEntity | null;
    optionEntityList: OptionEntityList[] | null;
  };

export const ComponentList = recordOf<ComponentList>([
  ['componentDataEntity', { one: ComponentDataEntity }],
  ['componentKey', { plain: componentHead }],
  ['optionEntityList', { many: OptionEntityList }],
  ['ordered', { plain: componentTail }],
]);
