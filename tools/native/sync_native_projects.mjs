// Run by Capacitor after every sync (the "capacitor:sync:after" script): writes what the
// native projects take from the app's own sources (native_config.mjs).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { readNativeSettings, writeNativeProject } from './native_config.mjs';

const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
const named = process.env.CAPACITOR_PLATFORM_NAME;
const platforms = named
  ? [named]
  : ['android', 'ios'].filter((name) => existsSync(join(root, name)));
const settings = readNativeSettings(root);
for (const platform of platforms) {
  if (platform !== 'android' && platform !== 'ios') continue;
  writeNativeProject(root, platform, settings);
  console.log(
    `${platform}: version ${settings.version} (${settings.buildNumber}), ad app id ${
      platform === 'android' ? settings.adMobAppIdAndroid : settings.adMobAppIdIos
    }`,
  );
}
