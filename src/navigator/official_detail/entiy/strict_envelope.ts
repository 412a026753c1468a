/**
 * The envelope of the document replies, read strictly: `code`, `message` and `error` of their
 * types, and `data` by the reply's own reader when it is there and not null.
 */
import { isJsonMap, type JsonMap } from '../../../model/json_read';
import { readStrict, writePlain, type PlainShape } from '../../../model/model_fields';

const envelopeFields = { code: 'int', message: 'text', error: 'text' } as const;

export type StrictEnvelope<T> = PlainShape<typeof envelopeFields> & { data: T | null };

/** Throws `JsonReadError` when a value has another type than its key takes. */
export function readStrictEnvelope<T>(json: unknown, readData: (data: unknown) => T): StrictEnvelope<T> {
  const head = readStrict(envelopeFields, json);
  const data = isJsonMap(json) && json.data !== undefined && json.data !== null ? readData(json.data) : null;
  return { ...head, data };
}

/** The same keys back, `data` only when it is set. */
export function writeStrictEnvelope<T>(entity: StrictEnvelope<T>, writeData: (data: T) => unknown): JsonMap {
  const json: JsonMap = writePlain(envelopeFields, entity);
  if (entity.data !== null) json.data = writeData(entity.data);
  return json;
}
