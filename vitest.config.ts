import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import { CHROMIUM_ARGS, findChromium } from './tools/find_chromium.mjs';
import { browserEnvironment, movedClockOffsetMs } from './tools/test_clock/moved_clock.mjs';
import viteConfig from './vite.config.ts';

// Browser tests cannot start servers themselves, so one catalogue server runs for the whole project.
const globalSetup = ['tests/support/catalogue_global_setup.ts'];
// A wait for a condition lasts until the condition comes, within the test's own time.
const setupFiles = ['tests/support/patient_waits.ts'];

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // Console output (the HTTP log) is shown for failing tests only.
      silent: 'passed-only',
      expect: { poll: { timeout: 10_000 } },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            setupFiles,
            testTimeout: 20_000,
            include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'tests/unit/**/*.test.ts'],
            exclude: ['**/*.browser.test.ts', '**/*.browser.test.tsx', 'node_modules/**'],
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            // The files share one catalogue server, whose faults and log are global.
            fileParallelism: false,
            include: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
            globalSetup,
            // In a run with moved clocks the browser moves its Date itself (moved_clock.mjs).
            setupFiles: [...setupFiles, 'tests/support/moved_browser_clock.ts'],
            provide: { movedClockOffsetMs: movedClockOffsetMs() },
            testTimeout: 30_000,
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({
                launchOptions: {
                  executablePath: findChromium(),
                  args: CHROMIUM_ARGS,
                  env: browserEnvironment(),
                },
              }),
              instances: [{ browser: 'chromium' }],
            },
          },
        },
      ],
    },
  }),
);
