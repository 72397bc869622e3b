/*
 * Checks which links get opened, and in what order, using a launcher that records calls instead of
 * opening anything. Tests vary which links it can open and whether the app accepts its link, then
 * compare the record.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LaunchOptions, UrlLauncher } from '../../core/platform/url_launcher';
import { launchAppOrWebPage, launchIfPossible } from './external_link_actions';

const APP_LINK = 'fb://profile/42';
const WEB_PAGE = 'https://www.facebook.com/maker';

/** A launcher that can open the given links and answers `launchAnswer` for the app link. */
function fakeLauncher(openable: readonly string[], launchAnswer = true) {
  const launched: { url: string; options?: LaunchOptions }[] = [];
  const launcher: UrlLauncher = {
    canLaunch: async (url) => openable.includes(url),
    launch: async (url, options) => {
      launched.push({ url, options });
      // Only the app link can be refused; the web page always succeeds. A refusal is an answer of
      // false, not an exception.
      return url === APP_LINK ? launchAnswer : true;
    },
  };
  return { launcher, launched };
}

async function settle(): Promise<void> {
  // The fallback to the web page is started without being awaited, so its promise may still be
  // pending when the tested call returns. A zero timeout lets the queued promise callbacks run
  // first.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('launchIfPossible', () => {
  it.each([
    ['opens a link that can be opened', [WEB_PAGE], [WEB_PAGE]],
    ['does nothing for a link that cannot be opened', [], []],
  ])('%s', async (_case, openable, expected) => {
    const { launcher, launched } = fakeLauncher(openable);
    await launchIfPossible(launcher, WEB_PAGE);
    expect(launched.map((entry) => entry.url)).toEqual(expected);
  });
});

describe('launchAppOrWebPage', () => {
  it('hands the app link to the app when the app can take it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { launcher, launched } = fakeLauncher([APP_LINK, WEB_PAGE]);
    await launchAppOrWebPage(launcher, 'facebook', APP_LINK, WEB_PAGE);
    await settle();
    // Exactly one entry also proves that the web page was not opened in addition to the app.
    expect(launched).toEqual([{ url: APP_LINK, options: { externalApplication: true } }]);
    expect(log.mock.calls).toEqual([['facebook can be launched'], ['facebook app launched: true']]);
    log.mockRestore();
  });

  // Each row gives the openable links, the app's answer and the expected launches. In the first
  // the answer plays no part, because the app link is never launched; in the second both links
  // appear, app link first.
  it.each([
    ['the app link cannot be opened', [WEB_PAGE], true, [WEB_PAGE]],
    ['the app refuses the link', [APP_LINK, WEB_PAGE], false, [APP_LINK, WEB_PAGE]],
  ])('opens the web page when %s', async (_case, openable, answer, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { launcher, launched } = fakeLauncher(openable, answer);
    await launchAppOrWebPage(launcher, 'facebook', APP_LINK, WEB_PAGE);
    await settle();
    expect(launched.map((entry) => entry.url)).toEqual(expected);
    vi.restoreAllMocks();
  });
});
