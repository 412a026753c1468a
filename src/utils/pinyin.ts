/**
 * The app's one pinyin reader, for the alphabetical indexes of the people lists: a name is read
 * as the initial of its first syllable, as the head of a name (surname readings: 单 "s", 曾 "z";
 * the compound surnames: 万俟 "m"). The readings are a table of initials made from pinyin-pro's
 * dictionary (scripts/pinyin_initials.mjs), a few kilobytes that load with the first list that
 * needs them (their own chunk), never with the first screen.
 *
 * Tests replace the reader with a small map (`setPinyinOf`) so that they need no table.
 */

/**
 * A name's reading for filing: its first syllable's initial (lower case, "ü" as "v") in place of
 * a Chinese first character; a name that starts otherwise (a Latin letter, a digit, a mark) comes
 * back as it is. Only the first character of the reading counts.
 */
export type PinyinOf = (text: string) => string;

let replacement: PinyinOf | null = null;
let loading: Promise<PinyinOf> | null = null;

/** Loads the reader once; a failed load (no network) is tried again at the next call. */
export function loadPinyin(): Promise<PinyinOf> {
  if (replacement) return Promise.resolve(replacement);
  loading ??= import('./pinyin_initials').then(
    ({ BLOCK_FIRST, BLOCK, OUTSIDE, COMPOUNDS }): PinyinOf => {
      const outside = new Map<string, string>();
      const pairs = Array.from(OUTSIDE);
      for (let index = 0; index + 1 < pairs.length; index += 2) outside.set(pairs[index], pairs[index + 1]);
      return (text) => {
        const compound = COMPOUNDS.find((entry) => text.startsWith(entry.slice(0, 2)));
        if (compound) return compound.slice(2);
        const first = text.codePointAt(0);
        if (first === undefined) return text;
        const initial = first >= BLOCK_FIRST && first < BLOCK_FIRST + BLOCK.length ? BLOCK[first - BLOCK_FIRST] : outside.get(String.fromCodePoint(first));
        return initial && initial !== '_' ? initial : text;
      };
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Puts another reader in place of the app's (tests); null goes back to the app's. */
export function setPinyinOf(next: PinyinOf | null): void {
  replacement = next;
}
