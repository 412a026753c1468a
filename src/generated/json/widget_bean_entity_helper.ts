/**
 * Readers and writers of the approval form family (the form of an application with its values) by name. Each reader fills the record it is
 * given (fields read before a failing key keep their values) and returns it.
 */
import { JsonConvert, type JsonMap } from '@/model/json_convert_content';
import {
  WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity,
  WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList,
  WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity,
  WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList,
  WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity,
  WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList,
  WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList,
  WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList,
  WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList,
  WidgetBeanFlowNodePostEntityFlowNodeEntity,
  WidgetBeanFlowNodePostEntity,
  WidgetBeanComponentListOptionEntityList,
  WidgetBeanComponentListComponentDataEntityOptionEntityList,
  WidgetBeanComponentListComponentDataEntityDepartmantList,
  WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList,
  WidgetBeanComponentListComponentDataEntity,
  WidgetBeanComponentList,
  WidgetBeanEntity,
} from '@/model/widget_bean_entity';

/**
 * The pairs are ordered so that a type comes after the types whose names extend its own, which
 * puts `WidgetBeanEntity` last. The order is for the reader only: function declarations are
 * hoisted, so a new pair works wherever it is put.
 */
export function widgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntityFromJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity,
  json: unknown,
): WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity {
  // Type annotations are gone at run time, so the class is handed over as a value to tell the
  // converter which record type it is dealing with; the signature alone would not reach it.
  return JsonConvert.readInto(WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity, instance, json);
}

export function widgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntityToJson(instance: WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity): JsonMap {
  // Reader and writer pass the same class, which keeps both directions on one record type.
  // Renaming or replacing the class means changing the two calls together.
  return JsonConvert.toJson(WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity, instance);
}

/**
 * Two types of this family end in `DepartmantList`: this one and the one under
 * `WidgetBeanComponentListComponentDataEntity`. They are imported as separate classes, so choose
 * the pair by the whole name and not by its ending. The spelling is part of the exported names
 * that callers import.
 */
export function widgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantListFromJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList,
  json: unknown,
): WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList {
  // Nothing is caught here, so an error thrown while reading reaches the caller, who still holds
  // `instance` and should not take it for a completely read record.
  return JsonConvert.readInto(WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList, instance, json);
}

export function widgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantListToJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList,
): JsonMap {
  return JsonConvert.toJson(WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList, instance);
}

/**
 * Easily confused with the first pair, whose type also ends in `FlowNodeEntity`; this one has
 * `ConditionEntityList` before that ending.
 */
export function widgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntityFromJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity,
  json: unknown,
): WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity {
  return JsonConvert.readInto(WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity, instance, json);
}

export function widgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntityToJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity,
): JsonMap {
  return JsonConvert.toJson(WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity, instance);
}

/**
 * The doubled `ConditionEntityList` in the name is intended to be read literally: the type with
 * the name written once has its own pair further down, and the two are not interchangeable.
 */
export function widgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityListFromJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList,
  json: unknown,
): WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList {
  return JsonConvert.readInto(WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList, instance, json);
}

export function widgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityListToJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList,
): JsonMap {
  // The class must have the doubled name as well. Shortening it to the single one would hand the
  // converter a different record type from that of `instance`.
  return JsonConvert.toJson(WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList, instance);
}

export function widgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntityFromJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity,
  json: unknown,
): WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity {
  // The class, the type of `instance` and the return type have to agree. TypeScript compares
  // classes by their shape, so a mix-up between two classes with matching members may compile
  // without a complaint.
  return JsonConvert.readInto(WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity, instance, json);
}

export function widgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntityToJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity,
): JsonMap {
  return JsonConvert.toJson(WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity, instance);
}

export function widgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityListFromJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList,
  json: unknown,
): WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList {
  // The arguments keep the order used by the other readers, class, record, JSON; only the length
  // of the class name spreads them over several lines.
  return JsonConvert.readInto(
    WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList,
    instance,
    json,
  );
}

export function widgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityListToJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList,
): JsonMap {
  // A writer passes two arguments, class and record. There is no target to fill, so the map it
  // returns is its only result and must not be dropped by the caller.
  return JsonConvert.toJson(
    WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList,
    instance,
  );
}

/**
 * This type's name is the beginning of the two before it, the ones ending in `ComponentEntity` and
 * `ConditionComponentOptionRelationEntityList`; check the ending when picking a helper.
 */
export function widgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListFromJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList,
  json: unknown,
): WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList {
  // `json` is typed `unknown`, so null, a string or an array is accepted by the compiler and
  // passed on as it is; no check or cast is made before the converter sees it.
  return JsonConvert.readInto(WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList, instance, json);
}

export function widgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListToJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList,
): JsonMap {
  return JsonConvert.toJson(WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList, instance);
}

/**
 * Here `ConditionEntityList` stands once in the name, unlike the doubled type above.
 */
export function widgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFromJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList,
  json: unknown,
): WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList {
  return JsonConvert.readInto(WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList, instance, json);
}

export function widgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListToJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList,
): JsonMap {
  // The converter's map is returned without being changed or wrapped, so what a caller sees
  // depends wholly on how the converter writes this class.
  return JsonConvert.toJson(WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList, instance);
}

/**
 * One call reads one record, although the name ends in List. For an array of three users a caller
 * passes three separate records: with the same record each time, the reader would return it three
 * times, and the result would hold three references to one object.
 */
export function widgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListFromJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList,
  json: unknown,
): WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList {
  return JsonConvert.readInto(WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList, instance, json);
}

/**
 * Writing works by single records too; for an array, call this for each element and collect the
 * maps.
 */
export function widgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListToJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList,
): JsonMap {
  return JsonConvert.toJson(WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList, instance);
}

export function widgetBeanFlowNodePostEntityFlowNodeEntityFromJson(
  instance: WidgetBeanFlowNodePostEntityFlowNodeEntity,
  json: unknown,
): WidgetBeanFlowNodePostEntityFlowNodeEntity {
  // The record comes from the caller, and nothing here creates or clears it. Pass a new one when
  // values from an earlier reading must not be mixed with this one.
  return JsonConvert.readInto(WidgetBeanFlowNodePostEntityFlowNodeEntity, instance, json);
}

export function widgetBeanFlowNodePostEntityFlowNodeEntityToJson(instance: WidgetBeanFlowNodePostEntityFlowNodeEntity): JsonMap {
  return JsonConvert.toJson(WidgetBeanFlowNodePostEntityFlowNodeEntity, instance);
}

/**
 * Not to be confused with the pair above, whose type adds `FlowNodeEntity` to this name.
 */
export function widgetBeanFlowNodePostEntityFromJson(instance: WidgetBeanFlowNodePostEntity, json: unknown): WidgetBeanFlowNodePostEntity {
  return JsonConvert.readInto(WidgetBeanFlowNodePostEntity, instance, json);
}

export function widgetBeanFlowNodePostEntityToJson(instance: WidgetBeanFlowNodePostEntity): JsonMap {
  return JsonConvert.toJson(WidgetBeanFlowNodePostEntity, instance);
}

/**
 * There are two option types: this one directly under `WidgetBeanComponentList`, and the next one,
 * which has `ComponentDataEntity` in between. Each needs its own pair.
 */
export function widgetBeanComponentListOptionEntityListFromJson(
  instance: WidgetBeanComponentListOptionEntityList,
  json: unknown,
): WidgetBeanComponentListOptionEntityList {
  return JsonConvert.readInto(WidgetBeanComponentListOptionEntityList, instance, json);
}

export function widgetBeanComponentListOptionEntityListToJson(instance: WidgetBeanComponentListOptionEntityList): JsonMap {
  return JsonConvert.toJson(WidgetBeanComponentListOptionEntityList, instance);
}

export function widgetBeanComponentListComponentDataEntityOptionEntityListFromJson(
  instance: WidgetBeanComponentListComponentDataEntityOptionEntityList,
  json: unknown,
): WidgetBeanComponentListComponentDataEntityOptionEntityList {
  // This class carries the `ComponentDataEntity` part; the option class of the pair above would be
  // a different record type.
  return JsonConvert.readInto(WidgetBeanComponentListComponentDataEntityOptionEntityList, instance, json);
}

export function widgetBeanComponentListComponentDataEntityOptionEntityListToJson(
  instance: WidgetBeanComponentListComponentDataEntityOptionEntityList,
): JsonMap {
  return JsonConvert.toJson(WidgetBeanComponentListComponentDataEntityOptionEntityList, instance);
}

/**
 * The second of the two `DepartmantList` types, unrelated by declaration to the one with
 * `SysUserEntityList` in its name.
 */
export function widgetBeanComponentListComponentDataEntityDepartmantListFromJson(
  instance: WidgetBeanComponentListComponentDataEntityDepartmantList,
  json: unknown,
): WidgetBeanComponentListComponentDataEntityDepartmantList {
  return JsonConvert.readInto(WidgetBeanComponentListComponentDataEntityDepartmantList, instance, json);
}

export function widgetBeanComponentListComponentDataEntityDepartmantListToJson(instance: WidgetBeanComponentListComponentDataEntityDepartmantList): JsonMap {
  return JsonConvert.toJson(WidgetBeanComponentListComponentDataEntityDepartmantList, instance);
}

export function widgetBeanComponentListComponentDataEntityComponentDataUrlEntityListFromJson(
  instance: WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList,
  json: unknown,
): WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList {
  // As in the other readers, the work is done by the time the call returns: the result is the
  // record itself and not a promise, so there is nothing to await.
  return JsonConvert.readInto(WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList, instance, json);
}

export function widgetBeanComponentListComponentDataEntityComponentDataUrlEntityListToJson(
  instance: WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList,
): JsonMap {
  return JsonConvert.toJson(WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList, instance);
}

/**
 * The three pairs before this one are for types whose names extend this one, with the endings
 * `OptionEntityList`, `DepartmantList` and `ComponentDataUrlEntityList`.
 */
export function widgetBeanComponentListComponentDataEntityFromJson(
  instance: WidgetBeanComponentListComponentDataEntity,
  json: unknown,
): WidgetBeanComponentListComponentDataEntity {
  return JsonConvert.readInto(WidgetBeanComponentListComponentDataEntity, instance, json);
}

export function widgetBeanComponentListComponentDataEntityToJson(instance: WidgetBeanComponentListComponentDataEntity): JsonMap {
  return JsonConvert.toJson(WidgetBeanComponentListComponentDataEntity, instance);
}

/**
 * Takes a single record as well: the List in the name does not make `instance` an array, so a form
 * with five components needs five records and five calls.
 */
export function widgetBeanComponentListFromJson(instance: WidgetBeanComponentList, json: unknown): WidgetBeanComponentList {
  return JsonConvert.readInto(WidgetBeanComponentList, instance, json);
}

export function widgetBeanComponentListToJson(instance: WidgetBeanComponentList): JsonMap {
  return JsonConvert.toJson(WidgetBeanComponentList, instance);
}

/**
 * The shortest name of the family, with which the names of the other types begin. Its pair has the
 * same form as the rest and calls none of them; any reading of nested records is left to the
 * converter.
 */
export function widgetBeanEntityFromJson(instance: WidgetBeanEntity, json: unknown): WidgetBeanEntity {
  return JsonConvert.readInto(WidgetBeanEntity, instance, json);
}

export function widgetBeanEntityToJson(instance: WidgetBeanEntity): JsonMap {
  // The result is a map and not JSON text, so a caller that sends or stores text still has to
  // serialise it.
  return JsonConvert.toJson(WidgetBeanEntity, instance);
}
