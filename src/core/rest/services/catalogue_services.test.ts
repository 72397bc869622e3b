/*
 * Runs the category and game services against a catalogue test server, from building the address
 * to the mapped result. One client and two services are shared by all the tests. The server's
 * control object sets canned answers and gives back the log of requests, which shows what was
 * really sent. Helpers await a call and then read the last log entry, so the calls must run one
 * after another.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { withCatalogueServer } from '../../../../tests/support/catalogue_server';
import { AppConfig } from '../../../app_config';
import { AgeGroup } from '../../models/game/age_group';
import type { GameCategory } from '../../models/game/game_category';
import type { GameDetails } from '../../models/game/game_details';
import type { GamePage } from '../../models/game/game_page';
import { DioRestClient } from '../dio_rest_client';
import type { RestResponse } from '../rest_response';
import { GameCategoryRestService } from './game_category_rest_service';
import { GameRestService } from './game_rest_service';

const catalogue = withCatalogueServer();
/**
 * Kept because the base URL is a static that outlives these tests; it is put back at the end.
 */
const originalBaseUrl = AppConfig.baseUrl;
let client: DioRestClient;
let games: GameRestService;
let categories: GameCategoryRestService;

beforeAll(() => {
  // The services read the base URL when a call is built, so setting it here reaches the addresses
  // of later calls.
  AppConfig.baseUrl = catalogue.control.baseUrl;
  client = new DioRestClient(catalogue.control.baseUrl, catalogue.control.token);
  games = new GameRestService(client);
  categories = new GameCategoryRestService(client);
});
afterAll(() => {
  AppConfig.baseUrl = originalBaseUrl;
});

/** Runs a call and gives what reached the 2xx handler. */
async function fetched<T>(call: RestResponse<T>): Promise<T> {
  let result: T | undefined;
  // The run resolves even when the call failed, so an undefined result is the sign of failure and
  // is turned into an error.
  await call.on2xx((data) => (result = data)).run();
  if (result === undefined) throw new Error('no 2xx answer');
  return result;
}

async function lastRequest() {
  const log = await catalogue.control.log();
  // The newest entry is last, so the call under test must have been awaited before this is read.
  const entry = log.at(-1);
  if (!entry) throw new Error('no request logged');
  return entry;
}

describe('GameCategoryRestService', () => {
  // Without age groups the query is empty, but the "?" stays in the address.
  it.each([
    { ageGroups: undefined, url: '/categories?' },
    {
      ageGroups: new Set([AgeGroup.THREE_TO_FOUR, AgeGroup.ONE_TO_ONEANDAHALF]),
      url: '/categories?ageGroups=THREE_TO_FOUR&ageGroups=ONE_TO_ONEANDAHALF',
    },
  ])('requests $url', async ({ ageGroups, url }) => {
    // Node's HTTP stack drops an empty query's "?" on the wire, so the address asked for is checked.
    const get = vi.spyOn(client, 'get');
    const list = await fetched(categories.getAllGameCategories({ ageGroups }));

    expect(get).toHaveBeenCalledWith(`${catalogue.control.baseUrl}${url}`);
    get.mockRestore();
    expect(list.length).toBeGreaterThan(0);
    expect(list[0]?.firstGamePage).toBeDefined();
  });

  it('reads {} as no categories', async () => {
    await catalogue.control.fail({ path: '/categories', body: '{}' });

    // The mapper turns the missing list into [], so the 2xx handler is still reached.
    expect(await fetched(categories.getAllGameCategories())).toEqual([]);
  });
});

describe('an answer that is no JSON object', () => {
  /** Gives whether the 2xx handler was reached for the call. */
  async function reached2xx<T>(call: RestResponse<T>): Promise<boolean> {
    // Stays false when the mapper throws, since the status dispatch comes after it.
    let reached = false;
    await call.on2xx(() => (reached = true)).run();
    return reached;
  }

  // The calls are wrapped in functions because this table is built before beforeAll has made the
  // services.
  const calls = [
    {
      service: 'categories',
      path: '/categories',
      reached: () => reached2xx(categories.getAllGameCategories()),
    },
    {
      service: 'search',
      path: '/games/search',
      reached: () => reached2xx(games.getGamesBySearchTerm('Ball')),
    },
  ];
  // The JSON kinds other than an object; the bare numbers matter because the parser wraps them in
  // an object.
  const bodies = ['7', '-0.5', '"games"', 'true', 'null', '[]', '[{}]'];

  for (const { service, path, reached } of calls) {
    it.each(bodies)(`fails the mapping of the ${service} for the body %s`, async (body) => {
      const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await catalogue.control.fail({ path, body });

      expect(await reached()).toBe(false);
      // The message and the stack are printed in separate calls, so all arguments are joined
      // before matching.
      expect(printed.mock.calls.flat().join('\n')).toMatch(
        /must be a JSON object|is not a JSON object/,
      );
      printed.mockRestore();
    });
  }
});

describe('GameRestService', () => {
  // "ü" is two UTF-8 bytes and becomes %C3%BC. The quote, brackets, asterisk and exclamation mark
  // are left alone by encodeURIComponent and need the extra replacement, so "(" becomes %28. The
  // lone surrogate is sent as U+FFFD, which is %EF%BF%BD.
  it.each([
    { term: 'Ball', ageGroups: undefined, url: '/games/search?term=Ball&' },
    {
      term: 'Hüpfen & Laufen',
      ageGroups: undefined,
      url: '/games/search?term=H%C3%BCpfen%20%26%20Laufen&',
    },
    {
      term: "#1+2=3 (it's) *!",
      ageGroups: new Set([AgeGroup.FIVE_TO_SIX]),
      url: '/games/search?term=%231%2B2%3D3%20%28it%27s%29%20%2A%21&ageGroups=FIVE_TO_SIX',
    },
    { term: 'half \uD83D', ageGroups: undefined, url: '/games/search?term=half%20%EF%BF%BD&' },
  ])('searches "$term" as one encoded term', async ({ term, ageGroups, url }) => {
    await fetched(games.getGamesBySearchTerm(term, { ageGroups }));

    expect((await lastRequest()).url).toBe(url);
  });

  it('follows absolute page and details links with the token and the content type', async () => {
    const [category] = await fetched(categories.getAllGameCategories());
    const next = category?.firstGamePage?.followLink('next');
    expect(next).toMatch(/^http:\/\//);

    const page: GamePage = await fetched(games.getGamePage(next ?? ''));
    const request = await lastRequest();
    // The log holds path and query, so the base URL is put in front to compare with the link.
    expect(`${catalogue.control.baseUrl}${request.url}`).toBe(next);
    expect(request.headers['authorization']).toBe(catalogue.control.token);
    expect(request.headers['content-type']).toBe('application/hal+json');

    const game = page.games?.[0];
    const details: GameDetails = await fetched(
      games.getGameDetails(game?.followLink('details') ?? ''),
    );
    expect(details.id).toBe(game?.id);
    expect((await lastRequest()).headers['authorization']).toBe(catalogue.control.token);
  });

  it('sends no token to a link on another origin', async () => {
    const [category]: GameCategory[] = await fetched(categories.getAllGameCategories());
    const gamesLink = category?.followLink('games') ?? '';
    // Both names lead to this machine, but an origin includes the host as written, so the link
    // counts as foreign.
    const otherOrigin = gamesLink.replace('127.0.0.1', 'localhost');
    expect(otherOrigin).not.toBe(gamesLink);

    let status: number | undefined;
    // The 401 needs its own handler, as the fetching helper accepts 2xx alone; status stays
    // undefined if another outcome arrives.
    await games
      .getGamePage(otherOrigin)
      .onStatusCode([401], () => (status = 401))
      .run();

    expect(status).toBe(401);
    expect((await lastRequest()).headers['authorization']).toBeUndefined();
  });
});
