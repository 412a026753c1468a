/** Small conversions and checks of single features. */

export class FormatUtil {
  /** The integer value of a number (the fraction dropped). */
  static num2int(value: number): number {
    return Math.trunc(value);
  }
}

const CHINA_MOBILE = /^1([38][0-9]|4[579]|5[0-35-9]|66|7[0135678]|9[89])\d{8}$/;

export class RegExpressionUtils {
  /** A mainland mobile number: the whole text, eleven digits, no spaces or "+". */
  static isChinaPhoneLegal(text: string | null | undefined): boolean {
    return typeof text === 'string' && CHINA_MOBILE.test(text);
  }
}
