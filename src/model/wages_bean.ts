/**
 * The salary sheets of a range of months ("/personnel/oa/salarySheet/v2"), read strictly: a value
 * of another type fails the read. Amounts are whole fen (hundredths of a yuan). Nested lists are
 * absent when the reply has none and written only when present.
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from './json_convert_content';

export const FieldList = defineEntity(
  'FieldList',
  {
    fieldName: text,
    /** The kind of item; never changes what is shown. */
    fieldType: integer,
    fieldValue: integer,
  },
  { reading: 'strict' },
);
export type FieldList = EntityOf<typeof FieldList>;

export const SheetList = defineEntity(
  'SheetList',
  { fieldList: entityList(FieldList), isPayed: integer, sheetName: text, sheetTotal: integer },
  { reading: 'strict' },
);
export type SheetList = EntityOf<typeof SheetList>;

export const MonthList = defineEntity(
  'MonthList',
  {
    monthTotal: integer,
    salaryMonth: text,
    /** The month's sheets, in the reply's order. */
    sheetList: entityList(SheetList),
  },
  { reading: 'strict' },
);
export type MonthList = EntityOf<typeof MonthList>;

export const WageData = defineEntity(
  'WageData',
  {
    department: text,
    /** The months of the range that have sheets. */
    monthList: entityList(MonthList),
    salaryMonthBegin: text,
    salaryMonthEnd: text,
    userName: text,
    userPhoto: text,
    yearTotal: integer,
  },
  { reading: 'strict' },
);
export type WageData = EntityOf<typeof WageData>;

export const WagesBean = defineEntity('WagesBean', { code: integer, data: entity(WageData), error: text, msg: text }, { reading: 'strict' });
export type WagesBean = EntityOf<typeof WagesBean>;
