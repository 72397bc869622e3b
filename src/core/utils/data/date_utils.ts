import { format, type Locale } from 'date-fns';
import { de, enUS } from 'date-fns/locale';

/** The date pattern every screen uses. */
export const DATE_PATTERN = 'dd.MM.yyyy';

const localesByLanguage: Readonly<Record<string, Locale>> = { de, en: enUS };

/** The date-fns locale of a language tag such as "de-DE" or "de_DE"; unknown languages fall back to English. */
function localeOf(tag: string): Locale {
  const language = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return localesByLanguage[language] ?? enUS;
}

/** Formats dates for the screen. */
export class DateUtils {
  /**
   * The date in the given pattern and locale (local time), or null for no date. The
   * pattern uses date-fns tokens, which agree with the ICU ones for "dd.MM.yyyy".
   */
  static formatDateTime(
    locale: string | null | undefined,
    pattern: string,
    dateTime: Date | null | undefined,
  ): string | null {
    if (dateTime === null || dateTime === undefined) return null;
    if (typeof locale !== 'string' || locale === '') {
      throw new TypeError('A date needs a locale to be formatted');
    }
    return format(dateTime, pattern, { locale: localeOf(locale) });
  }
}
