/**
 * `InputNumberFormat`: the filter of a score input. A new text is kept when it is empty, or when
 * it reads as a whole number from 0 to the maximum (blanks around it and one leading "+" or "-"
 * allowed) and is neither "00", nor holds a ".", nor is two characters starting with "0";
 * otherwise the old text stays. Typing therefore never leads with a 0 ("05"), though a pasted
 * "005" reads as 5.
 */
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The whole number a score text reads as, or null (empty, or no number). */
export function scoreValue(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !WHOLE_NUMBER.test(text)) return null;
  return Number.parseInt(text.trim(), 10);
}

export class InputNumberFormat {
  constructor(readonly max: number) {}

  /** The text to keep: the new one, or the old one when the new one is refused. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    return this.accepts(newValue) ? newValue : oldValue;
  }

  accepts(text: string): boolean {
    if (text === '') return true;
    const n = scoreValue(text);
    if (n === null || n < 0 || n > this.max) return false;
    if (text === '00' || text.includes('.')) return false;
    return !(text.length === 2 && text.startsWith('0'));
  }
}
