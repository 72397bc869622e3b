import { AdMob, type AdMobPlugin } from '@capacitor-community/admob';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import type { PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { StatusBar as CapacitorStatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import type { AppInfo } from '../app_info';
import { ANDROID_PACKAGE_BY_SCHEME } from '../app_link_packages';
import { AppLifecycleState, type AppLifecycle } from '../app_lifecycle';
import { Brightness } from '../brightness';
import { localeNameFromTag, type DeviceInfo } from '../device_info';
import type { HardwareBack } from '../hardware_back';
import type { StatusBar } from '../status_bar';
import { TargetPlatform } from '../target_platform';
import { TrackingStatus, type TrackingAuthorization } from '../tracking_authorization';
import type { LaunchOptions, UrlLauncher } from '../url_launcher';

/** Ends a listener registration that the plugin hands out asynchronously. */
function remover(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((registration) => registration.remove());
}

/** OS version and locale from the Device plugin. */
export class CapacitorDeviceInfo implements DeviceInfo {
  async osVersion(): Promise<string> {
    return (await Device.getInfo()).osVersion;
  }

  async localeName(): Promise<string> {
    return localeNameFromTag((await Device.getLanguageTag()).value);
  }
}

/** The installed version from the App plugin. */
export class CapacitorAppInfo implements AppInfo {
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

const ALWAYS_HANDLED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Links through the AppLauncher plugin, which hands them to the system and so to the
 * app that owns them (never to a browser view inside this app). Web and contact links
 * always have a handler on a phone; for app links iOS asks by URL (the schemes are
 * declared in Info.plist) and Android by the owning app's package.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly _platform: TargetPlatform) {}

  async canLaunch(url: string): Promise<boolean> {
    const scheme = new URL(url).protocol;
    if (ALWAYS_HANDLED_SCHEMES.has(scheme)) return true;
    const query =
      this._platform === TargetPlatform.ANDROID ? ANDROID_PACKAGE_BY_SCHEME[scheme] : url;
    if (!query) return false;
    return (await AppLauncher.canOpenUrl({ url: query })).value;
  }

  async launch(url: string, _options?: LaunchOptions): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

const TRACKING_BY_PLUGIN_STATUS: Readonly<Record<string, TrackingStatus>> = {
  authorized: TrackingStatus.AUTHORIZED,
  denied: TrackingStatus.DENIED,
  notDetermined: TrackingStatus.NOT_DETERMINED,
  restricted: TrackingStatus.RESTRICTED,
};

/** App-tracking transparency through the AdMob plugin (iOS 14 and later). */
export class CapacitorTrackingAuthorization implements TrackingAuthorization {
  constructor(private readonly _plugin: AdMobPlugin = AdMob) {}

  async status(): Promise<TrackingStatus> {
    const { status } = await this._plugin.trackingAuthorizationStatus();
    return TRACKING_BY_PLUGIN_STATUS[status] ?? TrackingStatus.NOT_SUPPORTED;
  }

  async request(): Promise<TrackingStatus> {
    await this._plugin.requestTrackingAuthorization();
    return this.status();
  }
}

/** The status bar's content colour through the StatusBar plugin. */
export class CapacitorStatusBarControl implements StatusBar {
  async setAppBarBrightness(brightness: Brightness): Promise<void> {
    // Style.Dark is the plugin's style for dark backgrounds: light text and icons.
    await CapacitorStatusBar.setStyle({
      style: brightness === Brightness.DARK ? Style.Dark : Style.Light,
    });
  }
}

/** Android's back button through the App plugin. */
export class CapacitorHardwareBack implements HardwareBack {
  addListener(listener: () => void): () => void {
    return remover(App.addListener('backButton', () => listener()));
  }

  exitApp(): void {
    void App.exitApp();
  }
}

/** Foreground and background through the App plugin. */
export class CapacitorAppLifecycle implements AppLifecycle {
  addListener(listener: (state: AppLifecycleState) => void): () => void {
    return remover(
      App.addListener('appStateChange', ({ isActive }) =>
        listener(isActive ? AppLifecycleState.RESUMED : AppLifecycleState.PAUSED),
      ),
    );
  }
}

/**
 * The system's preferred text size through the TextZoom plugin: iOS's body size over
 * its normal 17 pt, Android's font scale.
 */
export async function readPreferredTextZoom(): Promise<number> {
  return (await TextZoom.getPreferred()).value;
}
