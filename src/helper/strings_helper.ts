export class StringsHelper {
  private constructor() {}

  /** True for the empty text and for "null" in any letter case (how a missing value is written). */
  static is_empty_or_null(text: string | null | undefined): boolean {
    if (text == null) return true;
    return text === '' || text.toLowerCase() === 'null';
  }
}
