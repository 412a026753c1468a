/**
 * The form of one application with the values its applicant filled in: the object under
 * `formEntity` in the `data` of the approval-detail reply ("/approval/oa/flowData/flowDataDetailApp").
 * The detail page draws one read-only row per element of `componentList`, from the component's
 * `libraryId`, `title`, `dateType`, `libraryIUrl` and `componentDataEntity`.
 *
 * Read with `JsonConvert.fromJson(WidgetBeanEntity, formEntity)`. The flow branch
 * (`flowNodePostEntity`) is read and kept; nothing shows it. Entities declared without fields keep
 * nothing of what the server sends under their key (a list of them keeps only its length).
 */
import {
  defineEntity,
  entity,
  entityList,
  integer,
  real,
  text,
  valueList,
  type EntityOf,
} from '../generated/json/base/json_convert_content';

// ---- the flow branch (kept, not shown) ---------------------------------------------------------

export const WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity = defineEntity('WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity', {});
export type WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity = EntityOf<typeof WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity>;

export const WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList = defineEntity(
  'WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList',
  {},
);
export type WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList = EntityOf<
  typeof WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList
>;

export const WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity = defineEntity(
  'WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity',
  {},
);
export type WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity = EntityOf<
  typeof WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity
>;

export const WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList = defineEntity(
  'WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList',
  {},
);
export type WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList = EntityOf<
  typeof WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList
>;

export const WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity = defineEntity(
  'WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity',
  {},
);
export type WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity = EntityOf<
  typeof WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity
>;

export const WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList =
  defineEntity('WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList', {
    id: integer,
    optionId: integer,
    optionKey: integer,
    optionName: text,
  });
export type WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList =
  EntityOf<typeof WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList>;

export const WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList = defineEntity(
  'WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList',
  {
    componentEntity: entity<WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity>(
      'WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity',
    ),
    componentKey: text,
    conditionComponentOptionRelationEntityList:
      entityList<WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList>(
        'WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList',
      ),
    formId: integer,
    formVersion: integer,
    id: integer,
    libraryCBetweenCodeFirst: integer,
    libraryCBetweenCodeSecond: integer,
    libraryCCode: integer,
    libraryCNumberFirst: integer,
    libraryCNumberSecond: integer,
    libraryEType: integer,
    libraryJBetweenCodeFirst: integer,
    libraryJBetweenCodeSecond: integer,
    libraryJCode: integer,
    libraryJNumberFirst: integer,
    libraryJNumberSecond: integer,
  },
);
export type WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList = EntityOf<
  typeof WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList
>;

export const WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList = defineEntity('WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList', {
  conditionComponentRelationEntityList: entityList<WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList>(
    'WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList',
  ),
  conditionEntityList: entityList<WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList>(
    'WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList',
  ),
  conditionNodeName: text,
  conditionOrdered: integer,
  createTime: text,
  flowNodeEntity: entity<WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity>(
    'WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity',
  ),
  formVersion: integer,
  id: integer,
  isDelete: integer,
  status: integer,
  updateTime: text,
});
export type WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList = EntityOf<typeof WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList>;

export const WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList = defineEntity('WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList', {
  account: text,
  clazzName: text,
  departmentList: entityList<WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList>(
    'WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList',
  ),
  departmentName: text,
  id: integer,
  mobile: text,
  studentNumber: text,
  userName: text,
  userType: integer,
  userTypeName: text,
});
export type WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList = EntityOf<typeof WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList>;

export const WidgetBeanFlowNodePostEntityFlowNodeEntity = defineEntity('WidgetBeanFlowNodePostEntityFlowNodeEntity', {
  conditionEntityList: entityList<WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList>('WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList'),
  createTime: text,
  flowALaunchType: integer,
  flowALaunchTypePeople: integer,
  flowBApprovalType: integer,
  flowBUserType: integer,
  flowCCopyType: integer,
  flowNodeEntity: entity<WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity>('WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity'),
  flowNodeName: text,
  formVersion: integer,
  id: integer,
  identityId: integer,
  isDelete: integer,
  status: integer,
  sysUserEntityList: entityList<WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList>('WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList'),
  updateTime: text,
});
export type WidgetBeanFlowNodePostEntityFlowNodeEntity = EntityOf<typeof WidgetBeanFlowNodePostEntityFlowNodeEntity>;

export const WidgetBeanFlowNodePostEntity = defineEntity('WidgetBeanFlowNodePostEntity', {
  flowNodeEntity: entity<WidgetBeanFlowNodePostEntityFlowNodeEntity>('WidgetBeanFlowNodePostEntityFlowNodeEntity'),
});
export type WidgetBeanFlowNodePostEntity = EntityOf<typeof WidgetBeanFlowNodePostEntity>;

// ---- the form side ------------------------------------------------------------------------------

/** One option offered by a choice component (kinds 4 and 5). */
export const WidgetBeanComponentListOptionEntityList = defineEntity('WidgetBeanComponentListOptionEntityList', {
  id: integer,
  optionKey: integer,
  optionName: text,
});
export type WidgetBeanComponentListOptionEntityList = EntityOf<typeof WidgetBeanComponentListOptionEntityList>;

/** One chosen option; the detail shows `optionName`. */
export const WidgetBeanComponentListComponentDataEntityOptionEntityList = defineEntity('WidgetBeanComponentListComponentDataEntityOptionEntityList', {
  id: integer,
  optionKey: integer,
  optionName: text,
});
export type WidgetBeanComponentListComponentDataEntityOptionEntityList = EntityOf<typeof WidgetBeanComponentListComponentDataEntityOptionEntityList>;

/** One chosen department (kind 14); the detail shows the first one's name. */
export const WidgetBeanComponentListComponentDataEntityDepartmantList = defineEntity('WidgetBeanComponentListComponentDataEntityDepartmantList', {
  organizationName: text,
});
export type WidgetBeanComponentListComponentDataEntityDepartmantList = EntityOf<typeof WidgetBeanComponentListComponentDataEntityDepartmantList>;

/** One uploaded picture or file (kinds 8 and 11). */
export const WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList = defineEntity(
  'WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList',
  {
    fileName: text,
    /** The stored file's address on the server: the picture shown or the file opened. */
    remoteUrl: text,
    remoteImgUrl: text,
  },
);
export type WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList = EntityOf<
  typeof WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList
>;

/** The value filled into one component; which keys hold it depends on the component's kind. */
export const WidgetBeanComponentListComponentDataEntity = defineEntity('WidgetBeanComponentListComponentDataEntity', {
  componentDataUrlEntityList: entityList<WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList>(
    'WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList',
  ),
  componentId: integer,
  departmentIdList: valueList,
  departmentList: entityList<WidgetBeanComponentListComponentDataEntityDepartmantList>('WidgetBeanComponentListComponentDataEntityDepartmantList'),
  flowDataId: integer,
  id: integer,
  libraryAContent: text,
  libraryBContent: text,
  /** Kind 3: the number (a real number). */
  libraryCNumber: real,
  libraryFDate: text,
  libraryFDateTime: text,
  libraryGDateEnd: text,
  libraryGDateStart: text,
  libraryGDatetimeEnd: text,
  libraryGDatetimeStart: text,
  libraryId: integer,
  /** Kind 10: the amount of money, a whole number. */
  libraryJNumber: integer,
  libraryKUrl: text,
  libraryLIdcard: text,
  libraryMPhone: text,
  libraryOAreaCode: integer,
  libraryOAreaCodeName: text,
  libraryOCityCode: integer,
  libraryOCityCodeName: text,
  libraryOProvinceCode: integer,
  libraryOProvinceCodeName: text,
  libraryOStreet: text,
  libraryPScore: integer,
  optionEntityList: entityList<WidgetBeanComponentListComponentDataEntityOptionEntityList>('WidgetBeanComponentListComponentDataEntityOptionEntityList'),
  optionIdList: valueList,
});
export type WidgetBeanComponentListComponentDataEntity = EntityOf<typeof WidgetBeanComponentListComponentDataEntity>;

/** One component of the form with its filled value. */
export const WidgetBeanComponentList = defineEntity('WidgetBeanComponentList', {
  componentDataEntity: entity<WidgetBeanComponentListComponentDataEntity>('WidgetBeanComponentListComponentDataEntity'),
  componentKey: text,
  conditionBound: integer,
  /** Kinds 6 and 7: 1 a date only; anything else date and time. */
  dateType: integer,
  formId: integer,
  formVersion: integer,
  id: integer,
  libraryCUnit: text,
  libraryGAutoCountTime: integer,
  libraryHPhotoWatermark: integer,
  libraryIApprovalShow: integer,
  /** Kind 9: the link shown as the row's value and opened on a tap. */
  libraryIUrl: text,
  /** The component's kind, 1 to 16. */
  libraryId: integer,
  libraryJShowUpper: integer,
  libraryNDepartmentSelect: integer,
  libraryName: text,
  libraryOIncludedStreet: integer,
  libraryPRateLimit: integer,
  optionEntityList: entityList<WidgetBeanComponentListOptionEntityList>('WidgetBeanComponentListOptionEntityList'),
  ordered: integer,
  required: integer,
  tipText: text,
  /** The row's title. */
  title: text,
  titleSecond: text,
});
export type WidgetBeanComponentList = EntityOf<typeof WidgetBeanComponentList>;

export const WidgetBeanEntity = defineEntity('WidgetBeanEntity', {
  approvalState: text,
  /** The components in display order. */
  componentList: entityList<WidgetBeanComponentList>('WidgetBeanComponentList'),
  flowALaunchTypePeopleName: text,
  flowNodePostEntity: entity<WidgetBeanFlowNodePostEntity>('WidgetBeanFlowNodePostEntity'),
  formDesc: text,
  formImg: text,
  formName: text,
  formVersionNow: integer,
  frontShow: integer,
  frontShowName: text,
  id: integer,
  status: integer,
  statusName: text,
  unApprovalNumber: integer,
  updateTimeString: text,
});
export type WidgetBeanEntity = EntityOf<typeof WidgetBeanEntity>;
