/**
 * The colleges (`CommonPresenter.getCollege`), read leniently, except `introduce`: a value there
 * that is neither text nor null fails the whole read.
 */
import { isJsonMap, strictText, type JsonMap } from './json_read';
import { emptyRecord, readLenient, readLenientReply, writePlain, type LenientListReply, type PlainShape } from './model_fields';

const collegeFields = {
  id: 'int',
  createTime: 'text',
  createUser: 'int',
  updateTime: 'text',
  updateUser: 'int',
  isDelete: 'int',
  status: 'int',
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

export const Data = {
  create: (): Data => emptyRecord(collegeFields),
  /** No object: no item. Throws `JsonReadError` when `introduce` is not text. */
  fromJson(json: unknown): Data | null {
    const item = readLenient(collegeFields, json);
    if (item !== null && isJsonMap(json)) item.introduce = strictText(json.introduce, 'introduce');
    return item;
  },
  toJson: (item: Data): JsonMap => writePlain(collegeFields, item),
};
export const CollegeListData = Data;

export type CollegeListModel = LenientListReply<Data>;

export const CollegeListModel = {
  fromJson: (json: unknown): CollegeListModel => readLenientReply(json, Data.fromJson),
};
