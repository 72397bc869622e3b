/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with the interface of the same name from vite/client and so types import.meta.env. The
 * values arrive as strings and each may be absent, so a reader has to handle undefined, and a flag
 * needs a text comparison: the string 'false' is truthy.
 */
interface ImportMetaEnv {
  readonly VITE_CATALOGUE_BASE_URL?: string;
  readonly VITE_CATALOGUE_API_TOKEN?: string;
  readonly VITE_ADS_ENABLED?: string;
  readonly VITE_ADMOB_APP_ID_ANDROID?: string;
  readonly VITE_ADMOB_APP_ID_IOS?: string;
  readonly VITE_ADMOB_BANNER_ID_ANDROID?: string;
  readonly VITE_ADMOB_BANNER_ID_IOS?: string;
  readonly VITE_ADMOB_INTERSTITIAL_ID_ANDROID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_ID_IOS?: string;
  readonly VITE_LINK_WEB_SITE?: string;
  readonly VITE_LINK_FACEBOOK_PAGE?: string;
  readonly VITE_LINK_FACEBOOK_PAGE_ID?: string;
  readonly VITE_LINK_INSTAGRAM_PAGE?: string;
  readonly VITE_LINK_INSTAGRAM_USER?: string;
  readonly VITE_LINK_STORE_ANDROID?: string;
  readonly VITE_LINK_STORE_IOS?: string;
}

declare module 'virtual:app-fonts.css';
