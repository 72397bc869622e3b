import type { Page } from '@playwright/test';
import { sampleGame } from '../../src/core/database/testing/sample_games';
import { FavoriteGame } from '../../src/core/models/game/favorite_game';
import { ChildrenProfile } from '../../src/core/models/profile/children_profile';
import { type Gender } from '../../src/core/models/profile/gender';
import { ParentProfile } from '../../src/core/models/profile/parent_profile';
import { openApp, type AppPage, type StartOptions } from './support/app_page';
import { daysBefore, JOURNEY_NOW } from './support/clock';
import {
  returningUser,
  seedDatabase,
  SettingKey,
  withSettings,
  type DatabaseFill,
} from './support/seed_database';

/** The fixed id of the dashboard's page. */
export const DASHBOARD = 'dashboard-screen';

/** The installed version the e2e build reports; a user who last started it sees no notice. */
const APP_VERSION = '1.0.0';

/** A child born `years` before `now` (whole days, as the app counts ages). */
export function childAged(
  id: string,
  name: string,
  years: number,
  gender: Gender,
  now: Date = JOURNEY_NOW,
): ChildrenProfile {
  const born = daysBefore(Math.round(years * 365), now);
  return new ChildrenProfile({
    id,
    name,
    gender,
    dateOfBirth: born,
    creationDateTime: new Date(Date.UTC(2026, 0, 1) + id.length * 1000 + name.length),
  });
}

/** Stores the children, oldest record first, in the order given. */
export function withChildren(children: readonly ChildrenProfile[]): DatabaseFill {
  return async (db) => {
    for (const [index, profile] of children.entries()) {
      profile.creationDateTime = new Date(Date.UTC(2026, 0, 1, 8, index));
      await db.childrenProfilesDao.insertOrReplaceChildrenProfile(profile.toDBModel());
    }
  };
}

export function withParentName(name: string): DatabaseFill {
  return withSettings({
    [SettingKey.PARENT_PROFILE]: JSON.stringify(new ParentProfile({ parentName: name }).toJson()),
  });
}

/** Favourites stored oldest first, a minute apart: the last of them is listed first. */
export function withFavorites(titles: readonly string[]): DatabaseFill {
  return async (db) => {
    for (const [index, title] of titles.entries()) {
      const favorite = new FavoriteGame({
        gameId: `fav-${index}`,
        creationDateTime: new Date(Date.UTC(2026, 4, 1, 9, index)),
        gameDetails: sampleGame(`fav-${index}`, title),
      });
      await db.favoriteGamesDao.insertOrReplaceFavoriteGame(favorite.toDBModel());
    }
  };
}

/** Runs the fills one after another. */
export function all(...fills: DatabaseFill[]): DatabaseFill {
  return async (db) => {
    for (const fill of fills) await fill(db);
  };
}

/** A returning user's start that ends on the dashboard (the splash screen waits 4 s first). */
export async function openDashboard(
  page: Page,
  options: StartOptions = {},
  more?: DatabaseFill,
): Promise<AppPage> {
  await seedDatabase(page, returningUser({ appVersion: APP_VERSION, more }));
  const app = await openApp(page, { appVersion: APP_VERSION, ...options });
  await app.expectScreen(DASHBOARD, 15_000);
  return app;
}

export const PLATFORMS = ['android', 'ios'] as const;
