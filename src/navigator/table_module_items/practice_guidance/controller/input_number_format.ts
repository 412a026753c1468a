/**
 * `InputNumberFormat`: the rule of one score field of the score sheet, bounded by its norm's full
 * score. Given the field's old and new text it gives the text the field keeps: the empty text and
 * whole numbers from 0 to the bound; a decimal point, letters, a value out of range, "00" and a
 * two-character text beginning with "0" keep the old text.
 */
export class InputNumberFormat {
  constructor(readonly upperBound: number | null) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return newValue;
    if (!/^-?\d+$/.test(newValue)) return oldValue;
    const value = Number(newValue);
    if (this.upperBound === null || value > this.upperBound || value < 0) return oldValue;
    if (newValue === '00' || (newValue.length === 2 && newValue.startsWith('0'))) return oldValue;
    return newValue;
  }
}
