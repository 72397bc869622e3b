import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appFonts } from './tools/app_fonts/app_fonts_plugin.ts';
import { BUILD_CACHE_FOLDER } from './tools/build/build_cache.ts';
import { databasePreload } from './tools/build/database_preload.ts';
import { deviceBuild } from './tools/build/device_build.ts';
import { splashTexts } from './tools/build/splash_texts.ts';
import { startChunksPreload } from './tools/build/start_chunks_preload.ts';
import { ionicComponentsTreeShaking } from './tools/build/ionic_components_tree_shaking.ts';
import { catalogueToken } from './tools/catalogue_token/catalogue_token_plugin.ts';
import { openSourceLicenses } from './tools/open_source_licenses/open_source_licenses_plugin.ts';

/**
 * Resolved against this module's URL, so the working directory does not matter.
 */
const packageJson = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

export default defineConfig({
  plugins: [
    react(),
    appFonts(),
    ionicComponentsTreeShaking(),
    databasePreload(),
    startChunksPreload(),
    splashTexts(),
    openSourceLicenses(),
    catalogueToken(),
    deviceBuild(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(packageJson.version),
  },
  // Pre-bundled packages and the test runner's records stay in the checkout's own cache.
  cacheDir: `${BUILD_CACHE_FOLDER}/vite`,
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    chunkSizeWarningLimit: 4096,
    // Fonts stay files: inlined into the style sheet they would block its first use.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
  },
  // Pre-bundled up front, so a fresh run never re-optimises (and reloads) in the middle of a test.
  optimizeDeps: {
    include: [
      'sql.js',
      'drizzle-orm',
      'drizzle-orm/sqlite-proxy',
      'drizzle-orm/sqlite-core',
      'drizzle-orm/errors',
      '@capacitor/core',
      '@capacitor/filesystem',
      '@capacitor/app',
      '@capacitor/app-launcher',
      '@capacitor/camera',
      '@capacitor/device',
      '@capacitor/status-bar',
      '@capacitor-community/admob',
      '@capacitor-community/sqlite',
      '@capacitor/text-zoom',
      // Reached only through lazily loaded screens and pickers.
      'dompurify',
      'date-fns',
      'date-fns/locale',
      'react-easy-crop',
      '@stencil/react-output-target/runtime',
      '@ionic/core/components/ion-datetime.js',
      'rxjs',
      'lossless-json',
      'axios',
    ],
  },
});
