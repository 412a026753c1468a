/**
 * The paged list of forms (GET "/oa/oa/form"), read leniently: a key is taken only when its value
 * has the listed JSON type (`components` and `users`: any value but null), else that member stays
 * empty and the rest is read. `data` counts only as an object, `records` and `orders` only as
 * lists, whose null entries (and, in `records`, entries that are no object) are skipped.
 */
import { asMap, type JsonMap } from '../../../../model/json_read';
import { readLenient, readLenientList, writePlain, type PlainShape } from '../../../../model/model_fields';

/** The keys a form has in the list and when loaded alone, in the server's order. */
export const formHeadFields = {
  id: 'int',
  formName: 'text',
  userId: 'int',
  userName: 'text',
  userAccount: 'text',
  /** 1: staff fill it in; any other value: students. */
  executorType: 'int',
  allExecutor: 'int',
  status: 'int',
  isDelete: 'int',
  createTime: 'text',
} as const;

const recordFields = { ...formHeadFields, components: 'any', users: 'any' } as const;

/** One form of a list. */
export type RootDataCollectionFormDataRecords = PlainShape<typeof recordFields>;

export const RootDataCollectionFormDataRecords = {
  fromJson: (json: unknown): RootDataCollectionFormDataRecords | null => readLenient(recordFields, json),
  /** All twelve keys, empty ones as null. */
  toJson: (record: RootDataCollectionFormDataRecords): JsonMap => writePlain(recordFields, record),
};

const pageFields = {
  total: 'int',
  size: 'int',
  current: 'int',
  optimizeCountSql: 'bool',
  hitCount: 'bool',
  countId: 'int',
  maxLimit: 'int',
  searchCount: 'bool',
  pages: 'int',
} as const;

export type RootDataCollectionFormData = PlainShape<typeof pageFields> & {
  records: RootDataCollectionFormDataRecords[] | null;
  orders: unknown[] | null;
};

const envelopeFields = { code: 'int', message: 'text', error: 'text' } as const;

export type DataCollectionFormModel = PlainShape<typeof envelopeFields> & { data: RootDataCollectionFormData | null };

function readPage(json: JsonMap): RootDataCollectionFormData {
  return {
    records: readLenientList(json.records, RootDataCollectionFormDataRecords.fromJson),
    orders: readLenientList(json.orders, (entry) => entry ?? null),
    ...readLenient(pageFields, json)!,
  };
}

export const DataCollectionFormModel = {
  fromJson(json: unknown): DataCollectionFormModel {
    const map = asMap(json) ?? {};
    const data = asMap(map.data);
    return { ...readLenient(envelopeFields, map)!, data: data ? readPage(data) : null };
  },
};
