import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The native projects (android/, ios/) were generated from this and are kept in step with
 * `npm run build:device`, which builds the device's web bundle into `webDir` and syncs.
 */
const config: CapacitorConfig = {
  appId: 'de.quilobavex.app',
  appName: 'Quilo bavex',
  // A device's bundle has a folder of its own, so a browser build can never reach a phone.
  webDir: 'dist-device',
  plugins: {
    // The database stays in the plugin's default folder (Android's databases folder, iOS's
    // Documents), where the earlier version kept "user_db.sqlite" too. No
    // iosDatabaseLocation: with it the plugin moves every database file there at start,
    // over existing files and without their journals.
    CapacitorSQLite: { androidIsEncryption: false, iosIsEncryption: false },
    // The web view's origin is the app's, not the catalogue's: sent from the page, every
    // catalogue request (Authorization and Content-Type headers) would need the server to
    // answer a CORS preflight. The native HTTP stack takes over fetch and XHR instead, so
    // catalogue and cover requests are plain requests of the device. Browsers are unchanged.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
