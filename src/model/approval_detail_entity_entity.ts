/**
 * One application with its flow as it ran, read whole (envelope included) from two replies:
 * - the approval detail, GET "/approval/oa/flowData/flowDataDetailApp" (the detail page);
 * - the flow of a business document, GET "/approval/flowData/backend/businessCode"
 *   (`CommonPresenter.getApprovalFlow`, drawn by `FlowItemWidget`).
 *
 * What the app reads: `code`, and in `data` `initiatorName`, `approvalStatusName`,
 * `directlyDepartmentName`, `flowDataCode` and `loopFlowInfoList` with everything below it.
 * Everything else is kept as read. Entities declared without fields keep nothing of what the server
 * sends under their key (the form's components here are read a second time as `WidgetBeanEntity`).
 */
import { defineEntity, entity, entityList, integer, text, valueList, type EntityOf } from './json_convert_content';
import {
  componentHeadFields,
  componentTailFields,
  componentValueFields,
  conditionComparisonFields,
  conditionHeadFields,
  conditionOptionFields,
  conditionTailFields,
  flowNodeHeadFields,
  flowNodeMiddleFields,
  flowUserFields,
  formTailFields,
  optionFields,
  storedFileFields,
} from './entity_fields';

// ---- classes without fields ---------------------------------------------------------------------

export const ApprovalDetailEntityDataFormantityComponentList = defineEntity('ApprovalDetailEntityDataFormantityComponentList', {});
/**
 * The type carries the same name as the value above it: TypeScript keeps types and values in
 * separate name spaces, so one import brings both the run-time descriptor and the shape of a
 * record. `EntityOf` derives the shape from the field table, so a field is added or retyped in the
 * table alone.
 */
export type ApprovalDetailEntityDataFormantityComponentList = EntityOf<typeof ApprovalDetailEntityDataFormantityComponentList>;

/**
 * The branch `formEntity.flowNodePostEntity.flowNodeEntity` ends here. A node sent as {"id": 5,
 * "flowNodeName": "部门审批"} reads as {}, so a value other than null says only that a node was sent.
 * The same branch read as `WidgetBeanEntity` goes one level deeper and keeps the node's
 * `sysUserEntityList`.
 */
export const ApprovalDetailEntityDataFormEntityFlowNodePostEntityFlowNodeEntity = defineEntity(
  'ApprovalDetailEntityDataFormEntityFlowNodePostEntityFlowNodeEntity',
  {},
);
export type ApprovalDetailEntityDataFormEntityFlowNodePostEntityFlowNodeEntity = EntityOf<
  typeof ApprovalDetailEntityDataFormEntityFlowNodePostEntityFlowNodeEntity
>;

/**
 * One empty record per department of a filled value: [{"organizationName": "教务处"}] reads as [{}].
 * The length of the list survives, the names do not; the ids in `departmentIdList` of the same
 * value are kept as sent.
 */
export const ApprovalDetailEntityDataComponentDataEntityListDepartmantList = defineEntity('ApprovalDetailEntityDataComponentDataEntityListDepartmantList', {});
export type ApprovalDetailEntityDataComponentDataEntityListDepartmantList = EntityOf<typeof ApprovalDetailEntityDataComponentDataEntityListDepartmantList>;

/**
 * Cuts the nesting of the designed flow. A node can carry a further node under `flowNodeEntity`,
 * and only its presence is kept: {"id": 6} reads as {}. Following the flow from node to node
 * through this field therefore ends after one step, and writing the record back cannot restore the
 * id.
 */
export const ApprovalDetailEntityDataFlowNodeEntityListFlowNodeEntity = defineEntity('ApprovalDetailEntityDataFlowNodeEntityListFlowNodeEntity', {});
export type ApprovalDetailEntityDataFlowNodeEntityListFlowNodeEntity = EntityOf<typeof ApprovalDetailEntityDataFlowNodeEntityListFlowNodeEntity>;

/**
 * Departments of a user set on a designed node. Only their number can be learned from the list, so
 * a department name to display has to come from another field.
 */
export const ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityListDepartmantList = defineEntity(
  'ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityListDepartmantList',
  {},
);
export type ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityListDepartmantList = EntityOf<
  typeof ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityListDepartmantList
>;

/**
 * Conditions nested inside a condition. A null element also becomes an empty record: [{"x": 1},
 * null] reads as [{}, {}]. The length thus counts nulls too, and nothing in the result tells them
 * from real conditions.
 */
export const ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionEntityList = defineEntity(
  'ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionEntityList',
  {},
);
export type ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionEntityList = EntityOf<
  typeof ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionEntityList
>;

/**
 * The node a condition leads to, cut in the same way: {"id": 2} reads as {}. Code that needs the
 * id of that node has to take it from the raw reply.
 */
export const ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListFlowNodeEntity = defineEntity(
  'ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListFlowNodeEntity',
  {},
);
export type ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListFlowNodeEntity = EntityOf<
  typeof ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListFlowNodeEntity
>;

/**
 * The value part of a component that a condition tests. {"libraryCNumber": 4} reads as {}, while
 * `title` and `libraryId` one level up, in the component itself, are kept.
 */
export const ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityComponentDataEntity = defineEntity(
  'ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityComponentDataEntity',
  {},
);
export type ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityComponentDataEntity = EntityOf<
  typeof ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityComponentDataEntity
>;

// ---- the flow as it ran -------------------------------------------------------------------------

/** One user of a step (an approver or a copy recipient). */
export const ApprovalDetailEntityDataLoopFlowInfoListLoopUserEntityList = defineEntity('ApprovalDetailEntityDataLoopFlowInfoListLoopUserEntityList', {
  clazzName: text,
  contactRes: text,
  departmentName: text,
  identityId: integer,
  /** The user's decision at this step ("待审批", "同意", "拒绝", "…转交…"); unset for readers. */
  userApprovalStatusName: text,
  userName: text,
  /** "已读" or "未读": shown when there is no decision text. */
  userReadName: text,
  userType: integer,
});
/**
 * A field the server leaves out is null. A copy recipient sent with only a name and "未读" has
 * `userApprovalStatusName` null, and that null is what lets a view fall back to `userReadName`.
 */
export type ApprovalDetailEntityDataLoopFlowInfoListLoopUserEntityList = EntityOf<typeof ApprovalDetailEntityDataLoopFlowInfoListLoopUserEntityList>;

/** One approver's reason, shown under the user at the same position. */
export const ApprovalDetailEntityDataLoopFlowInfoListLoopReasonEntityList = defineEntity('ApprovalDetailEntityDataLoopFlowInfoListLoopReasonEntityList', {
  approvalTime: text,
  contactRes: text,
  reason: text,
  userApprovalStatusName: text,
  userName: text,
});
/**
 * Reasons and users are paired by index alone: reason 0 belongs to user 0. Sorting or filtering
 * one list without the other would put a reason under the wrong person. The reason list may also
 * be shorter, empty or null, so an index into it needs a guard.
 */
export type ApprovalDetailEntityDataLoopFlowInfoListLoopReasonEntityList = EntityOf<typeof ApprovalDetailEntityDataLoopFlowInfoListLoopReasonEntityList>;

/** One attachment of a comment; the views show the first one of a comment. */
export const ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityListFlowNodeCommantUrlEntityList = defineEntity(
  'ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityListFlowNodeCommantUrlEntityList',
  {
    ...storedFileFields,
  },
);
/**
 * `remoteUrl` is kept exactly as sent, for instance "upload/2024/证明.PNG". That is a path without a
 * host, and nothing in this tree completes it. The case of the file ending is kept as well, so a
 * test for pictures has to allow for "PNG" beside "png".
 */
export type ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityListFlowNodeCommantUrlEntityList = EntityOf<
  typeof ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityListFlowNodeCommantUrlEntityList
>;

/** One comment of a step. */
export const ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityList = defineEntity('ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityList', {
  comment: text,
  contactRes: text,
  createTime: text,
  flowNodeCommentUrlEntityList: entityList<ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityListFlowNodeCommantUrlEntityList>(
    'ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityListFlowNodeCommantUrlEntityList',
  ),
  userName: text,
});
/**
 * Reply keys come from the field names, here `flowNodeCommentUrlEntityList`; the entity's own name
 * is not looked for in the reply. The text handed to `entityList` is a different matter: it has to
 * equal, letter for letter, the name given to `defineEntity` for the attachment, since the type
 * argument is gone at run time.
 */
export type ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityList = EntityOf<typeof ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityList>;

/** One step of the flow as it ran. */
export const ApprovalDetailEntityDataLoopFlowInfoList = defineEntity('ApprovalDetailEntityDataLoopFlowInfoList', {
  /** "发起人" the applicant's step; containing "抄送人" a copy step; "已撤销" a withdrawal; else an approval step. */
  identityName: text,
  loopCommentEntityList: entityList<ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityList>(
    'ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityList',
  ),
  loopReasonEntityList: entityList<ApprovalDetailEntityDataLoopFlowInfoListLoopReasonEntityList>(
    'ApprovalDetailEntityDataLoopFlowInfoListLoopReasonEntityList',
  ),
  loopUserEntityList: entityList<ApprovalDetailEntityDataLoopFlowInfoListLoopUserEntityList>('ApprovalDetailEntityDataLoopFlowInfoListLoopUserEntityList'),
});
/**
 * The three lists are independent of each other. In one reply an approval step may send
 * `loopReasonEntityList` as [], which stays [], while a copy step leaves the key out, which gives
 * null. Code that walks a step has to accept both as "no entries".
 */
export type ApprovalDetailEntityDataLoopFlowInfoList = EntityOf<typeof ApprovalDetailEntityDataLoopFlowInfoList>;

// ---- the form (its components are read from `formEntity` as WidgetBeanEntity) ---------------------

export const ApprovalDetailEntityDataFormEntityFlowNodePostEntity = defineEntity('ApprovalDetailEntityDataFormEntityFlowNodePostEntity', {
  flowNodeEntity: entity<ApprovalDetailEntityDataFormEntityFlowNodePostEntityFlowNodeEntity>(
    'ApprovalDetailEntityDataFormEntityFlowNodePostEntityFlowNodeEntity',
  ),
});
/**
 * A level of its own because the reply nests the node twice, `flowNodePostEntity` and then
 * `flowNodeEntity`. Either level can be null, so both need a check on the way down.
 */
export type ApprovalDetailEntityDataFormEntityFlowNodePostEntity = EntityOf<typeof ApprovalDetailEntityDataFormEntityFlowNodePostEntity>;

/**
 * Of the form's components only the count is kept: three components read as [{}, {}, {}]. The
 * plain fields stay usable, such as `formName` and `formVersionNow`, which come in through
 * `formTailFields`; a version sent as the text "3" reads as the number 3.
 */
export const ApprovalDetailEntityDataFormEntity = defineEntity('ApprovalDetailEntityDataFormEntity', {
  approvalState: text,
  componentList: entityList<ApprovalDetailEntityDataFormantityComponentList>('ApprovalDetailEntityDataFormantityComponentList'),
  flowALaunchTypePeopleName: text,
  flowNodePostEntity: entity<ApprovalDetailEntityDataFormEntityFlowNodePostEntity>('ApprovalDetailEntityDataFormEntityFlowNodePostEntity'),
  ...formTailFields,
});
/**
 * Not a source for drawing the form: by the time a record of this type exists its components are
 * already empty. `WidgetBeanEntity` has to be given the raw `formEntity` object of the decoded
 * reply, not this record.
 */
export type ApprovalDetailEntityDataFormEntity = EntityOf<typeof ApprovalDetailEntityDataFormEntity>;

// ---- the filled values --------------------------------------------------------------------------

export const ApprovalDetailEntityDataComponentDataEntityListOptionEntityList = defineEntity('ApprovalDetailEntityDataComponentDataEntityListOptionEntityList', {
  ...optionFields,
});
/**
 * The spread copies the shared entries into a table of this entity's own. A change to
 * `optionFields` itself, however, reaches every entity that spreads it, among them the options of
 * a tested component below and those of the new-application form.
 */
export type ApprovalDetailEntityDataComponentDataEntityListOptionEntityList = EntityOf<typeof ApprovalDetailEntityDataComponentDataEntityListOptionEntityList>;

/**
 * A file of a filled value, with the same field set as a comment's attachment. Whatever order the
 * keys arrive in, they are written back as `fileName`, `remoteUrl`, `remoteImgUrl`.
 */
export const ApprovalDetailEntityDataComponentDataEntityListComponentDataUrlEntityList = defineEntity(
  'ApprovalDetailEntityDataComponentDataEntityListComponentDataUrlEntityList',
  {
    ...storedFileFields,
  },
);
export type ApprovalDetailEntityDataComponentDataEntityListComponentDataUrlEntityList = EntityOf<
  typeof ApprovalDetailEntityDataComponentDataEntityListComponentDataUrlEntityList
>;

/**
 * `libraryCNumber` has to stand after the spread of `componentValueFields`. In an object literal
 * the later entry of a repeated key wins, while the key stays at its first position; placed before
 * the spread, the whole-number reading would be replaced by the shared one. With it, 12.9 reads as
 * 12. The fractional value is available only from the form's own record.
 */
export const ApprovalDetailEntityDataComponentDataEntityList = defineEntity('ApprovalDetailEntityDataComponentDataEntityList', {
  componentDataUrlEntityList: entityList<ApprovalDetailEntityDataComponentDataEntityListComponentDataUrlEntityList>(
    'ApprovalDetailEntityDataComponentDataEntityListComponentDataUrlEntityList',
  ),
  componentId: integer,
  departmentIdList: valueList,
  departmentList: entityList<ApprovalDetailEntityDataComponentDataEntityListDepartmantList>('ApprovalDetailEntityDataComponentDataEntityListDepartmantList'),
  ...componentValueFields,
  /** A whole number here (a real number in the form's own record); keeps its place in the table. */
  libraryCNumber: integer,
  optionEntityList: entityList<ApprovalDetailEntityDataComponentDataEntityListOptionEntityList>(
    'ApprovalDetailEntityDataComponentDataEntityListOptionEntityList',
  ),
  optionIdList: valueList,
});
/**
 * The elements of `departmentIdList` and `optionIdList` are not converted: [3, "7"] stays a number
 * and a string. As 7 === "7" is false, a lookup by id has to bring both sides to one form first.
 */
export type ApprovalDetailEntityDataComponentDataEntityList = EntityOf<typeof ApprovalDetailEntityDataComponentDataEntityList>;

// ---- the designed flow --------------------------------------------------------------------------

export const ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityOptionEntityList = defineEntity(
  'ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityOptionEntityList',
  {
    ...optionFields,
  },
);
export type ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityOptionEntityList = EntityOf<
  typeof ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityOptionEntityList
>;

/**
 * The component a condition tests, with its description but without its value. The head and tail
 * sets are spread around `optionEntityList` so that the nested key takes its place between them in
 * the table. Should a set gain a key that is also listed here, the one standing later would win.
 */
export const ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntity = defineEntity(
  'ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntity',
  {
    componentDataEntity:
      entity<ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityComponentDataEntity>(
        'ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityComponentDataEntity',
      ),
    ...componentHeadFields,
    optionEntityList:
      entityList<ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityOptionEntityList>(
        'ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityOptionEntityList',
      ),
    ...componentTailFields,
  },
);
export type ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntity = EntityOf<
  typeof ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntity
>;

/**
 * One option named by a condition, made up entirely of the shared `conditionOptionFields`. It is
 * separate from the options of the component itself, which hang under
 * `componentEntity.optionEntityList`.
 */
export const ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList =
  defineEntity('ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList', {
    ...conditionOptionFields,
  });
export type ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList =
  EntityOf<typeof ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList>;

/**
 * Links a condition to one component it tests: the component under `componentEntity`, the chosen
 * options in their own list, and the comparison through `conditionComparisonFields`. Each nested
 * part is null when the relation does not send it.
 */
export const ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityList = defineEntity(
  'ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityList',
  {
    componentEntity: entity<ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntity>(
      'ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntity',
    ),
    componentKey: text,
    conditionComponentOptionRelationEntityList:
      entityList<ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList>(
        'ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList',
      ),
    ...conditionComparisonFields,
  },
);
export type ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityList = EntityOf<
  typeof ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityList
>;

/**
 * The key `conditionEntityList` occurs at two levels with different entities. On a node it leads
 * here, where the tested components are read in full; inside this entity it leads to records
 * without fields. Pointing the inner key at this entity as well would change what nested
 * conditions keep.
 */
export const ApprovalDetailEntityDataFlowNodeEntityListConditionEntityList = defineEntity('ApprovalDetailEntityDataFlowNodeEntityListConditionEntityList', {
  conditionComponentRelationEntityList: entityList<ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityList>(
    'ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityList',
  ),
  conditionEntityList: entityList<ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionEntityList>(
    'ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionEntityList',
  ),
  ...conditionHeadFields,
  flowNodeEntity: entity<ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListFlowNodeEntity>(
    'ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListFlowNodeEntity',
  ),
  ...conditionTailFields,
});
export type ApprovalDetailEntityDataFlowNodeEntityListConditionEntityList = EntityOf<typeof ApprovalDetailEntityDataFlowNodeEntityListConditionEntityList>;

/**
 * A user set on a node of the designed flow, as opposed to `loopUserEntityList`, which holds the
 * users of the flow as it ran. No decision field is listed here, so states are read from the loop
 * lists.
 */
export const ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityList = defineEntity('ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityList', {
  account: text,
  clazzName: text,
  departmentList: entityList<ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityListDepartmantList>(
    'ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityListDepartmantList',
  ),
  ...flowUserFields,
});
export type ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityList = EntityOf<typeof ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityList>;

/**
 * One node of the flow as designed. Its conditions are followed down to the tested components,
 * whereas the node nested under `flowNodeEntity` is reduced to {}. The shared fields come in two
 * sets so that `flowNodeEntity` sits between them in the table.
 */
export const ApprovalDetailEntityDataFlowNodeEntityList = defineEntity('ApprovalDetailEntityDataFlowNodeEntityList', {
  conditionEntityList: entityList<ApprovalDetailEntityDataFlowNodeEntityListConditionEntityList>(
    'ApprovalDetailEntityDataFlowNodeEntityListConditionEntityList',
  ),
  ...flowNodeHeadFields,
  flowNodeEntity: entity<ApprovalDetailEntityDataFlowNodeEntityListFlowNodeEntity>('ApprovalDetailEntityDataFlowNodeEntityListFlowNodeEntity'),
  ...flowNodeMiddleFields,
  sysUserEntityList: entityList<ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityList>('ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityList'),
  updateTime: text,
});
export type ApprovalDetailEntityDataFlowNodeEntityList = EntityOf<typeof ApprovalDetailEntityDataFlowNodeEntityList>;

// ---- the application and the reply --------------------------------------------------------------

export const ApprovalDetailEntityData = defineEntity('ApprovalDetailEntityData', {
  approvalStatus: integer,
  /** The application's state, shown beside the applicant. */
  approvalStatusName: text,
  approvalStatusUpdateTime: text,
  arriveFlowNodeId: integer,
  arriveFlowNodeIdUpdateTime: text,
  clazzName: text,
  componentDataEntityList: entityList<ApprovalDetailEntityDataComponentDataEntityList>('ApprovalDetailEntityDataComponentDataEntityList'),
  copyStatusName: text,
  createTime: text,
  /** The applicant's department, shown when the class is empty. */
  directlyDepartmentName: text,
  /** The application's number. */
  flowDataCode: text,
  flowNodeEntityList: entityList<ApprovalDetailEntityDataFlowNodeEntityList>('ApprovalDetailEntityDataFlowNodeEntityList'),
  formEntity: entity<ApprovalDetailEntityDataFormEntity>('ApprovalDetailEntityDataFormEntity'),
  formId: integer,
  formName: text,
  formVersion: integer,
  id: integer,
  initiatorId: integer,
  /** The applicant's name. */
  initiatorName: text,
  initiatorStatusName: text,
  isDelete: integer,
  /** The flow as it ran, one entry per step in display order. */
  loopFlowInfoList: entityList<ApprovalDetailEntityDataLoopFlowInfoList>('ApprovalDetailEntityDataLoopFlowInfoList'),
  myApprovalStatusName: text,
  showCommentAction: integer,
  status: integer,
  updateTime: text,
  userRead: integer,
});
/**
 * Whole numbers come in two run-time forms: a small one such as 200 is a number, while an id such
 * as 1234567890123456789 is a bigint, kept exact. The two are never strictly equal, 7 === 7n being
 * false, and `JSON.stringify` throws on a bigint, so ids need care when compared or sent on.
 */
export type ApprovalDetailEntityData = EntityOf<typeof ApprovalDetailEntityData>;

/**
 * Declared without the lenient option that the list entities use, so the shape matters. A code
 * sent as the text "200" still reads as 200, but an object where a list belongs, for example under
 * `loopFlowInfoList`, throws a `JsonReadError` and ends the read.
 */
export const ApprovalDetailEntityEntity = defineEntity('ApprovalDetailEntityEntity', {
  code: integer,
  data: entity<ApprovalDetailEntityData>('ApprovalDetailEntityData'),
  error: text,
  message: text,
});
/**
 * `data` is null when the key is absent, and also on an instance whose read threw inside `data`,
 * even though `code` may already be 200 by then. Success therefore takes both checks: the code and
 * a `data` that is not null.
 */
export type ApprovalDetailEntityEntity = EntityOf<typeof ApprovalDetailEntityEntity>;
