import { readFileSync } from 'node:fs';
import type { JsonObject } from '../../src/core/models/json/json_value';
import { AppLocale } from '../../src/core/theme/localization/app_locale';
import { AppLocalizations } from '../../src/core/theme/localization/app_localizations';

/** The app's German texts read straight from the asset, for tests that run in Node. */
export function germanTexts(): AppLocalizations {
  const asset = new URL('../../public/assets/localizations/de.json', import.meta.url);
  return new AppLocalizations(
    new AppLocale('de', 'DE'),
    JSON.parse(readFileSync(asset, 'utf8')) as JsonObject,
  );
}
