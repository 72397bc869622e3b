import { Brightness } from '../platform/brightness';

/** What the screen tells about itself: its logical size, brightness and bottom inset. */
export interface MediaInfo {
  readonly width: number;
  readonly height: number;
  readonly platformBrightness: Brightness;
  /** The safe-area inset at the bottom edge (home indicator, gesture bar). */
  readonly bottomInset: number;
}

/**
 * Reads the media information from the page: the viewport's CSS pixels are the logical
 * pixels, and the bottom inset is the `safe-area-inset-bottom` that the web view reports
 * (measured through a probe element, since CSS environment values are not scriptable).
 */
export function readMediaInfo(window: Window): MediaInfo {
  const document = window.document;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const bottomInset = parseFloat(window.getComputedStyle(probe).paddingBottom);
  probe.remove();
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    platformBrightness: window.matchMedia('(prefers-color-scheme: dark)').matches
      ? Brightness.DARK
      : Brightness.LIGHT,
    bottomInset,
  };
}
