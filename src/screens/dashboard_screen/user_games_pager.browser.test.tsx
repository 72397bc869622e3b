/*
 * Checks UserGamesPager in a laid-out box of 360 by 400 px, since its position comes from real
 * scroll offsets and widths. One test scrolls the pager and waits for the indicator to follow; the
 * other compares the pages built at first with those built a little later.
 */
import { Fragment, StrictMode, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTheme } from '../../core/theme/app_theme';
import { DeviceSize } from '../../core/theme/device_size';
import {
  applyAppearance,
  cleanupWidgets,
  find,
  installGermanTexts,
  renderWidget,
} from '../../core/widgets/testing/kit_test_support';
import { UserGamesPager } from './user_games_pager';

beforeAll(async () => {
  await installGermanTexts();
  await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
});
afterEach(cleanupWidgets);

const PAGES = ['Favoriten', 'Rangliste', 'Gespielt'].map((title) => (
  <p key={title} style={{ margin: 0, height: 200 }}>
    {title}
  </p>
));

describe('UserGamesPager', () => {
  // Under StrictMode a controller disposed by the trial unmount would leave the dots at their
  // first value, which the plain run would not show.
  it.each([
    ['without StrictMode', Fragment],
    ['under StrictMode, as in a development build', StrictMode],
  ])('moves its dots with the swipe %s', async (_, Wrapper) => {
    const { container } = renderWidget(
      // StrictMode runs effects twice only at the top of the tree, as the app root has it.
      <Wrapper>
        <div style={{ width: 360, height: 400, display: 'flex', flexDirection: 'column' }}>
          <UserGamesPager label="Spiele" pages={PAGES as readonly ReactNode[]} />
        </div>
      </Wrapper>,
    );
    const pager = find(container, '[data-user-games-pager]');
    const dots = find(container, '.app-page-indicator');
    expect(dots.getAttribute('aria-valuemax')).toBe('3');
    expect(dots.getAttribute('aria-valuenow')).toBe('1');

    // The pager counts pages from 0 and the indicator from 1: scrolling to 2 * 360 = 720 px gives
    // position 2 and value 3, then 360 px gives value 2. Going back as well shows that the dots
    // follow both ways.
    for (const page of [2, 1]) {
      pager.scrollTo({ left: page * pager.clientWidth });
      await expect.poll(() => dots.getAttribute('aria-valuenow')).toBe(String(page + 1));
    }
  });

  it('shows its first page at once and builds the others right after', async () => {
    const { container } = renderWidget(
      <div style={{ width: 360, height: 400, display: 'flex', flexDirection: 'column' }}>
        <UserGamesPager label="Spiele" pages={PAGES as readonly ReactNode[]} />
      </div>,
    );
    const shown = () => [...container.querySelectorAll('p')].map((page) => page.textContent);
    expect(shown()).toEqual(['Favoriten']);
    // The pages beside it already take their places, so a swipe can start at once.
    expect(find(container, '[data-user-games-pager]').scrollWidth).toBe(3 * 360);
    // The other pages wait for an animation frame and then a transition, so they are polled for.
    await expect.poll(shown).toEqual(['Favoriten', 'Rangliste', 'Gespielt']);
  });
});
