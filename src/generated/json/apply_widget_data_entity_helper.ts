/**
 * Readers and writers of the form description of a new application by name. Each reader fills the record it is given
 * (fields read before a failing key keep their values) and returns it.
 */
import { JsonConvert, type JsonMap } from '@/model/json_convert_content';
import { ApplyWidgetDataEntity, ApplyWidgetDataComponentList, ApplyWidgetDataComponentListOptionEntityList } from '@/model/apply_widget_data_entity';

export function applyWidgetDataEntityFromJson(instance: ApplyWidgetDataEntity, json: unknown): ApplyWidgetDataEntity {
  return JsonConvert.readInto(ApplyWidgetDataEntity, instance, json);
}

export function applyWidgetDataEntityToJson(instance: ApplyWidgetDataEntity): JsonMap {
  return JsonConvert.toJson(ApplyWidgetDataEntity, instance);
}

export function applyWidgetDataComponentListFromJson(instance: ApplyWidgetDataComponentList, json: unknown): ApplyWidgetDataComponentList {
  return JsonConvert.readInto(ApplyWidgetDataComponentList, instance, json);
}

export function applyWidgetDataComponentListToJson(instance: ApplyWidgetDataComponentList): JsonMap {
  return JsonConvert.toJson(ApplyWidgetDataComponentList, instance);
}

export function applyWidgetDataComponentListOptionEntityListFromJson(
  instance: ApplyWidgetDataComponentListOptionEntityList,
  json: unknown,
): ApplyWidgetDataComponentListOptionEntityList {
  return JsonConvert.readInto(ApplyWidgetDataComponentListOptionEntityList, instance, json);
}

export function applyWidgetDataComponentListOptionEntityListToJson(instance: ApplyWidgetDataComponentListOptionEntityList): JsonMap {
  return JsonConvert.toJson(ApplyWidgetDataComponentListOptionEntityList, instance);
}
