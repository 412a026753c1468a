/**
 * Colours from hexadecimal texts such as "#1D268E": a 32-bit ARGB value (alpha in the top byte),
 * written for CSS with `css` (or `String(color)`).
 *
 * Six digits are opaque; eight are read as ARGB; fewer are read as they stand (three digits give
 * alpha 0, fully transparent). A text that is not hexadecimal throws: the colour texts of the app
 * are fixed in the code. Colours sent by the server go through `StringColor.hexColor`, which falls
 * back to grey instead.
 */

const HEX = /^[0-9A-F]+$/;

function parseArgb(digits: string, original: string): number {
  if (!HEX.test(digits)) throw new Error(`not a colour: ${original}`);
  // Longer texts keep their low 32 bits, as an ARGB value would.
  return parseInt(digits.slice(-8), 16) >>> 0;
}

export class HexColor {
  /** The ARGB value. */
  readonly value: number;

  constructor(hexColor: string | number) {
    this.value = typeof hexColor === 'number' ? hexColor >>> 0 : HexColor.getColorFromHex(hexColor);
  }

  /** Upper-cased, every "#" removed, "FF" put in front of exactly six digits, read in base 16. */
  static getColorFromHex(hexColor: string): number {
    let digits = hexColor.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    return parseArgb(digits, hexColor);
  }

  /** "ff" put in front of a text of six or seven characters, the first "#" removed, read in base 16. */
  static fromHex(hexString: string): HexColor {
    let digits = hexString;
    if (digits.length === 6 || digits.length === 7) digits = `ff${digits}`;
    digits = digits.replace('#', '');
    return new HexColor(parseArgb(digits.toUpperCase(), hexString));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The same colour with the opacity 0…1. */
  withOpacity(opacity: number): HexColor {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new HexColor(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** "#RRGGBB" when opaque, otherwise "rgba(r, g, b, a)". */
  get css(): string {
    if (this.alpha === 0xff) return `#${(this.value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }

  toString(): string {
    return this.css;
  }
}

const FALLBACK = '#9E9E9E';

/** Colours written as texts, with or without "#" (the course colours of the timetables). */
export const StringColor = {
  hexColor(text: string | null | undefined): HexColor {
    try {
      return HexColor.fromHex(text ?? '');
    } catch {
      return new HexColor(FALLBACK);
    }
  },
};
