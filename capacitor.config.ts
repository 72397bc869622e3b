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
  },
};

export default config;
