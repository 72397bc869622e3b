import { afterAll, beforeAll } from 'vitest';
import {
  withCatalogueServer,
  type CatalogueControl,
} from '../../../../tests/support/catalogue_server';
import { AppConfig } from '../../../app_config';
import type { AppDatabase } from '../../database/_database';
import { ChildrenProfileDBModel } from '../../database/database_models/children_profile_db_model';
import { ChildrenProfile } from '../../models/profile/children_profile';
import { Gender } from '../../models/profile/gender';
import { DioRestClient } from '../../rest/dio_rest_client';
import { GameCategoryRestService } from '../../rest/services/game_category_rest_service';
import { GameRestService } from '../../rest/services/game_rest_service';

const DAY_MS = 86_400_000;

/** The catalogue's REST services against the test file's own catalogue server. */
export interface CatalogueServices {
  readonly control: CatalogueControl;
  readonly client: DioRestClient;
  readonly games: GameRestService;
  readonly categories: GameCategoryRestService;
}

/**
 * Starts a catalogue server for the test file and points `AppConfig.baseUrl` at it while
 * the file runs. Call at the top level of the file.
 */
export function withCatalogueServices(): CatalogueServices {
  const catalogue = withCatalogueServer();
  const originalBaseUrl = AppConfig.baseUrl;
  const holder: { client?: DioRestClient } = {};
  beforeAll(() => {
    AppConfig.baseUrl = catalogue.control.baseUrl;
    holder.client = new DioRestClient(catalogue.control.baseUrl, catalogue.control.token);
  });
  afterAll(() => {
    AppConfig.baseUrl = originalBaseUrl;
  });
  const client = (): DioRestClient => {
    if (!holder.client) throw new Error('catalogue client not made yet');
    return holder.client;
  };
  return {
    get control() {
      return catalogue.control;
    },
    get client() {
      return client();
    },
    get games() {
      return new GameRestService(client());
    },
    get categories() {
      return new GameCategoryRestService(client());
    },
  };
}

/** The request addresses the catalogue received, in order, without the control paths. */
export async function requestedUrls(control: CatalogueControl): Promise<string[]> {
  return (await control.log())
    .map((entry) => entry.url)
    .filter((url) => !url.startsWith('/__control'));
}

/** The age groups of the last request to a path, in the order sent. */
export async function lastAgeGroupsSent(
  control: CatalogueControl,
  path: string,
): Promise<string[]> {
  const url = (await requestedUrls(control)).filter((entry) => entry.startsWith(path)).at(-1);
  if (url === undefined) throw new Error(`no request to ${path}`);
  return new URL(url, 'http://catalogue').searchParams.getAll('ageGroups');
}

/** Stores a child of about that age in years, created at the given minute of 2024. */
export async function storeChild(
  db: AppDatabase,
  fields: { id: string; ageInYears: number; createdMinute?: number; name?: string },
): Promise<ChildrenProfile> {
  const row = new ChildrenProfileDBModel({
    id: fields.id,
    name: fields.name ?? fields.id,
    gender: Gender.NONE,
    dateOfBirth: new Date(Date.now() - Math.round(fields.ageInYears * 365) * DAY_MS - DAY_MS / 2),
    creationDateTime: new Date(Date.UTC(2024, 0, 1, 0, fields.createdMinute ?? 0)),
  });
  await db.childrenProfilesDao.insertOrReplaceChildrenProfile(row);
  return ChildrenProfile.fromDBModel(row);
}
