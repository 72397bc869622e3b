/*
 * Shows the section of general entries: rating the app, two pages within the app, and the version.
 * Rating leaves the app through the URL launcher, whereas the legal notice and the licences are
 * pushed onto the app's own navigator. The version comes from a hook and is just displayed.
 */
import { ExternalLinks } from '../../core/platform/external_links';
import { Platform } from '../../core/platform/platform';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { useAppNavigator } from '../../core/utils/ui/navigator_context';
import { RouteNames } from '../../core/utils/ui/route_names';
import { INFO_TYPE_ARGUMENT, InfoType } from '../info_screen/info_type';
import { useAppVersion } from './app_version';
import { launchIfPossible } from './external_link_actions';
import { SettingItem } from './setting_item';
import { SettingsSectionItem } from './settings_section_item';

/** Rating, the legal notice, the open-source licences and the version. */
export function SettingsSectionCommon() {
  const navigator = useAppNavigator();
  const version = useAppVersion();
  const texts = AppLocalizations.of();

  // The store address is worked out at the press from the current target platform.
  const onRateAppPressed = () =>
    void launchIfPossible(
      Platform.services.urlLauncher,
      ExternalLinks.storePage(Platform.targetPlatform),
    );
  // Uses the same INFO route as the privacy statement and the terms on the settings screen; the
  // InfoType argument makes the difference.
  const onImprintPressed = () =>
    void navigator.push(RouteNames.INFO, { [INFO_TYPE_ARGUMENT]: InfoType.IMPRINT });
  const onOpenSourceLicensesPressed = () => void navigator.push(RouteNames.OPEN_SOURCE_LICENSES);

  // The version row passes no onPressed, so SettingItem gives it the default cursor and a press
  // does nothing. The data-app-version attribute marks the element that holds the version text.
  return (
    <SettingsSectionItem
      title={texts.getString('SCREEN_SETTINGS+TEXT_SECTION_COMMON_TITLE')}
      content={
        <>
          <SettingItem
            title={texts.getString('SCREEN_SETTINGS+BUTTON_SECTION_COMMON_RATING')}
            onPressed={onRateAppPressed}
          />
          <SettingItem
            title={texts.getString('SCREEN_SETTINGS+BUTTON_SECTION_COMMON_IMPRINT')}
            onPressed={onImprintPressed}
          />
          <SettingItem
            title={texts.getString('SCREEN_SETTINGS+BUTTON_SECTION_COMMON_OPEN_SOURCE_LICENSES')}
            onPressed={onOpenSourceLicensesPressed}
          />
          <SettingItem
            title={texts.getString('SCREEN_SETTINGS+TEXT_SECTION_COMMON_VERSION_TITLE')}
            subTitle={<span data-app-version="">{version}</span>}
          />
        </>
      }
    />
  );
}
