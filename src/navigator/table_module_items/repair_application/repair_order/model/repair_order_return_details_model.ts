/**
 * The reply of one repair's consumables to return ("/logistics/repair/app/stay/back/{id}"), read
 * key by key: a value of another JSON type than the table's reads as absent (a numeric text is no
 * integer), lists only from arrays, their null entries left out. Its repair record is a shape of
 * its own, not the record of the details request.
 */
import { defineEntity, entity, entityList, integer, text, untyped, type EntityOf } from '@/model/json_convert_content';
// Its photos have the keys and the reading of the details record's.
import { Imagelist } from '@/navigator/table_module_items/repair_application/model/repair_order_details_model';

/** The repair record of a return. */
export const RepairData = defineEntity(
  'RepairData',
  {
    id: integer,
    isDelete: integer,
    createUser: integer,
    createTime: text,
    updateUser: integer,
    updateTime: text,
    repairCode: text,
    applyUserId: integer,
    applyUserName: text,
    applyUserDepartmentId: integer,
    /** Shown as text whatever JSON value it holds. */
    applyUserDepartment: untyped,
    applyUserMobile: text,
    malfunctionLocation: text,
    malfunctionDescription: text,
    applyTime: text,
    applyStatus: integer,
    damageReason: untyped,
    imageList: entityList(Imagelist),
    accendantId: integer,
    accendantName: text,
    accendantMobile: text,
    evaluateGrade: untyped,
    evaluateContent: untyped,
    evaluateTime: untyped,
    receiveTime: text,
    repairTime: untyped,
    approvalTime: text,
    /** Present: consumables were drawn for the repair, and the page shows their table. */
    relevanceConsumable: integer,
    uses: untyped,
    returnStatus: integer,
    maintainNote: untyped,
    maintainImages: untyped,
  },
  { reading: 'lenient' },
);
export type RepairData = EntityOf<typeof RepairData>;

/** One consumable of the return: drawn, used, still to go back, and where to. */
export const RepairOrderReturnDetails = defineEntity(
  'RepairOrderReturnDetails',
  {
    consumableId: integer,
    consumableName: text,
    applyNumber: integer,
    useNumber: integer,
    returnNumber: integer,
    stayBackNumber: integer,
    warehouseName: text,
  },
  { reading: 'lenient' },
);
export type RepairOrderReturnDetails = EntityOf<typeof RepairOrderReturnDetails>;

export const RepairOrderReturnDetailsData = defineEntity(
  'RepairOrderReturnDetailsData',
  {
    repairId: integer,
    repairCode: text,
    stayBack: text,
    details: entityList(RepairOrderReturnDetails),
    repair: entity(RepairData),
  },
  { reading: 'lenient' },
);
export type RepairOrderReturnDetailsData = EntityOf<typeof RepairOrderReturnDetailsData>;

export const RepairOrderReturnDetailsModel = defineEntity(
  'RepairOrderReturnDetailsModel',
  { code: integer, message: text, error: text, data: entity(RepairOrderReturnDetailsData) },
  { reading: 'lenient' },
);
export type RepairOrderReturnDetailsModel = EntityOf<typeof RepairOrderReturnDetailsModel>;

/** A department as text: a text as it is, a number in decimal, anything else nothing. */
export function departmentText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}
