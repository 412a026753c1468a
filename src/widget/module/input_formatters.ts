/**
 * The input formatters of `InputText`: each gets the text before and after an edit and returns
 * the text to keep (the old one refuses the edit).
 *
 * "Reads as a number" is strict here: no blanks around the digits, no words for infinity or
 * not-a-number. A decimal may carry a sign, a point (".5" and "5." both read) and an exponent.
 */

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** Whether the text reads as a decimal number. */
export function readsAsDecimal(text: string): boolean {
  return DECIMAL.test(text);
}

/** Whether the text reads as a whole decimal number (a sign allowed). */
export function readsAsWhole(text: string): boolean {
  return WHOLE.test(text);
}

export interface InputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** Number fields: empty, or any decimal number. */
export class InputNumberFormat implements InputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return newValue;
    return readsAsDecimal(newValue) ? newValue : oldValue;
  }
}

/** Phone fields: empty, or a whole number. */
export class InputPhoneFormat implements InputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return newValue;
    return readsAsWhole(newValue) && readsAsDecimal(newValue) ? newValue : oldValue;
  }
}

/** Money fields: a decimal number without leading zeros and with at most two places. */
export class InputMoneyFormat implements InputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return newValue;
    if (!readsAsDecimal(newValue)) return oldValue;
    // A first character, or a paste into an empty field, is only checked for being a number.
    if (oldValue === '') return newValue;
    if (newValue.length > 1 && newValue.startsWith('0') && !newValue.startsWith('0.')) return oldValue;
    const point = newValue.indexOf('.');
    if (point >= 0 && newValue.length - point - 1 > 2) return oldValue;
    return newValue;
  }
}
