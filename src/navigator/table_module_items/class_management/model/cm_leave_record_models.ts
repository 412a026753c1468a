/**
 * The class's leave and leave-school records (`ClassTeacherLeaveRecordItemsModel`), a page of 20.
 * Read strictly: a value of another JSON type makes the reply unusable (the list keeps what it
 * showed); a missing key or null leaves the value empty.
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from '@/model/json_convert_content';
import { pageFields } from '@/model/page_fields';

const strict = { reading: 'strict' } as const;

export const ClassTeacherLeaveRecordItemsModelDataRecords = defineEntity(
  'ClassTeacherLeaveRecordItemsModelDataRecords',
  {
    /** The exit slip's id: what report-back sends and the details are opened with. */
    id: integer,
    createdTime: text,
    applyUser: integer,
    applyUserName: text,
    beginTime: text,
    endTime: text,
    duration: integer,
    durationName: text,
    type: integer,
    /** 1: a leave request; any other: a holiday leave-school request. */
    sourceType: integer,
    businessCode: text,
    status: integer,
    clazzName: text,
    studentNumber: text,
  },
  strict,
);
export type ClassTeacherLeaveRecordItemsModelDataRecords = EntityOf<typeof ClassTeacherLeaveRecordItemsModelDataRecords>;

export const ClassTeacherLeaveRecordItemsModelData = defineEntity(
  'ClassTeacherLeaveRecordItemsModelData',
  { records: entityList(ClassTeacherLeaveRecordItemsModelDataRecords), ...pageFields },
  strict,
);
export type ClassTeacherLeaveRecordItemsModelData = EntityOf<typeof ClassTeacherLeaveRecordItemsModelData>;

export const ClassTeacherLeaveRecordItemsModel = defineEntity(
  'ClassTeacherLeaveRecordItemsModel',
  { code: integer, message: text, error: text, data: entity(ClassTeacherLeaveRecordItemsModelData) },
  strict,
);
export type ClassTeacherLeaveRecordItemsModel = EntityOf<typeof ClassTeacherLeaveRecordItemsModel>;

/** One entry of the leave-type menu: its label and the `type` it sends ("" for every type). */
export interface SelectLeaveItemBean {
  label: string;
  value: string;
}

export const LEAVE_TYPE_ITEMS: readonly SelectLeaveItemBean[] = [
  { label: '全部', value: '' },
  { label: '事假', value: '1' },
  { label: '病假', value: '2' },
  { label: '公假', value: '3' },
  { label: '离校', value: '4' },
];

/** What a row hands the details page: which request to load, and the slip's id. */
export interface CMTeacherLeaveRecordBean {
  /** 1: a leave request; any other (or none): a holiday leave-school request. */
  sourceType: number | null;
  businessCode: string;
  /** The exit slip's id as decimal text ("" without one). */
  exitStripId: string;
}
