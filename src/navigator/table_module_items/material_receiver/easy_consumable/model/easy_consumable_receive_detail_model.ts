/**
 * The consumable request details' reply, read leniently: a key of another JSON type than the table
 * gives reads as absent, and reading never fails. A line of the lines list that is no object is
 * an empty line (a row of blank cells); null lines are left out.
 */
import { isJsonMap } from '@/model/json_read';
import { defineEntity, integer, text, valueList, type EntityOf } from '@/model/json_convert_content';

const lineFields = {
  id: integer,
  warehouseConsumableRelationId: integer,
  applyNumber: integer,
  /** "申领数量". */
  historyApplyNumber: integer,
  consumableApplyId: integer,
  consumableId: integer,
  consumableName: text,
  consumableModel: text,
  consumableTypeId: integer,
  /** Cents. */
  price: integer,
  consumableTypeName: text,
  consumableTypeNumber: text,
  remainNumber: integer,
};

export const Consumableapplydetailjoinlistresultlist = defineEntity('Consumableapplydetailjoinlistresultlist', lineFields, { reading: 'lenient' });
export type Consumableapplydetailjoinlistresultlist = EntityOf<typeof Consumableapplydetailjoinlistresultlist>;

const dataFields = {
  warehouseName: text,
  applyStateName: text,
  applyState: integer,
  warehouseId: integer,
  consumableApplyDetailJoinListResultList: valueList,
  id: text,
  remark: text,
  withdrawTime: text,
  applyUserId: integer,
  auditUserId: integer,
  auditTime: text,
  provideUserId: integer,
  provideTime: text,
  applyTime: text,
  applyUserName: text,
  provideUserName: text,
  auditUserName: text,
  rejectReason: text,
  giveUpReason: text,
  /** The request's code, and the business code of its approval flow. */
  applyCode: text,
  status: integer,
  repairCode: text,
  /** The repairman of the linked repair order. */
  accendantName: text,
};
const ConsumableReceiveDetailRecord = defineEntity('ConsumableReceiveDetailData', dataFields, { reading: 'lenient' });

export type ConsumableReceiveDetailData = Omit<EntityOf<typeof ConsumableReceiveDetailRecord>, 'consumableApplyDetailJoinListResultList'> & {
  consumableApplyDetailJoinListResultList: Consumableapplydetailjoinlistresultlist[] | null;
};

/** The request under `data`, or null when `data` is no object. */
export function readConsumableReceiveDetail(data: unknown): ConsumableReceiveDetailData | null {
  if (!isJsonMap(data)) return null;
  const record = ConsumableReceiveDetailRecord.fromJson(data);
  const lines = record.consumableApplyDetailJoinListResultList;
  return {
    ...record,
    consumableApplyDetailJoinListResultList:
      lines === null
        ? null
        : lines
            .filter((line) => line !== null && line !== undefined)
            .map((line) => (isJsonMap(line) ? Consumableapplydetailjoinlistresultlist.fromJson(line) : Consumableapplydetailjoinlistresultlist.create())),
  };
}
