import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './tools/find_chromium.mjs';
import { browserEnvironment } from './tools/test_clock/moved_clock.mjs';

// Overridable so that two checkouts can run their journeys side by side; a build for another
// catalogue port also needs VITE_CATALOGUE_BASE_URL set to match (see tests/e2e/support/README.md).
const CATALOGUE_PORT = Number(process.env.E2E_CATALOGUE_PORT ?? 8799);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4399);

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      env: browserEnvironment(),
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `node tools/catalogue-server/main.mjs --port ${CATALOGUE_PORT}`,
      url: `http://127.0.0.1:${CATALOGUE_PORT}/__control/log`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
    },
  ],
});
