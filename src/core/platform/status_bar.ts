import type { Brightness } from './brightness';

/** The system status bar above the app. */
export interface StatusBar {
  /**
   * Tells the platform how bright the app bar under the status bar is, so that the
   * status bar's text and icons keep their contrast (light icons over a dark bar).
   */
  setAppBarBrightness(brightness: Brightness): Promise<void>;
}
