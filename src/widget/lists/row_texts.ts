/**
 * The texts a list's rows repeat, kept once. A reply's reader makes a string of every value it
 * reads, so the 2,000 messages of an inbox hold 2,000 copies of the receiver's name and of each
 * type's name, and a thousand documents as many of their office, their level and their urgency:
 * some 0.4 MB of the page's heap once such a list is scrolled to its end. `PagedList` hands each
 * page's rows through `share`, which gives a row the list's own copy of every text that two of its
 * rows hold; a text held by one row only (an id, a time) is not kept, so the table costs nothing for
 * the texts it cannot share.
 *
 * Only plain records are touched (the entities' rows): their own text fields get an equal text, so
 * nothing a row reads changes. Records frozen or sealed, class instances and nested values are left
 * as they are.
 */
export class RowTexts {
  /** Every text two rows held, by itself. */
  private readonly repeated = new Map<string, string>();

  /** Gives the rows of a page the kept copies of their repeated texts; keeps those they repeat now. */
  share(rows: readonly unknown[]): void {
    // The page's texts seen once so far; a second sight makes a text kept.
    const once = new Map<string, string>();
    for (const row of rows) {
      if (row === null || typeof row !== 'object' || Object.getPrototypeOf(row) !== Object.prototype || !Object.isExtensible(row)) continue;
      const record = row as Record<string, unknown>;
      for (const key of Object.keys(record)) {
        const value = record[key];
        if (typeof value !== 'string' || value === '') continue;
        let kept = this.repeated.get(value);
        if (kept === undefined) {
          kept = once.get(value);
          if (kept === undefined) {
            once.set(value, value);
            continue;
          }
          this.repeated.set(kept, kept);
        }
        record[key] = kept;
      }
    }
  }

  /** Whether a text is kept (two rows held it). */
  keeps(text: string): boolean {
    return this.repeated.has(text);
  }

  /** Forgets every text: the rows that held them are gone. */
  clear(): void {
    this.repeated.clear();
  }
}
