/*
 * Checks the catalogue server over real HTTP: the token check, CORS, paging, searching, links,
 * covers, registered faults and the request log. One server on a free port is shared by the tests,
 * and a reset before each test empties its faults and its log, so no test sees what an earlier one
 * left there. The helpers build on one another: getJson adds a status check to get, and allPages
 * follows "next" links through getJson. The test of the generated category starts and closes a
 * second server, because that category is chosen at start-up.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type CatalogueFault,
  type CatalogueLogEntry,
  type CatalogueServer,
  startCatalogueServer,
} from './server.mjs';

interface Link {
  href: string;
}
interface ListedGame {
  id: string;
  ageGroups: string[];
  /**
   * The link names vary by game: one without a cover link has no "coverimage" key, so every lookup
   * may give undefined.
   */
  _links: Record<string, Link | undefined>;
}
interface Page {
  /**
   * Optional because an empty page leaves the key out instead of holding an empty list.
   */
  _embedded?: { games: ListedGame[] };
  _links: { self: Link; first: Link; next?: Link };
  page: { size: number; totalElements: number; totalPages: number; number: number };
}
interface Category {
  id: string;
  firstGamePage: Page;
  _links: { games: Link };
}
interface CategoryList {
  _embedded: { gamecategories: Category[] };
}

let server: CatalogueServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from server.baseUrl. The
  // page size of 6 is repeated in expectations below ("size=6", page.size), so changing it here
  // breaks those.
  server = await startCatalogueServer({ port: 0, pageSize: 6 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // Control paths are answered before the token check and before logging, so this needs no
  // Authorization header and leaves the log empty.
  await fetch(`${server.baseUrl}/__control/reset`, { method: 'POST' });
});

/** GETs a path or an absolute address with the token. */
function get(pathOrUrl: string, headers: Record<string, string> = {}): Promise<Response> {
  // Absolute addresses are used as they are, so links taken from an answer can be followed
  // unchanged and a wrong origin in them makes the test fail.
  const url = pathOrUrl.startsWith('http') ? pathOrUrl : `${server.baseUrl}${pathOrUrl}`;
  return fetch(url, { headers: { Authorization: server.token, ...headers } });
}

/**
 * The status is checked first, so an error answer fails as a wrong status and not later as a
 * missing property. T is only a cast: the body's shape is not checked.
 */
async function getJson<T>(pathOrUrl: string): Promise<T> {
  const response = await get(pathOrUrl);
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/**
 * Registers a fault and hands back the control answer, 204 when accepted and 400 when refused.
 * Nothing throws on a refusal, so a test that ignores the result learns of it only from its later
 * expectations.
 */
async function fail(fault: CatalogueFault): Promise<Response> {
  return fetch(`${server.baseUrl}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/**
 * Reading the log adds no entry to it, so the last entry is still the last catalogue or image
 * request.
 */
async function log(): Promise<CatalogueLogEntry[]> {
  return (await (await fetch(`${server.baseUrl}/__control/log`)).json()) as CatalogueLogEntry[];
}

/** Walks a list of pages by its "next" links. */
async function allPages(firstUrl: string): Promise<Page[]> {
  const pages: Page[] = [];
  // The next address comes from the page just pushed, and the walk ends at the first page without
  // a "next" link. Requests run one after another, since each address is known only from the page
  // before.
  for (
    let url: string | undefined = firstUrl;
    url !== undefined;
    url = pages.at(-1)?._links.next?.href
  ) {
    pages.push(await getJson<Page>(url));
  }
  return pages;
}

describe('catalogue server', () => {
  // The authorization values are functions because this table is built while the tests are being
  // collected, before beforeAll has set the server; server.token can be read only once a test
  // runs.
  it.each([
    { name: 'no token', authorization: () => undefined },
    { name: 'a wrong token', authorization: () => 'not-the-token' },
    { name: 'the token behind "Bearer"', authorization: () => `Bearer ${server.token}` },
  ])('answers 401 with a JSON body and CORS headers to $name', async ({ authorization }) => {
    const value = authorization();
    // Without a token, spreading undefined adds no key, so the Authorization header is truly
    // absent and not sent as the text "undefined".
    const response = await fetch(`${server.baseUrl}/categories?`, {
      headers: { Origin: 'http://localhost:5173', ...(value && { Authorization: value }) },
    });

    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ status: 401 });
    // The CORS headers are set before the token is checked. Without them a browser would hide the
    // 401 from the app and report only a network error.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(response.headers.get('vary')).toBe('Origin');
  });

  // Browsers send no Authorization header with a preflight, so OPTIONS has to be answered before
  // the token check.
  it('answers a preflight with 204 and the allowed headers, without a token', async () => {
    const response = await fetch(`${server.baseUrl}/games/search`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });

    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Content-Type',
    );
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
  });

  it('lists categories whose first pages and games links keep the age-group filter', async () => {
    const list = await getJson<CategoryList>('/categories?ageGroups=ONE_TO_ONEANDAHALF&');
    const categories = list._embedded.gamecategories;
    const games = categories.flatMap((category) => category.firstGamePage._embedded?.games ?? []);

    // every() is true for an empty list, so the next expectation would prove nothing if the filter
    // had removed all games.
    expect(games.length).toBeGreaterThan(0);
    expect(games.every((game) => game.ageGroups.includes('ONE_TO_ONEANDAHALF'))).toBe(true);
    for (const category of categories) {
      // The ".*" leaves room for the parameters written before the filter, as in
      // "games?page=0&size=6&ageGroups=ONE_TO_ONEANDAHALF".
      expect(category._links.games.href).toMatch(
        new RegExp(
          `^${server.baseUrl}/categories/${category.id}/games\\?.*ageGroups=ONE_TO_ONEANDAHALF`,
        ),
      );
    }
    // Shows that the filter leaves games out: the totals summed over all categories must be larger
    // without it.
    const unfiltered = await getJson<CategoryList>('/categories?');
    const total = (l: CategoryList) =>
      l._embedded.gamecategories.reduce((sum, c) => sum + c.firstGamePage.page.totalElements, 0);
    expect(total(unfiltered)).toBeGreaterThan(total(list));
  });

  it('pages through a category by "next" links until a last page without one', async () => {
    const list = await getJson<CategoryList>('/categories?');
    const biggest = list._embedded.gamecategories[0];
    const pages = await allPages(biggest?._links.games.href ?? '');

    // With six games to a page, three pages mean at least 13 games, so there is a middle page with
    // neighbours on both sides.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(pages.at(-1)?._links.next).toBeUndefined();
    const ids = pages.flatMap((page) => page._embedded?.games.map((game) => game.id) ?? []);
    // Distinct ids are counted against the total the first page states. If a page boundary
    // repeated one game and skipped another, the set would be one short.
    expect(new Set(ids).size).toBe(pages[0]?.page.totalElements);
    expect(pages.map((page) => page.page.number)).toEqual(pages.map((_, index) => index));
    // Compared as text: the category's games link and each page's "first" link must both be the
    // address of page 0 with the same size.
    expect(pages.every((page) => page._links.first.href === biggest?._links.games.href)).toBe(true);
  });

  // Three ways to an empty page: nothing in the category, a page number beyond the last one, and
  // no match. Each still answers 200, which getJson checks.
  it.each([
    { name: 'a category without games', path: '/categories/category-006/games' },
    { name: 'a page past the end', path: '/categories/category-001/games?page=40&size=6' },
    { name: 'a search that finds nothing', path: '/games/search?term=Quallenfischen&' },
  ])('answers $name with a page that has no "_embedded"', async ({ path }) => {
    const page = await getJson<Page>(path);

    expect('_embedded' in page).toBe(false);
    expect(page._links.first.href).toMatch(/^http:\/\//);
    expect(page._links.next).toBeUndefined();
    expect(page.page.size).toBe(6);
  });

  it('searches a percent-encoded term with an umlaut and "&", ignoring case', async () => {
    // The term decodes to "hüPFEN & laufen". Its "&" is sent as %26, since a bare one would end
    // the term there; the "&" at the end only closes the parameter.
    const page = await getJson<Page>('/games/search?term=h%C3%BCPFEN%20%26%20laufen&');

    expect(page._embedded?.games.map((game) => game.id)).toEqual(['game-001']);
    // The log keeps the address as it arrived, still encoded and with the trailing "&", so a test
    // can check exactly what a client sent.
    expect((await log()).at(-1)?.url).toBe('/games/search?term=h%C3%BCPFEN%20%26%20laufen&');
  });

  it('filters search results by age group and links their next page with term and groups', async () => {
    const [first, ...rest] = await allPages('/games/search?term=e&ageGroups=FIVE_TO_SIX');

    // Search links put the term and groups before page and size, the other way round from category
    // links, and this text depends on that order.
    expect(first?._links.next?.href).toContain('term=e&ageGroups=FIVE_TO_SIX&page=1&size=6');
    const games = [first, ...rest].flatMap((page) => page?._embedded?.games ?? []);
    // Both the term and the filter must survive each "next" link: losing either would change which
    // games the later pages bring, and so the count or the groups.
    expect(games.length).toBe(first?.page.totalElements);
    expect(games.every((game) => game.ageGroups.includes('FIVE_TO_SIX'))).toBe(true);
  });

  it('builds links from the Host the client used', async () => {
    const body = await new Promise<string>((resolve, reject) => {
      // The connection goes to the address in baseUrl while the Host header says localhost. The
      // two differ, so the expected link can come only from the header.
      const req = request(`${server.baseUrl}/games/game-001`, {
        headers: { Authorization: server.token, Host: `localhost:${server.port}` },
      });
      req.on('response', (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(text));
      });
      req.on('error', reject);
      req.end();
    });

    expect(JSON.parse(body)._links.self.href).toBe(
      `http://localhost:${server.port}/games/game-001`,
    );
  });

  it('writes whole material amounts with a decimal point and versions as whole numbers', async () => {
    // Read as text because parsing would lose the difference: JSON.parse turns both 1.0 and 1 into
    // the number 1.
    const text = await (await get('/games/game-035')).text();

    expect(text).toContain('"amount":1.9');
    expect(text).toContain('"amount":0.5');
    expect(text).toContain('"amount":1.0');
    // The comma matters: it rules out "2.0", which would also begin with "version":2.
    expect(text).toContain('"version":2,');
  });

  it('serves covers without a token, and 404 for the game whose cover is missing', async () => {
    const cover = await fetch(`${server.baseUrl}/images/game-001.png`);
    const bytes = new Uint8Array(await cover.arrayBuffer());

    expect(cover.status).toBe(200);
    expect(cover.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters "PNG".
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);

    // Two different cases: this game offers a cover link that leads to a 404, while the next one
    // offers no link at all.
    const missing = await getJson<ListedGame>('/games/game-cover-missing');
    expect((await fetch(missing._links.coverimage?.href ?? '')).status).toBe(404);
    const without = await getJson<ListedGame>('/games/game-without-cover');
    expect(without._links.coverimage).toBeUndefined();
  });

  // Takes the status and returns the check, so that each row of the table below can carry its own
  // ready-made body check.
  const errorBody = (status: number) => (text: string) =>
    expect(JSON.parse(text)).toMatchObject({ status });
  const exactBody = (expected: string) => (text: string) => expect(text).toBe(expected);
  const notJson = (text: string) => expect(() => JSON.parse(text)).toThrow(SyntaxError);

  it.each<{
    fault: Omit<CatalogueFault, 'path'>;
    status: number;
    checkBody: (text: string) => void;
  }>([
    { fault: { status: 503 }, status: 503, checkBody: errorBody(503) },
    { fault: { status: 403 }, status: 403, checkBody: errorBody(403) },
    { fault: { body: '{}' }, status: 200, checkBody: exactBody('{}') },
    { fault: { body: '' }, status: 200, checkBody: exactBody('') },
    { fault: { malformed: true }, status: 200, checkBody: notJson },
  ])(
    'answers a registered $fault before checking the token',
    async ({ fault, status, checkBody }) => {
      expect((await fail({ path: '/categories', ...fault })).status).toBe(204);

      // No token is sent, so any status other than 401 shows that the fault came first. The query
      // also shows that a fault matches by pathname alone.
      const response = await fetch(`${server.baseUrl}/categories?ageGroups=FIVE_TO_SIX`);

      expect(response.status).toBe(status);
      // The request names no Origin, and the server then answers "*" instead of echoing one.
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      checkBody(await response.text());
    },
  );

  it('drops the connection without an answer for a "drop" fault', async () => {
    await fail({ path: '/games/game-001', drop: true });

    // The socket is destroyed before any status line is sent, so fetch rejects and there is no
    // response to look at.
    await expect(get('/games/game-001')).rejects.toThrow();
    expect((await get('/games/game-002')).status).toBe(200);
  });

  it('answers a delayed request after a later one, and normally', async () => {
    await fail({ path: '/categories', delayMs: 400 });
    const finished: string[] = [];

    // Started but not awaited, so the second request overlaps with it. The order in "finished"
    // holds as long as that one completes within the 400 ms delay.
    const delayed = get('/categories?').then((response) => {
      finished.push('delayed');
      return response;
    });
    await get('/games/game-001').then(() => finished.push('prompt'));
    const response = await delayed;

    expect(finished).toEqual(['prompt', 'delayed']);
    // A fault with only a delay supplies no answer, so after the wait the request goes on to the
    // token check and the usual resource.
    expect(response.status).toBe(200);
    expect(await response.json()).toHaveProperty('_embedded.gamecategories');
  });

  it('applies a fault with "times" that often, to its exact path only, until reset', async () => {
    await fail({ path: '/games/game-001', status: 500, times: 2 });
    await fail({ path: '/games/game-002', status: 500 });

    const statuses = [];
    // Sent one by one because the count depends on order. The first matches despite its query
    // (500, one use left), the trailing slash makes another path (404, no use spent), the third
    // spends the last use (500), and the fourth finds no fault (200).
    for (const path of [
      '/games/game-001?x=1',
      '/games/game-001/',
      '/games/game-001',
      '/games/game-001',
    ]) {
      statuses.push((await get(path)).status);
    }
    expect(statuses).toEqual([500, 404, 500, 200]);

    // Registered without "times", this fault stays until the reset below removes it.
    expect((await get('/games/game-002')).status).toBe(500);
    await fetch(`${server.baseUrl}/__control/reset`, { method: 'POST' });
    expect((await get('/games/game-002')).status).toBe(200);
  });

  it.each([
    { name: 'no path', fault: { status: 500 } },
    { name: 'two answers', fault: { path: '/categories', status: 500, drop: true } },
    { name: 'a fault that does nothing', fault: { path: '/categories' } },
    { name: 'zero times', fault: { path: '/categories', status: 500, times: 0 } },
  ])('refuses a fault with $name', async ({ fault }) => {
    // The cast lets a row without a path through the type check; the refusal under test is the
    // server's own, made at run time.
    expect((await fail(fault as CatalogueFault)).status).toBe(400);
  });

  it('logs catalogue and image requests as received, but not control requests or preflights', async () => {
    await get('/categories?ageGroups=FIVE_TO_SIX&', { 'Content-Type': 'application/hal+json' });
    await fetch(`${server.baseUrl}/images/game-002.png`);
    await fetch(`${server.baseUrl}/categories`, { method: 'OPTIONS' });
    // Gives the log a control request to leave out. The fault itself is never met, as /categories
    // is not requested after it.
    await fail({ path: '/categories', status: 500 });

    const entries = await log();

    expect(entries.map((entry) => `${entry.method} ${entry.url}`)).toEqual([
      'GET /categories?ageGroups=FIVE_TO_SIX&',
      'GET /images/game-002.png',
    ]);
    // Node gives request header names in lower case, and the log copies them so, whatever case the
    // client used.
    expect(entries[0]?.headers['authorization']).toBe(server.token);
    expect(entries[0]?.headers['content-type']).toBe('application/hal+json');
    expect(entries[1]?.headers['authorization']).toBeUndefined();
  });

  it('adds a generated category at the end only when asked to, with details and covers', async () => {
    // 14 games at 6 to a page make pages of 6, 6 and 2, hence the three pages expected below.
    const bench = await startCatalogueServer({ benchCategorySize: 14, pageSize: 6 });
    try {
      // getJson would send the shared server's token, so this helper sends the one that belongs to
      // the second server.
      const fetchJson = async <T>(url: string): Promise<T> =>
        (await (await fetch(url, { headers: { Authorization: bench.token } })).json()) as T;
      const categoriesOf = async (baseUrl: string) =>
        (await fetchJson<CategoryList>(`${baseUrl}/categories?`))._embedded.gamecategories;
      const sample = await categoriesOf(server.baseUrl);
      const extended = await categoriesOf(bench.baseUrl);

      // Everything but the last category must be the sample's, in the same order.
      expect(extended.slice(0, -1).map((category) => category.id)).toEqual(
        sample.map((category) => category.id),
      );
      const generated = extended.at(-1);
      expect(generated?.firstGamePage.page).toMatchObject({ totalElements: 14, totalPages: 3 });
      const games: ListedGame[] = [];
      for (let url = generated?._links.games.href; url !== undefined;) {
        const page: Page = await fetchJson<Page>(url);
        games.push(...(page._embedded?.games ?? []));
        url = page._links.next?.href;
      }
      expect(new Set(games.map((game) => game.id)).size).toBe(14);
      // The last game sits on the third page, so its details and cover show that generated games
      // beyond the first page are served too.
      const last = games.at(-1);
      const details = await fetch(last?._links.details?.href ?? '', {
        headers: { Authorization: bench.token },
      });
      const cover = await fetch(last?._links.coverimage?.href ?? '');
      expect([details.status, cover.status, cover.headers.get('content-type')]).toEqual([
        200,
        200,
        'image/png',
      ]);
    } finally {
      // Runs even when an expectation fails, so the second server does not stay open.
      await bench.close();
    }
  });

  it('serves sample data that uses every age group, type and motor-learning area', async () => {
    // Only one page of up to 100 games is looked at, without following "next"; games beyond that
    // would not count as used.
    const search = await getJson<Page>('/games/search?term=&size=100');
    const games = search._embedded?.games ?? [];
    const details = await Promise.all(
      games.map((game) => getJson<Record<string, unknown>>(game._links.details?.href ?? '')),
    );
    const used = new Set<string>();
    // Walks a details resource and notes the values it uses. "path" is only the nearest key, and
    // list items keep their list's key: ageGroups ["FIVE_TO_SIX"] adds "ageGroups FIVE_TO_SIX". An
    // area is named by the object that holds the flag, so walking: { relevantForGame: true } adds
    // "area walking", while false adds nothing.
    const collect = (value: unknown, path: string): void => {
      if (Array.isArray(value)) value.forEach((item) => collect(item, path));
      else if (value !== null && typeof value === 'object') {
        for (const [key, member] of Object.entries(value)) {
          if (key === 'relevantForGame' && member === true) used.add(`area ${path}`);
          else collect(member, key === '_links' ? '' : key);
        }
      } else if (['ageGroups', 'participantType', 'locationType', 'unit'].includes(path)) {
        used.add(`${path} ${String(value)}`);
      }
    };
    details.forEach((detail) => collect(detail, ''));

    const members = {
      ageGroups: 'ONE_TO_ONEANDAHALF ONEANDAHALF_TO_TWO THREE_TO_FOUR FIVE_TO_SIX',
      participantType: 'SINGLE MULTI UNIVERSAL',
      locationType: 'INSIDE OUTSIDE UNIVERSAL',
      unit: 'PIECE',
      area:
        'grossMotorSkills fineMotorSkills visualPerception linguisticCompetence cognition ' +
        'socialSkills walking running jumping strength quickness endurance mobility ' +
        'coordination creativity counting simultaneousAcquisition shaping colours',
    };
    // Turns the lists into the same "key name" texts that collect writes; a different separator on
    // either side would match nothing.
    const expected = Object.entries(members).flatMap(([key, names]) =>
      names.split(' ').map((name) => `${key} ${name}`),
    );
    expect(games.length).toBeGreaterThanOrEqual(40);
    // Every expected text must occur, but extra ones are allowed, so a new value in the data is
    // not demanded until it is added to the lists above.
    expect([...used]).toEqual(expect.arrayContaining(expected));
  });
});
