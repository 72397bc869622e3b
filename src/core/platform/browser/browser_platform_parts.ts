import type { AppInfo } from '../app_info';
import { AppLifecycleState, type AppLifecycle } from '../app_lifecycle';
import type { Brightness } from '../brightness';
import { localeNameFromTag, type DeviceInfo } from '../device_info';
import type { HardwareBack } from '../hardware_back';
import type { StatusBar } from '../status_bar';
import { TrackingStatus, type TrackingAuthorization } from '../tracking_authorization';

/** The emulated phone's OS version and the browser's own language. */
export class BrowserDeviceInfo implements DeviceInfo {
  constructor(
    private readonly _osVersion: string,
    private readonly _navigator: Pick<Navigator, 'language'>,
  ) {}

  async osVersion(): Promise<string> {
    return this._osVersion;
  }

  async localeName(): Promise<string> {
    return localeNameFromTag(this._navigator.language || 'de-DE');
  }
}

/** The version the start address names, else the package's (`App.getInfo()` throws on the web). */
export class BrowserAppInfo implements AppInfo {
  constructor(private readonly _version: string) {}

  async version(): Promise<string> {
    return this._version;
  }
}

/**
 * Tracking authorisation as the start address sets it. The emulated system request
 * answers "denied", as a user who declines would; the status stays that afterwards.
 */
export class BrowserTrackingAuthorization implements TrackingAuthorization {
  /** How often the system request was shown. */
  requests = 0;

  constructor(private _status: TrackingStatus) {}

  async status(): Promise<TrackingStatus> {
    return this._status;
  }

  async request(): Promise<TrackingStatus> {
    this.requests += 1;
    if (this._status === TrackingStatus.NOT_DETERMINED) this._status = TrackingStatus.DENIED;
    return this._status;
  }
}

/** A browser has no status bar; the wanted style is noted on the root element for inspection. */
export class BrowserStatusBar implements StatusBar {
  constructor(private readonly _root: HTMLElement) {}

  async setAppBarBrightness(brightness: Brightness): Promise<void> {
    this._root.dataset.appBarBrightness = brightness;
  }
}

/**
 * The emulated hardware back button: a `backbutton` event on the document, the event
 * Cordova-style web views fire, so that tests and developers can press it. A browser
 * tab cannot be closed by the page, so leaving the app only marks the document.
 */
export class BrowserHardwareBack implements HardwareBack {
  constructor(private readonly _document: Document) {}

  addListener(listener: () => void): () => void {
    const onBack = () => listener();
    this._document.addEventListener('backbutton', onBack);
    return () => this._document.removeEventListener('backbutton', onBack);
  }

  exitApp(): void {
    this._document.documentElement.dataset.appExited = 'true';
  }
}

/** Foreground and background from the page's visibility. */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly _document: Document) {}

  addListener(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () =>
      listener(
        this._document.visibilityState === 'visible'
          ? AppLifecycleState.RESUMED
          : AppLifecycleState.PAUSED,
      );
    this._document.addEventListener('visibilitychange', onChange);
    return () => this._document.removeEventListener('visibilitychange', onChange);
  }
}
