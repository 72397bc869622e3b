/** Legacy ISO 639 codes that the platform's locale type reads as their current ones. */
const CURRENT_LANGUAGE_CODE: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** A language with an optional country, such as de_DE. */
export class AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string) {
    const language = languageCode.toLowerCase();
    this.languageCode = CURRENT_LANGUAGE_CODE[language] ?? language;
    this.countryCode = countryCode ? countryCode.toUpperCase() : undefined;
  }

  /** Reads "de_DE", "de-AT" or "fr"; a script part ("zh_Hant_TW") is skipped. */
  static parse(name: string): AppLocale {
    const parts = name
      .trim()
      .split(/[_-]/)
      .filter((part) => part.length > 0);
    const language = parts[0] ?? 'und';
    const country = parts.slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
    return new AppLocale(language, country);
  }

  equals(other: AppLocale): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode;
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}
