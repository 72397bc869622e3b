/** Light or dark, as the platform reports its appearance. */
export enum Brightness {
  LIGHT = 'LIGHT',
  DARK = 'DARK',
}

/** The platform's current brightness and its changes. */
export interface PlatformBrightness {
  current(): Brightness;
  /** Calls `listener` on every change; the returned function stops listening. */
  addListener(listener: (brightness: Brightness) => void): () => void;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * Brightness from the web view's colour-scheme media query. Capacitor's web views
 * follow the system setting, so devices and browsers share this implementation.
 */
export class MediaQueryBrightness implements PlatformBrightness {
  constructor(private readonly _window: Pick<Window, 'matchMedia'>) {}

  current(): Brightness {
    return this._window.matchMedia(DARK_QUERY).matches ? Brightness.DARK : Brightness.LIGHT;
  }

  addListener(listener: (brightness: Brightness) => void): () => void {
    const query = this._window.matchMedia(DARK_QUERY);
    const onChange = (event: MediaQueryListEvent) =>
      listener(event.matches ? Brightness.DARK : Brightness.LIGHT);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }
}
