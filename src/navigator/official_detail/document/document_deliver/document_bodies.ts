/**
 * The request bodies of the forward and urge page, keys in the server's order. The copy's id is
 * a JSON integer that may lie beyond 2^53: it travels as a bigint, never through a float.
 */
import type { JsonInt } from '@/model/json_read';

export interface DocumentReminderBean {
  documentUserRelationId: JsonInt;
  remindMes: string;
}

export const DocumentReminderBean = {
  toJson: (bean: DocumentReminderBean) => ({ documentUserRelationId: bean.documentUserRelationId, remindMes: bean.remindMes }),
};

export interface DocumentUserRelationForwardEntity {
  nowDocumentUserRelationId: JsonInt;
  parentOpinion: string;
  userIdList: JsonInt[];
}

export const DocumentUserRelationForwardEntity = {
  toJson: (entity: DocumentUserRelationForwardEntity) => ({
    nowDocumentUserRelationId: entity.nowDocumentUserRelationId,
    parentOpinion: entity.parentOpinion,
    userIdList: [...entity.userIdList],
  }),
};
