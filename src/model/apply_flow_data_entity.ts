/**
 * The approval flow the server predicts for the values filled in so far (the reply of POST
 * "/approval/oa/flowNode/flowNodeMes"). An empty or absent `data` means no flow could be
 * predicted.
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from './json_convert_content';
import { flowUserFields } from './entity_fields';

export const ApplyFlowDataDataFlowNodeUserRelationEntityListSysUserEntity = defineEntity('ApplyFlowDataDataFlowNodeUserRelationEntityListSysUserEntity', {
  account: text,
  /** Shown beside the name when `departmentName` is absent. */
  clazzName: text,
  ...flowUserFields,
});
export type ApplyFlowDataDataFlowNodeUserRelationEntityListSysUserEntity = EntityOf<typeof ApplyFlowDataDataFlowNodeUserRelationEntityListSysUserEntity>;

export const ApplyFlowDataDataFlowNodeUserRelationEntityList = defineEntity('ApplyFlowDataDataFlowNodeUserRelationEntityList', {
  flowNodeId: integer,
  formId: integer,
  formVersion: integer,
  id: integer,
  identityId: integer,
  identityIdName: text,
  sysUserEntity: entity<ApplyFlowDataDataFlowNodeUserRelationEntityListSysUserEntity>('ApplyFlowDataDataFlowNodeUserRelationEntityListSysUserEntity'),
  userId: integer,
  /** The person's name as the preview shows it (trimmed). */
  userName: text,
  userType: integer,
});
export type ApplyFlowDataDataFlowNodeUserRelationEntityList = EntityOf<typeof ApplyFlowDataDataFlowNodeUserRelationEntityList>;

export const ApplyFlowDataData = defineEntity('ApplyFlowDataData', {
  /** The people who act at this node, in the order shown. */
  flowNodeUserRelationEntityList: entityList<ApplyFlowDataDataFlowNodeUserRelationEntityList>('ApplyFlowDataDataFlowNodeUserRelationEntityList'),
  /** The node's heading. */
  identityIdName: text,
});
export type ApplyFlowDataData = EntityOf<typeof ApplyFlowDataData>;

export const ApplyFlowDataEntity = defineEntity('ApplyFlowDataEntity', {
  code: integer,
  /** The predicted nodes in flow order; empty or absent: no flow. */
  data: entityList<ApplyFlowDataData>('ApplyFlowDataData'),
  error: text,
  message: text,
});
export type ApplyFlowDataEntity = EntityOf<typeof ApplyFlowDataEntity>;

/** Whether the reply predicts a flow (at least one node). */
export function hasFlow(entity: Pick<ApplyFlowDataEntity, 'data'>): boolean {
  return entity.data !== null && entity.data.length > 0;
}

/** The name of a person at a node, without leading and trailing blanks. */
export function flowUserName(person: Pick<ApplyFlowDataDataFlowNodeUserRelationEntityList, 'userName'>): string {
  return (person.userName ?? '').trim();
}

/**
 * The label beside a person's name: the department whenever it is set (an empty text included),
 * otherwise the class, otherwise nothing.
 */
export function flowUserLabel(person: Pick<ApplyFlowDataDataFlowNodeUserRelationEntityList, 'sysUserEntity'>): string {
  const user = person.sysUserEntity;
  if (user === null) return '';
  if (user.departmentName !== null) return user.departmentName;
  return user.clazzName ?? '';
}
