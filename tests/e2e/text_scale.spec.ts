import type { Locator, Page } from '@playwright/test';
import { AgeGroup } from '../../src/core/models/game/age_group';
import { FavoriteGame } from '../../src/core/models/game/favorite_game';
import { Game } from '../../src/core/models/game/game';
import { LocationType } from '../../src/core/models/game/location_type';
import { ParticipantType } from '../../src/core/models/game/participant_type';
import { PlayedGame } from '../../src/core/models/game/played_game';
import { Gender } from '../../src/core/models/profile/gender';
import {
  all,
  childAged,
  DASHBOARD,
  openDashboard,
  PLATFORMS,
  withChildren,
  withParentName,
} from './dashboard_support';
import { openDetailsFromDashboard } from './game_details_support';
import type { AppPage, StartOptions } from './support/app_page';
import { expect, test } from './support/catalogue';
import type { DatabaseFill } from './support/seed_database';
import { textLayoutFaults } from './support/text_layout';
import { text } from './support/texts';

/** The large text size of these journeys: twice the normal, as a phone's largest settings give. */
const LARGE = 2;
/** The normal text size, at which the layout stays as it always was. */
const NORMAL = 1;
const SEARCH_TAB = 2;
const USER_GAMES_TAB = 1;
/** The title size of the user-games rows and the search results at the normal text size. */
const ROW_TITLE_SIZE = 18;
/** A title far longer than a row, and one that fits. */
const LONG_TITLE = 'Zauberwald-Abenteuer mit Hindernissen und Pausen';
const SHORT_TITLE = 'Hüpfen';

/** A game whose badges are as wide as they get: every age group, "alone or in a group", inside and out. */
function wideBadgeGame(id: string, title: string): Game {
  return new Game({
    id,
    version: 1,
    title,
    shortDescription: 'Kurz',
    ageGroups: [
      AgeGroup.ONE_TO_ONEANDAHALF,
      AgeGroup.ONEANDAHALF_TO_TWO,
      AgeGroup.THREE_TO_FOUR,
      AgeGroup.FIVE_TO_SIX,
    ],
    participantType: ParticipantType.UNIVERSAL,
    locationType: LocationType.UNIVERSAL,
  });
}

const userGames: DatabaseFill = async (db) => {
  for (const [index, title] of [LONG_TITLE, SHORT_TITLE].entries()) {
    const game = wideBadgeGame(`game-${index}`, title);
    const at = new Date(Date.UTC(2026, 4, 1, 9, index));
    await db.favoriteGamesDao.insertOrReplaceFavoriteGame(
      new FavoriteGame({
        gameId: game.id ?? '',
        creationDateTime: at,
        gameDetails: game,
      }).toDBModel(),
    );
    await db.playedGamesDao.insertOrReplacePlayedGame(
      new PlayedGame({
        gameId: game.id ?? '',
        creationDateTime: at,
        lastPlayedDateTime: at,
        playedCount: index + 1,
        gameDetails: game,
      }).toDBModel(),
    );
  }
};

const family = all(
  withParentName('Anna'),
  withChildren([
    childAged('child-mia', 'Mia', 4, Gender.FEMALE),
    childAged('child-max', 'Maximilian', 2, Gender.NONE),
  ]),
  userGames,
);

/** A small Android phone, narrower than the kit's large-device limit of 400. */
const SMALL_PHONE = { width: 360, height: 740 };

interface Case extends StartOptions {
  readonly name: string;
  readonly textScale: number;
}

const CASES: readonly Case[] = [
  ...PLATFORMS.flatMap((platform) =>
    (['light', 'dark'] as const).map((colorScheme) => ({
      name: `${platform}, ${colorScheme}`,
      platform,
      colorScheme,
      textScale: LARGE,
    })),
  ),
  {
    name: 'a small android phone',
    platform: 'android',
    viewport: SMALL_PHONE,
    textScale: LARGE,
  },
  ...PLATFORMS.map((platform) => ({ name: platform, platform, textScale: NORMAL })),
];

function openWith(page: Page, options: StartOptions): Promise<AppPage> {
  return openDashboard(page, { ...options, tracking: 'denied' }, family);
}

/** Waits until the dashboard shows only the chosen tab (the old one has faded out). */
async function showTab(app: AppPage, index: number): Promise<Locator> {
  const screen = app.screen(DASHBOARD);
  await screen.getByRole('tab').nth(index).click();
  await expect(screen.getByRole('tab').nth(index)).toHaveAttribute('aria-selected', 'true');
  await expect(screen.locator('[data-leaving]')).toHaveCount(0);
  return screen;
}

/** How a row's title is laid out, next to the row that holds it. */
async function titleGeometry(title: Locator, row: Locator) {
  const rowBox = await row.boundingBox();
  const measured = await title.evaluate((element) => {
    const style = getComputedStyle(element);
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = element.getBoundingClientRect();
    const column = element.parentElement?.getBoundingClientRect();
    return {
      fontSize: parseFloat(style.fontSize),
      width: box.width,
      height: box.height,
      columnWidth: column?.width ?? 0,
      textWidth: range.getBoundingClientRect().width,
      lines: new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size,
      ellipsis: style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap',
      fade: style.maskImage !== 'none' && style.maskImage !== '',
      cut: element.scrollWidth > element.clientWidth + 1,
    };
  });
  return { ...measured, rowWidth: rowBox?.width ?? 0 };
}

/**
 * A row's title at the text size: its size scaled, one full line high, as wide as its text
 * or the whole text column (never squeezed by the badges beside or below it), the column a
 * fair share of the row, and a title too long for it clamped the way the row prescribes.
 */
async function expectWholeTitle(
  title: Locator,
  row: Locator,
  end: 'fade' | 'ellipsis',
  textScale: number,
) {
  const geometry = await titleGeometry(title, row);
  expect(geometry.fontSize).toBe(ROW_TITLE_SIZE * textScale);
  expect(geometry.height).toBeGreaterThanOrEqual(geometry.fontSize);
  expect(geometry.lines).toBe(1);
  expect(geometry.columnWidth).toBeGreaterThanOrEqual(0.45 * geometry.rowWidth);
  expect(geometry.width).toBeGreaterThanOrEqual(
    Math.min(geometry.textWidth, geometry.columnWidth) - 1,
  );
  if (geometry.cut) expect(geometry[end]).toBe(true);
  return geometry;
}

for (const { name, ...options } of CASES) {
  test.describe(`text at ${options.textScale * 100} % on ${name}`, () => {
    test('user-games rows and search results keep whole titles beside their badges', async ({
      page,
    }) => {
      const app = await openWith(page, options);
      let screen = await showTab(app, USER_GAMES_TAB);
      const pager = screen.locator('[data-user-games-pager]');
      for (const [index, pageId] of [
        'favorites',
        'played-games-ranking',
        'played-games',
      ].entries()) {
        await pager.evaluate(
          (element, at) => element.scrollTo({ left: element.clientWidth * at }),
          index,
        );
        await expect(screen.locator('.app-page-indicator')).toHaveAttribute(
          'aria-valuenow',
          String(index + 1),
        );
        const rows = screen.locator(`[data-user-games-page="${pageId}"] [data-user-game]`);
        await expect(rows).toHaveCount(2);
        for (const title of [LONG_TITLE, SHORT_TITLE]) {
          const row = rows.filter({ hasText: title });
          const geometry = await expectWholeTitle(
            row.locator('[data-game-title]'),
            row,
            'fade',
            options.textScale,
          );
          expect(geometry.cut, `${title} on ${pageId}`).toBe(title === LONG_TITLE);
        }
        expect(await textLayoutFaults(screen), pageId).toEqual([]);
      }

      screen = await showTab(app, SEARCH_TAB);
      const field = screen.getByRole('textbox', {
        name: text('SCREEN_DASHBOARD+TEXTFIELD_PAGE_GAMES_SEARCH_HINT'),
      });
      await field.fill('e');
      await field.press('Enter');
      const results = screen.locator('[data-search-result]');
      await expect(results.first()).toBeVisible();
      const count = await results.count();
      let clamped = 0;
      for (let index = 0; index < count; index++) {
        const row = results.nth(index);
        if (!(await row.isVisible())) continue;
        const geometry = await expectWholeTitle(
          row.locator('[data-game-title]'),
          row,
          'ellipsis',
          options.textScale,
        );
        if (geometry.cut) clamped += 1;
      }
      // The sample catalogue has titles too long for a row at the large size: the clamp is exercised.
      if (options.textScale === LARGE) expect(clamped).toBeGreaterThan(0);
      expect(await textLayoutFaults(screen)).toEqual([]);
    });

    test('settings and the child editor show every text whole', async ({ page }) => {
      const app = await openWith(page, options);
      await app.screen(DASHBOARD).locator('[data-settings-action]').click();
      const settings = await app.expectScreen('settings-screen');
      const content = settings.locator('.settings-content');
      const strip = settings.locator('.settings-legal-strip');
      await expect(settings.locator('[data-children-profile-item]')).toHaveCount(2);

      // Rows pass under the pinned strip on purpose while the content is scrolled.
      expect(await textLayoutFaults(settings, { exclude: ['.settings-legal-strip'] })).toEqual([]);
      await content.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect
        .poll(() => content.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1))
        .toBe(true);
      // At the end nothing is under the strip: the last rows clear it, however tall it grew.
      expect(await textLayoutFaults(settings)).toEqual([]);
      const [lastRow, stripBox] = [
        await settings.locator('.setting-item').last().boundingBox(),
        await strip.boundingBox(),
      ];
      if (!lastRow || !stripBox) throw new Error('the last row or the strip is not on screen');
      expect(lastRow.y + lastRow.height).toBeLessThanOrEqual(stripBox.y);

      await settings
        .locator('[data-children-profile-item]')
        .filter({ hasText: 'Maximilian' })
        .click();
      const editor = await app.expectScreen('children-profile-creation-screen');
      await expect(editor.locator('[data-gender]')).toHaveCount(3);
      // Each gender box on the screen, and its label whole inside its box.
      for (const gender of [Gender.FEMALE, Gender.MALE, Gender.NONE]) {
        const label = editor.locator(`[data-gender="${gender}"] span`).last();
        const fits = await label.evaluate((element) => {
          const own = element.getBoundingClientRect();
          const frame = element.parentElement?.getBoundingClientRect();
          return {
            whole: element.scrollWidth <= element.clientWidth + 1,
            inBox: !!frame && own.left >= frame.left - 1 && own.right <= frame.right + 1,
            onScreen: !!frame && frame.left >= 0 && frame.right <= window.innerWidth,
          };
        });
        expect(fits, gender).toEqual({ whole: true, inBox: true, onScreen: true });
      }
      expect(await textLayoutFaults(editor)).toEqual([]);

      // The calendar's month and year keep clear of the month arrows beside them.
      await editor
        .getByRole('button', {
          name: text('SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_DATE_OF_BIRTH_HINT'),
        })
        .click();
      const picker = page.locator('[data-date-picker]');
      await expect(picker).toBeVisible();
      if ((await picker.getAttribute('data-date-picker')) === 'android') {
        const apart = await picker.locator('ion-datetime').evaluate((datetime) => {
          const part = (name: string) =>
            datetime.shadowRoot?.querySelector(`[part~="${name}"]`)?.getBoundingClientRect();
          const monthYear = part('month-year-button');
          const previous = part('previous-button');
          return !!monthYear && !!previous && monthYear.right <= previous.left + 0.5;
        });
        expect(apart).toBe(true);
      }
    });

    test('the motor-learning dialog keeps its texts inside it', async ({ page }) => {
      const app = await openWith(page, options);
      const details = await openDetailsFromDashboard(app);
      await details.locator('[data-motor-learning-button]').click();
      const dialog = app.dialog().locator('[data-game-motor-learning-dialog]');
      await expect(dialog).toBeVisible();
      // A word longer than the dialog is wide breaks; it must not stick out of it.
      expect(await textLayoutFaults(dialog, { wordsMayBreak: true })).toEqual([]);
      const outside = await dialog.evaluate((element) => {
        const frame = element.getBoundingClientRect();
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const found: string[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const line of range.getClientRects())
            if (line.width > 0 && (line.left < frame.left - 1 || line.right > frame.right + 1))
              found.push(node.textContent ?? '');
        }
        return found;
      });
      expect(outside).toEqual([]);
    });
  });
}

for (const textScale of [NORMAL, LARGE]) {
  for (const platform of PLATFORMS) {
    test(`the tab labels at ${textScale * 100} % stand apart and whole on ${platform}`, async ({
      page,
    }) => {
      const app = await openWith(page, { platform, textScale });
      const bar = app.screen(DASHBOARD).locator('.app-bottom-navigation-bar');
      expect(await textLayoutFaults(bar)).toEqual([]);
      const boxes = await bar.getByRole('tab').evaluateAll((tabs) =>
        tabs.map((tab) => {
          const box = tab.querySelector('span:last-child')?.getBoundingClientRect();
          return { left: box?.left ?? 0, right: box?.right ?? 0 };
        }),
      );
      for (const [index, box] of boxes.slice(1).entries())
        expect(box.left).toBeGreaterThanOrEqual(boxes[index]?.right ?? Infinity);
      // The selected label at its 14, the others at their 12, scaled.
      const sizes = await bar
        .getByRole('tab')
        .evaluateAll((tabs) =>
          tabs.map((tab) =>
            parseFloat(getComputedStyle(tab.querySelector('span:last-child') ?? tab).fontSize),
          ),
        );
      expect(sizes).toEqual([14, 12, 12].map((size) => size * textScale));
    });
  }
}
