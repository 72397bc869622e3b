import { AppConfig } from '../app_config';
import { main } from '../main';

// The build environment names the catalogue; without it the defaults (the local server) stay.
const env = import.meta.env;
if (env.VITE_CATALOGUE_BASE_URL)
  AppConfig.baseUrl = env.VITE_CATALOGUE_BASE_URL.replace(/\/+$/, '');
if (env.VITE_CATALOGUE_API_TOKEN) AppConfig.apiToken = env.VITE_CATALOGUE_API_TOKEN;
if (env.VITE_ADS_ENABLED === 'false') AppConfig.adsEnabled = false;

main();
