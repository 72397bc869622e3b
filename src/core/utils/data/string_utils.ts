/** The text form of the boolean settings, which are stored as "true" and "false". */
export class StringUtils {
  /** "true" for `true`, "false" for everything else, an absent value included. */
  static fromBool(value: boolean | null | undefined): string {
    return value === true ? 'true' : 'false';
  }

  /** Whether the text reads "true" in any letter case; an absent text is false. Blanks are not trimmed. */
  static toBool(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    return text.toLowerCase() === 'true';
  }
}
