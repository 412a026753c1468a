/**
 * The salary sheets of a range of months ("/personnel/oa/salarySheet/v2"), read strictly: a value
 * of another type fails the read. Amounts are whole fen (hundredths of a yuan). Nested lists are
 * absent when the reply has none and written only when present.
 */
import { JsonReadError, strictMap, type JsonMap } from './json_read';
import { readStrict, readStrictList, readStrictMsgHead, writeCodeDataReply, writePlain, type PlainShape, type StrictMsgHead } from './model_fields';

const fieldFields = {
  fieldName: 'text',
  /** The kind of item; never changes what is shown. */
  fieldType: 'int',
  fieldValue: 'int',
} as const;

export type FieldList = PlainShape<typeof fieldFields>;
export const FieldList = {
  fromJson: (json: unknown, where = 'fieldList'): FieldList => readStrict(fieldFields, json, where),
  toJson: (item: FieldList): JsonMap => writePlain(fieldFields, item),
};

const sheetFields = { isPayed: 'int', sheetName: 'text', sheetTotal: 'int' } as const;

export interface SheetList extends PlainShape<typeof sheetFields> {
  fieldList: FieldList[] | null;
}

export const SheetList = {
  fromJson(json: unknown, where = 'sheetList'): SheetList {
    const head = readStrict(sheetFields, json, where);
    return { fieldList: readStrictList((json as JsonMap).fieldList, `${where}.fieldList`, FieldList.fromJson), ...head };
  },
  toJson(sheet: SheetList): JsonMap {
    const json: JsonMap = {};
    if (sheet.fieldList !== null) json.fieldList = sheet.fieldList.map(FieldList.toJson);
    return { ...json, ...writePlain(sheetFields, sheet) };
  },
};

const monthFields = { monthTotal: 'int', salaryMonth: 'text' } as const;

export interface MonthList extends PlainShape<typeof monthFields> {
  /** The month's sheets, in the reply's order. */
  sheetList: SheetList[] | null;
}

export const MonthList = {
  fromJson(json: unknown, where = 'monthList'): MonthList {
    const head = readStrict(monthFields, json, where);
    return { ...head, sheetList: readStrictList((json as JsonMap).sheetList, `${where}.sheetList`, SheetList.fromJson) };
  },
  toJson(month: MonthList): JsonMap {
    const json = writePlain(monthFields, month);
    if (month.sheetList !== null) json.sheetList = month.sheetList.map(SheetList.toJson);
    return json;
  },
};

const dataHeadFields = { department: 'text' } as const;
const dataTailFields = { salaryMonthBegin: 'text', salaryMonthEnd: 'text', userName: 'text', userPhoto: 'text', yearTotal: 'int' } as const;

export interface WageData extends PlainShape<typeof dataHeadFields>, PlainShape<typeof dataTailFields> {
  /** The months of the range that have sheets. */
  monthList: MonthList[] | null;
}

export const WageData = {
  fromJson(json: unknown, where = 'data'): WageData {
    if (typeof json !== 'object' || json === null) throw new JsonReadError(`${where}: an object expected`, { path: where });
    return {
      ...readStrict(dataHeadFields, json, where),
      monthList: readStrictList((json as JsonMap).monthList, `${where}.monthList`, MonthList.fromJson),
      ...readStrict(dataTailFields, json, where),
    };
  },
  toJson(data: WageData): JsonMap {
    const json = writePlain(dataHeadFields, data);
    if (data.monthList !== null) json.monthList = data.monthList.map(MonthList.toJson);
    return { ...json, ...writePlain(dataTailFields, data) };
  },
};

export interface WagesBean extends StrictMsgHead {
  data: WageData | null;
}

export const WagesBean = {
  /** Throws `JsonReadError` on a value of the wrong type. */
  fromJson(json: unknown): WagesBean {
    const { reply, code, msg, error } = readStrictMsgHead(json);
    const data = strictMap(reply.data, 'data');
    return { code, data: data === null ? null : WageData.fromJson(data), error, msg };
  },
  toJson: (bean: WagesBean): JsonMap => writeCodeDataReply(bean, WageData.toJson),
};
