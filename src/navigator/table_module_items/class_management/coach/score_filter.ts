/**
 * The score field's filter: an edit is kept or undone as a whole. Kept: the empty text, and a
 * whole number from 0 to 100 with an optional sign ("+5", "-0"), three characters with a leading
 * zero ("085") included. Undone: anything else, "00", and two characters starting with "0" ("05").
 */
import { readsAsWhole, type InputFormatter } from '@/widget/module/input_text';

export class ScoreInputFormat implements InputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return newValue;
    if (!readsAsWhole(newValue)) return oldValue;
    const score = Number(newValue);
    if (score < 0 || score > 100) return oldValue;
    if (newValue === '00' || newValue.includes('.')) return oldValue;
    if (newValue.length === 2 && newValue.startsWith('0')) return oldValue;
    return newValue;
  }
}

/** The score field's settings: one line of at most 5 characters through the filter. */
export const SCORE_FIELD = { maxLength: 5, lines: 1, formatter: new ScoreInputFormat() } as const;
