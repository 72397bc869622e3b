/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_CATALOGUE_BASE_URL?: string;
  readonly VITE_CATALOGUE_API_TOKEN?: string;
  readonly VITE_ADS_ENABLED?: string;
}
