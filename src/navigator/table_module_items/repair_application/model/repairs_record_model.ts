/**
 * The repair lists' replies (the applicant's requests, the repairman's orders), read strictly: a
 * value of another JSON type than the table's anywhere in the page (a numeric text for an id, a
 * record that is no object) makes the whole reply unreadable, and the list shows its server-error
 * view; an absent key or null is an absent value.
 */
import { defineEntity, entity, entityList, integer, text, valueList, type EntityOf } from '@/model/json_convert_content';
import { countedPageFields } from '@/model/entity_fields';
import type { JsonMap } from '@/http/http_request';
import type { PageRows } from '@/widget/lists/paged_list';
import { recordsAndTotal } from '@/widget/lists/page_request';

/** A repair record's keys up to its repairman's name, in the server's order (the lists' and the details'). */
export const repairRecordHeadFields = {
  id: integer,
  isDelete: integer,
  createUser: integer,
  createTime: text,
  updateUser: integer,
  updateTime: text,
  repairCode: text,
  applyUserId: integer,
  applyUserName: text,
  applyUserDepartment: text,
  applyUserMobile: text,
  malfunctionLocation: text,
  malfunctionDescription: text,
  applyTime: text,
  /** The repair state 1 to 7 (`REPAIR_STATES`). */
  applyStatus: integer,
  damageReason: integer,
  repairPrice: integer,
  imageList: valueList,
  accendantId: integer,
  accendantName: text,
};

/** A repair record's keys from the evaluation on. */
export const repairRecordTailFields = {
  evaluateGrade: integer,
  evaluateContent: text,
  evaluateTime: text,
  receiveTime: text,
  repairTime: text,
  approvalTime: text,
  /** 1 while the applicant is to confirm the consumables used. */
  relevanceConsumable: integer,
  uses: valueList,
  returnStatus: integer,
  maintainNote: text,
  maintainImages: valueList,
};

/** One repair request of a list, its 31 keys in the server's order. */
export const RepairsRecordModelDataRecords = defineEntity(
  'RepairsRecordModelDataRecords',
  { ...repairRecordHeadFields, ...repairRecordTailFields },
  { reading: 'strict' },
);
export type RepairsRecordModelDataRecords = EntityOf<typeof RepairsRecordModelDataRecords>;

export const RepairsRecordModelData = defineEntity('RepairsRecordModelData', countedPageFields(entityList(RepairsRecordModelDataRecords)), {
  reading: 'strict',
});
export type RepairsRecordModelData = EntityOf<typeof RepairsRecordModelData>;

export const RepairsRecordModel = defineEntity(
  'RepairsRecordModel',
  { code: integer, message: text, error: text, data: entity(RepairsRecordModelData) },
  { reading: 'strict' },
);
export type RepairsRecordModel = EntityOf<typeof RepairsRecordModel>;

/**
 * One page of a repair list. Throws on a reply that cannot be read (the list's server-error
 * view); a page without `total` is no end of the list.
 */
export function readRepairsPage(reply: JsonMap): PageRows<RepairsRecordModelDataRecords> {
  return recordsAndTotal(RepairsRecordModel.fromJson(reply).data);
}
