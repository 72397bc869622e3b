/*
 * Turns the device's locale name into loaded texts by parsing it, choosing a supported locale and
 * reading that locale's asset.
 */
import { rootBundle, type AssetBundle } from '../../platform/asset_bundle';
import type { DeviceInfo } from '../../platform/device_info';
import { AppLocale } from './app_locale';
import { AppLocalizations } from './app_localizations';

/** Loads the texts for the device's locale, resolved against the supported locales. */
export async function loadAppLocalizations(
  deviceInfo: DeviceInfo,
  bundle: AssetBundle = rootBundle,
): Promise<AppLocalizations> {
  const deviceLocale = AppLocale.parse(await deviceInfo.localeName());
  // Has to precede the load: fr_FR becomes de_DE here, so de.json is requested.
  const locale = AppLocalizations.resolveLocale(deviceLocale, AppLocalizations.supportedLocales);
  return AppLocalizations.delegate.load(locale, bundle);
}
