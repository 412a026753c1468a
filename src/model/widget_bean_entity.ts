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

// ---- the flow branch (kept, not shown) ---------------------------------------------------------

export const WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity = defineEntity('WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity', {});
/**
 * The constant and the type share one name because TypeScript keeps values and types apart. The
 * type is derived from the constant, so a field added to the declaration reaches both. With no
 * fields here, the descent along `flowNodeEntity` ends at this level: a node inside the flow node
 * is read, its content is not.
 */
export type WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity = EntityOf<typeof WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity>;

/**
 * The departments of one user in the flow node's `sysUserEntityList`. The entity is spelled
 * `DepartmantList` but is read under the key `departmentList`, so a rename has to touch this
 * string and the reference in the user entity together and leave the key alone.
 */
export const WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList = defineEntity(
  'WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList',
  {},
);
export type WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList = EntityOf<
  typeof WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList
>;

/**
 * The node held by a condition, as opposed to the node nested directly in the flow node. Both are
 * empty, yet they are separate declarations, so a field added to one does not appear in the other.
 */
export const WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity = defineEntity(
  'WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity',
  {},
);
export type WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity = EntityOf<
  typeof WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity
>;

/**
 * Conditions can contain conditions, and the declaration goes one level down: a condition holding
 * two others is read with its own fields, while those two become elements without content.
 */
export const WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList = defineEntity(
  'WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList',
  {},
);
export type WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList = EntityOf<
  typeof WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList
>;

/**
 * The component a relation refers to has no fields of its own here, so what is known about it has
 * to come from keys on the relation, such as `componentKey`.
 */
export const WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity = defineEntity(
  'WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity',
  {},
);
export type WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity = EntityOf<
  typeof WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity
>;

/**
 * The fields come entirely from the shared group `conditionOptionFields`. A field added to that
 * group reaches each entity that spreads it; one written beside the spread stays local to this
 * entity.
 */
export const WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList =
  defineEntity('WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList', {
    ...conditionOptionFields,
  });
export type WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList =
  EntityOf<typeof WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList>;

/**
 * One relation between a condition and a component. Each child is named twice: the type argument
 * gives the compiler its shape, and the string is what remains at run time, since type arguments
 * are erased. Both have to name the same entity, because a wrong string is not corrected by a
 * right type.
 */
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
    ...conditionComparisonFields,
  },
);
export type WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList = EntityOf<
  typeof WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList
>;

/**
 * The position of the spreads matters: an object literal keeps its keys in the order written, and
 * a key that occurs twice takes the later declaration. Moving `conditionHeadFields` or
 * `conditionTailFields` therefore changes the key order, and could change which declaration wins.
 */
export const WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList = defineEntity('WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList', {
  conditionComponentRelationEntityList: entityList<WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList>(
    'WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList',
  ),
  conditionEntityList: entityList<WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList>(
    'WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList',
  ),
  ...conditionHeadFields,
  flowNodeEntity: entity<WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity>(
    'WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity',
  ),
  ...conditionTailFields,
});
export type WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList = EntityOf<typeof WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList>;

/**
 * One user attached to the flow node. `flowUserFields` is spread last, so a key declared both
 * there and above would take its declaration from the group.
 */
export const WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList = defineEntity('WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList', {
  account: text,
  clazzName: text,
  departmentList: entityList<WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList>(
    'WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList',
  ),
  ...flowUserFields,
});
export type WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList = EntityOf<typeof WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList>;

/**
 * Three branches leave a flow node: its conditions, a nested node and its users. The longest one
 * runs through `conditionEntityList`, `conditionComponentRelationEntityList` and
 * `conditionComponentOptionRelationEntityList`, and still has fields at its end; the nested node
 * is empty at once.
 */
export const WidgetBeanFlowNodePostEntityFlowNodeEntity = defineEntity('WidgetBeanFlowNodePostEntityFlowNodeEntity', {
  conditionEntityList: entityList<WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList>(
    'WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList',
  ),
  ...flowNodeHeadFields,
  flowNodeEntity: entity<WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity>('WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity'),
  ...flowNodeMiddleFields,
  sysUserEntityList: entityList<WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList>('WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList'),
  updateTime: text,
});
export type WidgetBeanFlowNodePostEntityFlowNodeEntity = EntityOf<typeof WidgetBeanFlowNodePostEntityFlowNodeEntity>;

/**
 * A wrapper with a single key, so the flow node sits two steps below the form:
 * `flowNodePostEntity`, then `flowNodeEntity`.
 */
export const WidgetBeanFlowNodePostEntity = defineEntity('WidgetBeanFlowNodePostEntity', {
  flowNodeEntity: entity<WidgetBeanFlowNodePostEntityFlowNodeEntity>('WidgetBeanFlowNodePostEntityFlowNodeEntity'),
});
export type WidgetBeanFlowNodePostEntity = EntityOf<typeof WidgetBeanFlowNodePostEntity>;

// ---- the form side ------------------------------------------------------------------------------

/** One option offered by a choice component (kinds 4 and 5). */
export const WidgetBeanComponentListOptionEntityList = defineEntity('WidgetBeanComponentListOptionEntityList', {
  ...optionFields,
});
/**
 * The key `optionEntityList` occurs at two levels. On the component it lists what could be chosen,
 * in `componentDataEntity` what was chosen: with three options offered and two ticked, the first
 * list has three elements and the second two.
 */
export type WidgetBeanComponentListOptionEntityList = EntityOf<typeof WidgetBeanComponentListOptionEntityList>;

/** One chosen option; the detail shows `optionName`. */
export const WidgetBeanComponentListComponentDataEntityOptionEntityList = defineEntity('WidgetBeanComponentListComponentDataEntityOptionEntityList', {
  ...optionFields,
});
/**
 * Offered and chosen options spread the same `optionFields`, so their elements look alike; only
 * the list an element came from tells whether it was picked.
 */
export type WidgetBeanComponentListComponentDataEntityOptionEntityList = EntityOf<typeof WidgetBeanComponentListComponentDataEntityOptionEntityList>;

/** One chosen department (kind 14); the detail shows the first one's name. */
export const WidgetBeanComponentListComponentDataEntityDepartmantList = defineEntity('WidgetBeanComponentListComponentDataEntityDepartmantList', {
  organizationName: text,
});
/**
 * Only the name is kept per department. The ids arrive in the separate `departmentIdList`, and
 * nothing in this entity ties a name to its id.
 */
export type WidgetBeanComponentListComponentDataEntityDepartmantList = EntityOf<typeof WidgetBeanComponentListComponentDataEntityDepartmantList>;

/** One uploaded picture or file (kinds 8 and 11). */
export const WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList = defineEntity(
  'WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList',
  {
    ...storedFileFields,
  },
);
/**
 * Pictures and files share this shape, so an element does not say which of the two it is; that
 * follows from the kind of the component it belongs to.
 */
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
  ...componentValueFields,
  optionEntityList: entityList<WidgetBeanComponentListComponentDataEntityOptionEntityList>('WidgetBeanComponentListComponentDataEntityOptionEntityList'),
  optionIdList: valueList,
});
/**
 * The lists for the different kinds stand side by side, so the component's kind has to be known
 * before a value is read: kind 14 uses `departmentList`, kinds 8 and 11 use
 * `componentDataUrlEntityList`, and a choice uses `optionEntityList`.
 */
export type WidgetBeanComponentListComponentDataEntity = EntityOf<typeof WidgetBeanComponentListComponentDataEntity>;

/** One component of the form with its filled value. */
export const WidgetBeanComponentList = defineEntity('WidgetBeanComponentList', {
  componentDataEntity: entity<WidgetBeanComponentListComponentDataEntity>('WidgetBeanComponentListComponentDataEntity'),
  ...componentHeadFields,
  optionEntityList: entityList<WidgetBeanComponentListOptionEntityList>('WidgetBeanComponentListOptionEntityList'),
  ...componentTailFields,
});
/**
 * Definition and value travel together: the head and tail groups and the offered options describe
 * the component, while `componentDataEntity` holds what the applicant entered.
 */
export type WidgetBeanComponentList = EntityOf<typeof WidgetBeanComponentList>;

/**
 * The root that callers pass to the reader; the other entities of the form are reached through
 * `componentList` and `flowNodePostEntity`. Unlike the salary entities, it is declared without the
 * `reading: 'strict'` option.
 */
export const WidgetBeanEntity = defineEntity('WidgetBeanEntity', {
  approvalState: text,
  /** The components in display order. */
  componentList: entityList<WidgetBeanComponentList>('WidgetBeanComponentList'),
  flowALaunchTypePeopleName: text,
  flowNodePostEntity: entity<WidgetBeanFlowNodePostEntity>('WidgetBeanFlowNodePostEntity'),
  ...formTailFields,
});
export type WidgetBeanEntity = EntityOf<typeof WidgetBeanEntity>;
