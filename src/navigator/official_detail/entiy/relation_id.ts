/**
 * A document relation id: a text of digits in the replies, a JSON integer in the request bodies.
 * The id may lie beyond 2^53, so it goes from text to integer without a float on the way.
 */
import { normalizeInt, type JsonInt } from '@/model/json_read';

/** The integer of a relation id text (a bigint beyond 2^53); null when it is no decimal integer. */
export function relationIdOf(text: string | null | undefined): JsonInt | null {
  if (typeof text !== 'string' || !/^-?\d{1,40}$/.test(text.trim())) return null;
  return normalizeInt(BigInt(text.trim()));
}
