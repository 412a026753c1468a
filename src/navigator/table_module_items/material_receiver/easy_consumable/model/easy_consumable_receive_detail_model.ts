/**
 * The consumable request details' reply, read leniently: a key of another JSON type than the table
 * gives reads as absent, and reading never fails. A line of the lines list that is no object is
 * an empty line (a row of blank cells); null lines are left out.
 */
import { isJsonMap } from '../../../../../model/json_read';
import { emptyRecord, lenientRecord, readLenient, type PlainShape } from '../../../../../model/model_fields';

const lineFields = {
  id: 'int',
  warehouseConsumableRelationId: 'int',
  applyNumber: 'int',
  /** "申领数量". */
  historyApplyNumber: 'int',
  consumableApplyId: 'int',
  consumableId: 'int',
  consumableName: 'text',
  consumableModel: 'text',
  consumableTypeId: 'int',
  /** Cents. */
  price: 'int',
  consumableTypeName: 'text',
  consumableTypeNumber: 'text',
  remainNumber: 'int',
} as const;

export const Consumableapplydetailjoinlistresultlist = lenientRecord(lineFields);
export type Consumableapplydetailjoinlistresultlist = PlainShape<typeof lineFields>;

const dataFields = {
  warehouseName: 'text',
  applyStateName: 'text',
  applyState: 'int',
  warehouseId: 'int',
  consumableApplyDetailJoinListResultList: 'list',
  id: 'text',
  remark: 'text',
  withdrawTime: 'text',
  applyUserId: 'int',
  auditUserId: 'int',
  auditTime: 'text',
  provideUserId: 'int',
  provideTime: 'text',
  applyTime: 'text',
  applyUserName: 'text',
  provideUserName: 'text',
  auditUserName: 'text',
  rejectReason: 'text',
  giveUpReason: 'text',
  /** The request's code, and the business code of its approval flow. */
  applyCode: 'text',
  status: 'int',
  repairCode: 'text',
  /** The repairman of the linked repair order. */
  accendantName: 'text',
} as const;

export type ConsumableReceiveDetailData = Omit<PlainShape<typeof dataFields>, 'consumableApplyDetailJoinListResultList'> & {
  consumableApplyDetailJoinListResultList: Consumableapplydetailjoinlistresultlist[] | null;
};

/** The request under `data`, or null when `data` is no object. */
export function readConsumableReceiveDetail(data: unknown): ConsumableReceiveDetailData | null {
  const record = readLenient(dataFields, data);
  if (!record) return null;
  const lines = record.consumableApplyDetailJoinListResultList;
  return {
    ...record,
    consumableApplyDetailJoinListResultList: lines === null ? null : lines.filter((line) => line !== null && line !== undefined).map((line) => (isJsonMap(line) ? Consumableapplydetailjoinlistresultlist.fromJson(line)! : emptyRecord(lineFields))),
  };
}
