/**
 * Readers and writers of the flow preview of a new application by name. Each reader fills the record it is given
 * (fields read before a failing key keep their values) and returns it.
 */
import { JsonConvert, type JsonMap } from '@/model/json_convert_content';
import {
  ApplyFlowDataEntity,
  ApplyFlowDataData,
  ApplyFlowDataDataFlowNodeUserRelationEntityList,
  ApplyFlowDataDataFlowNodeUserRelationEntityListSysUserEntity,
} from '@/model/apply_flow_data_entity';

/**
 * Fills the caller's own record, so a key that is missing or null in `json` leaves whatever
 * `instance` already held.
 */
export function applyFlowDataEntityFromJson(instance: ApplyFlowDataEntity, json: unknown): ApplyFlowDataEntity {
  return JsonConvert.readInto(ApplyFlowDataEntity, instance, json);
}

/**
 * Nested entities and entity lists that are null are left out of the result, while an empty text
 * or number is written as null.
 */
export function applyFlowDataEntityToJson(instance: ApplyFlowDataEntity): JsonMap {
  return JsonConvert.toJson(ApplyFlowDataEntity, instance);
}

/**
 * A failure throws without setting `partial`, which `fromJson` alone does; the caller still holds
 * the half-filled `instance`.
 */
export function applyFlowDataDataFromJson(instance: ApplyFlowDataData, json: unknown): ApplyFlowDataData {
  return JsonConvert.readInto(ApplyFlowDataData, instance, json);
}

export function applyFlowDataDataToJson(instance: ApplyFlowDataData): JsonMap {
  return JsonConvert.toJson(ApplyFlowDataData, instance);
}

/**
 * A nested list is assigned once all its elements are read, so a bad third element (`[2]` in the
 * error path) leaves the earlier list in place.
 */
export function applyFlowDataDataFlowNodeUserRelationEntityListFromJson(
  instance: ApplyFlowDataDataFlowNodeUserRelationEntityList,
  json: unknown,
): ApplyFlowDataDataFlowNodeUserRelationEntityList {
  return JsonConvert.readInto(ApplyFlowDataDataFlowNodeUserRelationEntityList, instance, json);
}

export function applyFlowDataDataFlowNodeUserRelationEntityListToJson(instance: ApplyFlowDataDataFlowNodeUserRelationEntityList): JsonMap {
  return JsonConvert.toJson(ApplyFlowDataDataFlowNodeUserRelationEntityList, instance);
}

/**
 * An integer field turns the number 12.7 into 12, but the text "12.7" into null.
 */
export function applyFlowDataDataFlowNodeUserRelationEntityListSysUserEntityFromJson(
  instance: ApplyFlowDataDataFlowNodeUserRelationEntityListSysUserEntity,
  json: unknown,
): ApplyFlowDataDataFlowNodeUserRelationEntityListSysUserEntity {
  return JsonConvert.readInto(ApplyFlowDataDataFlowNodeUserRelationEntityListSysUserEntity, instance, json);
}

/**
 * A null `instance` throws a TypeError; properties outside the field table are not written.
 */
export function applyFlowDataDataFlowNodeUserRelationEntityListSysUserEntityToJson(
  instance: ApplyFlowDataDataFlowNodeUserRelationEntityListSysUserEntity,
): JsonMap {
  return JsonConvert.toJson(ApplyFlowDataDataFlowNodeUserRelationEntityListSysUserEntity, instance);
}
