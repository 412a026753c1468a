/**
 * The paged list of forms (GET "/oa/oa/form"), read leniently: a key is taken only when its value
 * has the listed JSON type (`components` and `users`: any value but null), else that member stays
 * empty and the rest is read. `data` counts only as an object, `records` and `orders` only as
 * lists, whose null entries (and, in `records`, entries that are no object) are skipped.
 */
import { defineEntity, entity, entityList, integer, text, truth, untyped, valueList, type EntityOf } from '@/model/json_convert_content';

/** The keys a form has in the list and when loaded alone, in the server's order. */
export const formHeadFields = {
  id: integer,
  formName: text,
  userId: integer,
  userName: text,
  userAccount: text,
  /** 1: staff fill it in; any other value: students. */
  executorType: integer,
  allExecutor: integer,
  status: integer,
  isDelete: integer,
  createTime: text,
};

/** One form of a list; written with all twelve keys, empty ones as null. */
export const RootDataCollectionFormDataRecords = defineEntity(
  'RootDataCollectionFormDataRecords',
  { ...formHeadFields, components: untyped, users: untyped },
  { reading: 'lenient' },
);
export type RootDataCollectionFormDataRecords = EntityOf<typeof RootDataCollectionFormDataRecords>;

export const RootDataCollectionFormData = defineEntity(
  'RootDataCollectionFormData',
  {
    records: entityList(RootDataCollectionFormDataRecords),
    orders: valueList,
    total: integer,
    size: integer,
    current: integer,
    optimizeCountSql: truth,
    hitCount: truth,
    countId: integer,
    maxLimit: integer,
    searchCount: truth,
    pages: integer,
  },
  { reading: 'lenient' },
);
export type RootDataCollectionFormData = EntityOf<typeof RootDataCollectionFormData>;

export const DataCollectionFormModel = defineEntity(
  'DataCollectionFormModel',
  { code: integer, message: text, error: text, data: entity(RootDataCollectionFormData) },
  { reading: 'lenient' },
);
export type DataCollectionFormModel = EntityOf<typeof DataCollectionFormModel>;
