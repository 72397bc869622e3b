import { TargetPlatform } from './target_platform';

const env = import.meta.env;

/**
 * Addresses the app opens outside itself (the maker's web and social-media pages and
 * the store pages). They are build configuration (`VITE_LINK_*`); the defaults are the
 * app's public pages.
 */
export class ExternalLinks {
  static webSite: string = env.VITE_LINK_WEB_SITE ?? 'https://www.quilobavex.de';
  static facebookPage: string =
    env.VITE_LINK_FACEBOOK_PAGE ?? 'https://www.facebook.com/quilobavex';
  static facebookPageId: string = env.VITE_LINK_FACEBOOK_PAGE_ID ?? '100000000000000';
  static instagramPage: string =
    env.VITE_LINK_INSTAGRAM_PAGE ?? 'https://www.instagram.com/quilobavex';
  static instagramUserName: string = env.VITE_LINK_INSTAGRAM_USER ?? 'quilobavex';
  static androidStorePage: string =
    env.VITE_LINK_STORE_ANDROID ??
    'https://play.google.com/store/apps/details?id=de.quilobavex.app';
  static iosStorePage: string =
    env.VITE_LINK_STORE_IOS ?? 'https://apps.apple.com/de/app/quilo-bavex/id0000000000';

  /** The link that opens the maker's page in the Facebook app. */
  static facebookAppLink(platform: TargetPlatform): string {
    return platform === TargetPlatform.ANDROID
      ? `fb://facewebmodal/f?href=${ExternalLinks.facebookPage}`
      : `fb://profile/${ExternalLinks.facebookPageId}`;
  }

  /** The link that opens the maker's account in the Instagram app. */
  static instagramAppLink(): string {
    return `instagram://user?username=${ExternalLinks.instagramUserName}`;
  }

  /** The app's page in the store of the running platform. */
  static storePage(platform: TargetPlatform): string {
    return platform === TargetPlatform.ANDROID
      ? ExternalLinks.androidStorePage
      : ExternalLinks.iosStorePage;
  }

  /** The app links (not web addresses) that the launcher may open besides web and contact links. */
  static fixedAppLinks(platform: TargetPlatform): readonly string[] {
    return [ExternalLinks.facebookAppLink(platform), ExternalLinks.instagramAppLink()];
  }
}
