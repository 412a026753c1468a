/**
 * Readers and writers of the quick-apply form list by name. Each reader fills the record it is given
 * (fields read before a failing key keep their values) and returns it.
 */
import { JsonConvert, type JsonMap } from '@/model/json_convert_content';
import { ApplyTableEntity, ApplyTableData, ApplyTableDataRecord } from '@/model/apply_table_entity';

export function applyTableEntityFromJson(instance: ApplyTableEntity, json: unknown): ApplyTableEntity {
  return JsonConvert.readInto(ApplyTableEntity, instance, json);
}

export function applyTableEntityToJson(instance: ApplyTableEntity): JsonMap {
  return JsonConvert.toJson(ApplyTableEntity, instance);
}

export function applyTableDataFromJson(instance: ApplyTableData, json: unknown): ApplyTableData {
  return JsonConvert.readInto(ApplyTableData, instance, json);
}

export function applyTableDataToJson(instance: ApplyTableData): JsonMap {
  return JsonConvert.toJson(ApplyTableData, instance);
}

export function applyTableDataRecordFromJson(instance: ApplyTableDataRecord, json: unknown): ApplyTableDataRecord {
  return JsonConvert.readInto(ApplyTableDataRecord, instance, json);
}

export function applyTableDataRecordToJson(instance: ApplyTableDataRecord): JsonMap {
  return JsonConvert.toJson(ApplyTableDataRecord, instance);
}
