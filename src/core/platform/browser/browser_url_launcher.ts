import type { UrlLauncher } from '../url_launcher';

const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Opens links in a new browsing context without access back to this page, so a link
 * can never replace or script the app. App links (fb://, instagram://) have no app
 * to go to in a browser and cannot be opened.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly _window: Pick<Window, 'open'>) {}

  async canLaunch(url: string): Promise<boolean> {
    return BROWSER_SCHEMES.has(schemeOf(url));
  }

  async launch(url: string): Promise<boolean> {
    if (!BROWSER_SCHEMES.has(schemeOf(url))) return false;
    // With "noopener" the call answers null even when the tab opened, so it tells nothing.
    this._window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

function schemeOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}
