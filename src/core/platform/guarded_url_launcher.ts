import { launchableLink } from './link_policy';
import type { LaunchOptions, UrlLauncher } from './url_launcher';

/**
 * Puts the link policy in front of a launcher: a refused link cannot be opened and is
 * never handed to the platform, whatever the platform would say about it.
 */
export class GuardedUrlLauncher implements UrlLauncher {
  constructor(
    private readonly _inner: UrlLauncher,
    private readonly _fixedAppLinks: () => readonly string[],
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    const link = launchableLink(url, this._fixedAppLinks());
    return link === undefined ? false : this._inner.canLaunch(link);
  }

  async launch(url: string, options?: LaunchOptions): Promise<boolean> {
    const link = launchableLink(url, this._fixedAppLinks());
    if (link === undefined) {
      console.warn('Refused to open a link outside the app:', url);
      return false;
    }
    return this._inner.launch(link, options);
  }
}
