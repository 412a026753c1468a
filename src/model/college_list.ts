/**
 * The colleges (`CommonPresenter.getCollege`), read leniently, except `introduce`: a value there
 * that is neither text nor null fails the whole read.
 */
import { isJsonMap, strictText } from './json_read';
import { lenientRecord, readLenientReply, recordHeadFields, type LenientListReply, type PlainShape } from './model_fields';

const collegeFields = {
  ...recordHeadFields,
  name: 'text',
  campus: 'text',
  introduce: 'text',
  principal: 'text',
  principalName: 'text',
  campusName: 'text',
  facultyNum: 'int',
  leaf: 'bool',
} as const;

/** A college: `id` and `name` become a faculty choice. */
export type Data = PlainShape<typeof collegeFields>;
export type CollegeListData = Data;

const collegeRecord = lenientRecord(collegeFields);

export const Data = {
  ...collegeRecord,
  /** No object: no item. Throws `JsonReadError` when `introduce` is not text. */
  fromJson(json: unknown): Data | null {
    const item = collegeRecord.fromJson(json);
    if (item !== null && isJsonMap(json)) item.introduce = strictText(json.introduce, 'introduce');
    return item;
  },
};
export const CollegeListData = Data;

export type CollegeListModel = LenientListReply<Data>;

export const CollegeListModel = {
  fromJson: (json: unknown): CollegeListModel => readLenientReply(json, Data.fromJson),
};
