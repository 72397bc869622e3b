import { rootBundle, type AssetBundle } from '../../platform/asset_bundle';
import { AppLocale } from './app_locale';

/** Values for the placeholders of a text, by placeholder name, replaced in this order. */
export type PlaceholderValues = Readonly<Record<string, unknown>>;

type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as text, the way a missing value reads "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const QUANTITY_FORMS: Readonly<Record<number, string>> = { 0: 'ZERO', 1: 'ONE', 2: 'TWO' };

/** Loads the texts of the supported locale from "assets/localizations/<language>.json". */
class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return AppLocalizations.supportedLocales.some((supported) => supported.equals(locale));
  }

  /** Fails when the asset cannot be read or is not a JSON object. */
  async load(locale: AppLocale, bundle: AssetBundle = rootBundle): Promise<AppLocalizations> {
    const text = await bundle.loadString(`assets/localizations/${locale.languageCode}.json`);
    const values: unknown = JSON.parse(text);
    if (!isJsonObject(values))
      throw new Error(`The texts of ${locale.toString()} are not a JSON object`);
    return new AppLocalizations(locale, values);
  }

  /** The texts are loaded once per locale. */
  shouldReload(): boolean {
    return false;
  }
}

/**
 * The app's texts for one locale, looked up by keys made of a section, "+" and an item
 * ("SCREEN_SPLASH+TEXT_SLOGAN"). Loaded once before the first screen renders, then
 * immutable; `AppLocalizations.of()` gives the loaded texts anywhere in the app.
 */
export class AppLocalizations {
  /** The locales the app ships texts for. */
  static readonly supportedLocales: readonly AppLocale[] = [new AppLocale('de', 'DE')];
  /** Loads the texts of a locale. */
  static readonly delegate = new AppLocalizationsDelegate();

  private static _current: AppLocalizations | undefined;

  constructor(
    readonly locale: AppLocale,
    readonly localizedValues: JsonObject,
  ) {}

  /** The texts the app runs with. */
  static of(): AppLocalizations {
    const current = AppLocalizations._current;
    if (!current) throw new Error('The texts have not been loaded yet');
    return current;
  }

  /** Makes `texts` the app's texts; `main` does it once the load has completed. */
  static install(texts: AppLocalizations): void {
    AppLocalizations._current = texts;
  }

  /**
   * The first supported locale with the device's language, else the first supported
   * locale: with de_DE alone every device gets German.
   */
  static resolveLocale(
    deviceLocale: AppLocale | undefined,
    supported: readonly AppLocale[],
  ): AppLocale {
    const first = supported[0];
    if (!first) throw new Error('No supported locale');
    if (!deviceLocale) return first;
    return supported.find((locale) => locale.languageCode === deviceLocale.languageCode) ?? first;
  }

  /** The text of a key with its placeholders replaced; a missing item gives "null". */
  getString(key: string, values: PlaceholderValues = {}): string {
    return AppLocalizations._replacePlaceholders(
      textForm(this._findLocalizedValueByKey(key)),
      values,
    );
  }

  /**
   * The text of an enumeration value under `key`, given the value's qualified name
   * ("ThemeMode.DARK") or its bare member name; undefined when the object lacks it.
   */
  getEnumString(key: string, enumValue: string): string | undefined {
    const texts = this._findLocalizedValueByKey(key);
    if (!isJsonObject(texts)) return undefined;
    const dot = enumValue.indexOf('.');
    const member = dot < 0 ? enumValue : enumValue.slice(dot + 1);
    const text = Object.hasOwn(texts, member) ? texts[member] : undefined;
    return text === undefined || text === null ? undefined : textForm(text);
  }

  /** The counted text for `quantity` (ZERO, ONE, TWO, else OTHER; OTHER when the form is missing). */
  getQuantityString(key: string, quantity: number, values: PlaceholderValues = {}): string {
    const forms = this._findLocalizedValueByKey(key);
    if (!isJsonObject(forms)) return AppLocalizations._replacePlaceholders('null', values);
    const form = QUANTITY_FORMS[quantity] ?? 'OTHER';
    const text = forms[form] ?? forms['OTHER'];
    return AppLocalizations._replacePlaceholders(textForm(text), values);
  }

  /** A key without "+" or with an unknown section gives nothing, like a missing item. */
  private _findLocalizedValueByKey(key: string): unknown {
    const separator = key.indexOf('+');
    if (separator < 0) return undefined;
    const section = this.localizedValues[key.slice(0, separator)];
    if (!isJsonObject(section)) return undefined;
    const item = key.slice(separator + 1);
    return Object.hasOwn(section, item) ? section[item] : undefined;
  }

  /**
   * Replaces each placeholder in turn, so a replacement holding a later placeholder is
   * replaced too. Split and join rather than `replaceAll`, which would read "$&", "$$", "$`"
   * and "$'" in a value (a parent's name, a search term) as patterns.
   */
  private static _replacePlaceholders(text: string, values: PlaceholderValues): string {
    let result = text;
    for (const [name, value] of Object.entries(values))
      result = result.split(`{${name}}`).join(textForm(value));
    return result;
  }
}
