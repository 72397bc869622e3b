import type { UrlLauncher } from '../../core/platform/url_launcher';

/** Opens `url` when the launcher says it can be opened; otherwise nothing happens. */
export async function launchIfPossible(launcher: UrlLauncher, url: string): Promise<void> {
  try {
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  } catch (error) {
    console.warn('Could not open a link:', url, error);
  }
}

/** Opens a web page without waiting for the answer; a failure is only logged. */
function launchWebPage(launcher: UrlLauncher, webPage: string): void {
  launcher.launch(webPage).catch((error: unknown) => {
    console.warn('Could not open a link:', webPage, error);
  });
}

/**
 * Opens a social-media page in its own app when the app link can be opened and the app
 * takes it; otherwise (no app, or the app refused) the page's web address.
 */
export async function launchAppOrWebPage(
  launcher: UrlLauncher,
  appName: string,
  appLink: string,
  webPage: string,
): Promise<void> {
  let canLaunchApp: boolean;
  try {
    canLaunchApp = await launcher.canLaunch(appLink);
  } catch (error) {
    console.warn('Could not ask whether a link can be opened:', appLink, error);
    canLaunchApp = false;
  }
  if (!canLaunchApp) {
    launchWebPage(launcher, webPage);
    return;
  }
  console.log(`${appName} can be launched`);
  let launched: boolean;
  try {
    launched = await launcher.launch(appLink, { externalApplication: true });
  } catch (error) {
    console.warn('Could not open a link:', appLink, error);
    launched = false;
  }
  console.log(`${appName} app launched: ${String(launched)}`);
  if (!launched) launchWebPage(launcher, webPage);
}
