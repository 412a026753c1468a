/**
 * How the timetable replies are read: strictly (a value of another type than its field's fails
 * the whole reply), a missing or null key leaving its field absent, a list read only when its key
 * is there (absent stays absent, not empty), and written back key by key in table order, lists only
 * when present.
 */
import { defineEntity, integer, text, type FieldKind } from './json_convert_content';

/** A timetable reply: `code`, `message` and `error`, then `data` as `data` says. */
export function timetableReply<D extends FieldKind>(name: string, data: D) {
  return defineEntity(name, { code: integer, message: text, error: text, data }, { reading: 'strict' });
}
