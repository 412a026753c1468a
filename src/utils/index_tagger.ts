/**
 * The letters of an alphabetical index of people: each name is filed under the capital of the
 * first character of its pinyin, "A" to "Z", or under "#" when that is no Latin letter (a digit,
 * a mark, an unreadable character, an empty name). The rows are then sorted by letter alone, "#"
 * after "Z", keeping the server's order within a letter, and the first row of each letter is
 * marked as the head of its group (the list draws the letter's header above it).
 *
 * ```ts
 * const pinyinOf = await loadPinyin();
 * const rows = tagByInitial(students, (s) => s.studentName, pinyinOf);
 * ```
 */
import type { PinyinOf } from './pinyin';

export const INDEX_LETTERS = [
  'A',
  'B',
  'C',
  'D',
  'E',
  'F',
  'G',
  'H',
  'I',
  'J',
  'K',
  'L',
  'M',
  'N',
  'O',
  'P',
  'Q',
  'R',
  'S',
  'T',
  'U',
  'V',
  'W',
  'X',
  'Y',
  'Z',
  '#',
] as const;

export type IndexTag = (typeof INDEX_LETTERS)[number];

/** What an alphabetical list reads of each row. */
export interface IndexFields {
  /** The row's letter. */
  tagIndex: IndexTag;
  /** The row opens its letter's group. */
  isHead: boolean;
}

export type Indexed<T> = T & IndexFields;

const LATIN_CAPITAL = /^[A-Z]$/;

/** The index letter of a name. */
export function indexTagOf(name: string | null | undefined, pinyinOf: PinyinOf): IndexTag {
  if (!name) return '#';
  // The first character as a whole code point (an emoji stays one character).
  const first = Array.from(pinyinOf(name))[0]?.toUpperCase() ?? '';
  return LATIN_CAPITAL.test(first) ? (first as IndexTag) : '#';
}

const ORDER = new Map<string, number>(INDEX_LETTERS.map((letter, index) => [letter, index]));

/**
 * Marks the head of each group of rows already in letter order: a row whose letter differs from
 * the row before it. Returns new rows; the given ones are left as they are.
 */
export function markGroupHeads<T extends IndexFields>(rows: readonly T[]): T[] {
  return rows.map((row, index) => ({ ...row, isHead: index === 0 || rows[index - 1].tagIndex !== row.tagIndex }));
}

/** Tags every row by its name, sorts by letter ("#" last) and marks the group heads. */
export function tagByInitial<T extends object>(rows: readonly T[], nameOf: (row: T) => string | null | undefined, pinyinOf: PinyinOf): Indexed<T>[] {
  const tagged = rows.map((row) => ({ ...row, tagIndex: indexTagOf(nameOf(row), pinyinOf), isHead: false }));
  // Array.prototype.sort is stable: rows of one letter keep the server's order.
  tagged.sort((a, b) => (ORDER.get(a.tagIndex) ?? 0) - (ORDER.get(b.tagIndex) ?? 0));
  return markGroupHeads(tagged);
}
