import '../app_styles';
import { AppConfig } from '../app_config';
import { yieldToEventLoop } from '../core/database/driver/work_slices';
import { afterFirstContentfulPaint } from '../core/utils/ui/first_contentful_paint';

// The build environment names the catalogue; without it the defaults (the local server) stay.
const env = import.meta.env;
if (env.VITE_CATALOGUE_BASE_URL)
  AppConfig.baseUrl = env.VITE_CATALOGUE_BASE_URL.replace(/\/+$/, '');
if (env.VITE_CATALOGUE_API_TOKEN) AppConfig.apiToken = env.VITE_CATALOGUE_API_TOKEN;
if (env.VITE_ADS_ENABLED === 'false') AppConfig.adsEnabled = false;

/**
 * The app's code runs only once the splash of index.html is on screen, however fast the
 * code arrived (index.html asks for all of it at once), and in steps that each leave the
 * thread free for a frame: the code sets itself up a part at a time (React, the UI
 * toolkit, then the rest), then `main` runs. Each step finds what the one before it set
 * up already done.
 */
async function start(): Promise<void> {
  await afterFirstContentfulPaint();
  await import('./start_stage_react');
  await yieldToEventLoop();
  await import('./start_stage_toolkit');
  await yieldToEventLoop();
  const { main } = await import('../main');
  await yieldToEventLoop();
  main();
}

start().catch((error: unknown) => console.error('The app could not be started', error));
