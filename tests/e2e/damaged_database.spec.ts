/*
 * Starts the app on a database with part of its pages destroyed and checks that the damaged bytes
 * survive every step. Each damage is applied to the image of a returning user, which is seeded
 * before the app opens. The start must stop with Retry, then offer to begin anew, and only a
 * confirmed fresh start may create a new database. The damaged array stays at hand as the
 * reference for comparing the stored images before and after.
 */
import { expect, test } from '@playwright/test';
import { destroyPagesOf, primaryKeyIndexOf } from '../../src/core/database/testing/damaged_image';
import { DASHBOARD, withFavorites } from './dashboard_support';
import { openApp } from './support/app_page';
import {
  buildDatabaseImage,
  returningUser,
  seedDatabase,
  SettingKey,
  storedImages,
  storedSetting,
} from './support/seed_database';
import { expectOnTop } from './support/seen';
import { text } from './support/texts';

const AFTER_SPLASH = { timeout: 15_000 };
/**
 * Used both for the seeded user and for opening the app, so the start sees no change of version
 * that could lead it down another path.
 */
const APP_VERSION = '1.1.0';
/**
 * Only the beginning of the kept copy's key is fixed here, so the copy is looked up by prefix.
 */
const KEPT_PREFIX = 'user_db.sqlite.unreadable-';

/** A returning user on this version with 40 favourites, as stored before the damage. */
function returningUserWithFavorites() {
  return buildDatabaseImage(
    returningUser({
      appVersion: APP_VERSION,
      more: withFavorites(Array.from({ length: 40 }, (_, index) => `Lieblingsspiel ${index + 1}`)),
    }),
  );
}

const DAMAGES = [
  {
    name: "the favourites' rows lost",
    damage: (image: Uint8Array) => destroyPagesOf(image, 'favorite_games', { keepRoot: true }),
  },
  {
    name: 'the index of the settings lost',
    // In SQLite an index has pages of its own, so the settings can lose their lookup by key
    // without their rows being the target.
    damage: (image: Uint8Array) => destroyPagesOf(image, primaryKeyIndexOf('settings')),
  },
] as const;

test.describe('a database damaged inside one table', () => {
  for (const { name, damage } of DAMAGES) {
    for (const platform of ['android', 'ios'] as const) {
      test(`with ${name}: the start stops with Retry, then offers to begin anew, and the damaged bytes are kept whole (${platform})`, async ({
        page,
      }) => {
        const damaged = await damage(await returningUserWithFavorites());
        await seedDatabase(page, damaged);
        const app = await openApp(page, { platform, appVersion: APP_VERSION });

        const splash = await app.expectScreen('splash-screen');
        const failure = splash.getByRole('alert');
        await expect(failure).toContainText(text('SCREEN_SPLASH+TEXT_STARTUP_CHECK_FAILED'));
        const retry = failure.getByRole('button', { name: text('SCREEN_SPLASH+BUTTON_RETRY') });
        await expectOnTop(retry, 'the retry button');
        // Nothing was written over the damaged file, not even the start's own records.
        expect([...(await storedImages(page)).entries()]).toEqual([['user_db.sqlite', damaged]]);

        // The damage is still there, so this second attempt has to fail as well, and that failure
        // brings up the offer to begin anew.
        await retry.click();
        const startAfresh = failure.getByRole('button', {
          name: text('SCREEN_SPLASH+BUTTON_START_AFRESH'),
        });
        await expect(startAfresh).toBeVisible();
        // The failed retry must not have touched the file either: still one image, with the same
        // bytes.
        expect([...(await storedImages(page)).entries()]).toEqual([['user_db.sqlite', damaged]]);
        await expect(app.screen(DASHBOARD)).toHaveCount(0);
        await expect(app.screen('legal-notice-ad-integration-screen')).toHaveCount(0);

        await startAfresh.click();
        await app
          .dialog()
          .getByRole('button', { name: text('GENERAL+DIALOG_ACTION_CONFIRM') })
          .click();
        // Arriving at the legal setup instead of the dashboard shows that the app now treats the
        // user as new.
        await app.expectScreen('legal-notice-setup-screen', AFTER_SPLASH.timeout);
        const images = await storedImages(page);
        const kept = [...images.keys()].filter((key) => key.startsWith(KEPT_PREFIX));
        expect(kept).toHaveLength(1);
        // The new database must not replace the old one: the damaged bytes live on under the
        // prefixed key, equal to what was seeded.
        expect(images.get(kept[0] ?? '')).toEqual(damaged);
        // The database now in use knows nothing of the finished profile, so no settings were
        // carried over from the damaged one.
        expect(await storedSetting(page, SettingKey.PROFILE_CREATION_FINISHED)).toBeUndefined();
      });
    }
  }
});
