/** Raised for a text that is not a decimal number. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

// A strict decimal: sign, digits with an optional point (or a point and digits), optional exponent.
export const decimalPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export class DoubleHelper {
  private constructor() {}

  /**
   * Turns a price text into a number: "" and "null" give 0, a text without a point gains ".0",
   * and anything that is not a decimal number throws a FormatException (callers catch it).
   */
  static convert_string_to_double(text: string): number {
    if (text === '' || text === 'null') return 0.0;
    // The point test looks at the trimmed text, so "12 " reads like "12.0 ".
    const trimmed = text.trim();
    const candidate = trimmed.includes('.') ? trimmed : `${trimmed}.0`;
    if (!decimalPattern.test(candidate)) throw new FormatException(`Invalid double: "${text}"`);
    return Number(candidate);
  }

  /** Like convert_string_to_double, but a text that is not a number counts as 0. */
  static orZero(text: string): number {
    try {
      return DoubleHelper.convert_string_to_double(text);
    } catch {
      return 0;
    }
  }
}
