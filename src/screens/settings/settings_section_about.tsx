/*
 * Shows the section with links to a web site, a Facebook page and an Instagram page, each as a
 * settings row with an icon before its text. A press goes to a module-level handler, which needs
 * nothing from the component and hands the shared URL launcher and the link to a helper. The web
 * site is opened by its address alone, while the two social pages pass an app link together with a
 * web page.
 */
import type { IconData } from '../../core/widgets/app/app_icon';
import {
  AppIcon,
  fontAwesomeBrandsIcon,
  fontAwesomeSolidIcon,
} from '../../core/widgets/app/app_icon';
import { ExternalLinks } from '../../core/platform/external_links';
import { Platform } from '../../core/platform/platform';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { launchAppOrWebPage, launchIfPossible } from './external_link_actions';
import { SettingItem } from './setting_item';
import { SettingsSectionItem } from './settings_section_item';

/**
 * A code point for the solid Font Awesome set. The two below belong to the brands set, so each
 * constant must stay paired with its own icon function.
 */
const GLOBE_GLYPH = 0xf0ac;
const FACEBOOK_GLYPH = 0xf39e;
const INSTAGRAM_GLYPH = 0xf16d;

/**
 * Gives the icon a size but no colour: SettingItem sets the icon colour on the title's wrapper, so
 * icon and text follow the same theme.
 */
function IconTitle(props: { readonly icon: IconData; readonly text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <AppIcon icon={props.icon} size={20} />
      <span>{props.text}</span>
    </span>
  );
}

/**
 * The promise is dropped with void, as the press handler has nothing to wait for or to show
 * afterwards.
 */
function onAboutAppPressed(): void {
  void launchIfPossible(Platform.services.urlLauncher, ExternalLinks.webSite);
}

/**
 * Here the app link depends on the target platform, unlike the Instagram one, which is built
 * without an argument.
 */
function onFacebookPressed(): void {
  void launchAppOrWebPage(
    Platform.services.urlLauncher,
    'facebook',
    ExternalLinks.facebookAppLink(Platform.targetPlatform),
    ExternalLinks.facebookPage,
  );
}

function onInstagramPressed(): void {
  void launchAppOrWebPage(
    Platform.services.urlLauncher,
    'instagram',
    ExternalLinks.instagramAppLink(),
    ExternalLinks.instagramPage,
  );
}

/** The maker's web site and social-media pages. */
export function SettingsSectionAbout() {
  const texts = AppLocalizations.of();
  return (
    <SettingsSectionItem
      title={texts.getString('SCREEN_SETTINGS+TEXT_SECTION_ABOUT_TITLE')}
      content={
        <>
          <SettingItem
            title={
              <IconTitle
                icon={fontAwesomeSolidIcon(GLOBE_GLYPH)}
                text={texts.getString('SCREEN_SETTINGS+BUTTON_SECTION_ABOUT_PRESENCE_WEB')}
              />
            }
            onPressed={onAboutAppPressed}
          />
          <SettingItem
            title={
              <IconTitle
                icon={fontAwesomeBrandsIcon(FACEBOOK_GLYPH)}
                text={texts.getString('SCREEN_SETTINGS+BUTTON_SECTION_ABOUT_PRESENCE_FACEBOOK')}
              />
            }
            onPressed={onFacebookPressed}
          />
          <SettingItem
            title={
              <IconTitle
                icon={fontAwesomeBrandsIcon(INSTAGRAM_GLYPH)}
                text={texts.getString('SCREEN_SETTINGS+BUTTON_SECTION_ABOUT_PRESENCE_INSTAGRAM')}
              />
            }
            onPressed={onInstagramPressed}
          />
        </>
      }
    />
  );
}
