/**
 * The two readings of the cockpit's replies, on entities declared with `defineEntity`:
 *
 * - `readStrictly`: a value whose JSON type is not its field's makes the whole reply unreadable
 *   (a `JsonReadError`); a missing key or null leaves the field empty. An integer field takes a
 *   JSON integer only, a real field any JSON number, a text field a string, a list field an array
 *   of objects.
 * - `readLeniently`: such a value reads as empty instead; null elements and elements that are no
 *   object are left out of a list.
 *
 * Both check the value against the entity's table (nested entities by their own tables) before the
 * table's reader takes it, so what is read is exactly what the check let through.
 */
import { JsonConvert, JsonReadError, type EntityDef, type FieldKind, type FieldTable } from '../../../generated/json/base/json_convert_content';
import { describeJsonType, isJsonMap, type JsonMap } from '../../../model/json_read';

function fits(field: FieldKind, value: unknown): boolean {
  switch (field.kind) {
    case 'integer':
      return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
    case 'real':
      return typeof value === 'number' || typeof value === 'bigint';
    case 'text':
      return typeof value === 'string';
    case 'truth':
      return typeof value === 'boolean';
    case 'entity':
      return isJsonMap(value);
    case 'entityList':
    case 'valueList':
      return Array.isArray(value);
    case 'textList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    case 'untyped':
      return true;
  }
}

function fieldsOf(field: FieldKind): FieldTable {
  return JsonConvert.lookup(field.entity!).fields;
}

function checkStrictly(fields: FieldTable, json: JsonMap, where: string): void {
  for (const [key, field] of Object.entries(fields)) {
    const value = json[key];
    if (value === null || value === undefined) continue;
    const at = where ? `${where}.${key}` : key;
    if (!fits(field, value)) throw new JsonReadError(`${at}: ${field.kind} expected, got ${describeJsonType(value)}`, { path: at });
    if (field.kind === 'entity') checkStrictly(fieldsOf(field), value as JsonMap, at);
    if (field.kind === 'entityList') {
      (value as unknown[]).forEach((item, index) => {
        const itemAt = `${at}[${index}]`;
        if (!isJsonMap(item)) throw new JsonReadError(`${itemAt}: an object expected, got ${describeJsonType(item)}`, { path: itemAt });
        checkStrictly(fieldsOf(field), item, itemAt);
      });
    }
  }
}

function pruneLeniently(fields: FieldTable, json: JsonMap): JsonMap {
  const kept: JsonMap = {};
  for (const [key, field] of Object.entries(fields)) {
    const value = json[key];
    if (value === null || value === undefined || !fits(field, value)) continue;
    if (field.kind === 'entity') kept[key] = pruneLeniently(fieldsOf(field), value as JsonMap);
    else if (field.kind === 'entityList') kept[key] = (value as unknown[]).filter(isJsonMap).map((item) => pruneLeniently(fieldsOf(field), item));
    else kept[key] = value;
  }
  return kept;
}

/** Reads a reply strictly; throws `JsonReadError` when a value does not fit its field. */
export function readStrictly<T>(entity: EntityDef<T>, json: unknown): T {
  if (!isJsonMap(json)) throw new JsonReadError(`${entity.name}: an object expected, got ${describeJsonType(json)}`);
  checkStrictly(entity.fields, json, '');
  return entity.fromJson(json);
}

/** Reads a reply leniently: what does not fit its field reads as empty. Never throws for a JSON object. */
export function readLeniently<T>(entity: EntityDef<T>, json: unknown): T {
  return entity.fromJson(isJsonMap(json) ? pruneLeniently(entity.fields, json) : {});
}
