/** Capacitor project settings; native projects are generated from this with `npx cap add android|ios`. */
interface CapacitorProjectConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorProjectConfig = {
  appId: 'de.quilobavex.app',
  appName: 'Quilo bavex',
  webDir: 'dist',
  plugins: {
    CapacitorSQLite: { androidIsEncryption: false, iosIsEncryption: false },
    // The web view's origin is the app's, not the catalogue's: sent from the page, every
    // catalogue request (Authorization and Content-Type headers) would need the server to
    // answer a CORS preflight. The native HTTP stack takes over fetch and XHR instead, so
    // catalogue and cover requests are plain requests of the device. Browsers are unchanged.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
