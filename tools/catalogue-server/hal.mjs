// The catalogue's HAL+JSON resources. Every link is absolute and starts with the origin
// through which the client reached the server.

/** @param {string} segment */
const encodePath = (segment) => encodeURIComponent(segment);

/**
 * The query of an age-group filter: "ageGroups=X&ageGroups=Y", or "" for none.
 * @param {string[]} ageGroups
 */
export function ageGroupQuery(ageGroups) {
  return ageGroups.map((group) => `ageGroups=${encodeURIComponent(group)}`).join('&');
}

/** @param {string} path @param {...string} queryParts empty parts are left out */
function withQuery(path, ...queryParts) {
  const query = queryParts.filter((part) => part !== '').join('&');
  return query === '' ? path : `${path}?${query}`;
}

/** @param {string} href */
const link = (href) => ({ href });

/**
 * A game as listed.
 * @param {import('./catalogue.mjs').CatalogueGame} game
 * @param {string} origin
 */
export function gameResource(game, origin) {
  const self = `${origin}/games/${encodePath(game.id)}`;
  const links = { self: link(self), details: link(self) };
  if (game.hasCoverLink) links.coverimage = link(`${origin}/images/${encodePath(game.id)}.png`);
  return {
    id: game.id,
    version: game.version,
    title: game.title,
    shortDescription: game.shortDescription,
    ageGroups: [...game.ageGroups],
    participantType: game.participantType,
    locationType: game.locationType,
    _links: links,
  };
}

/**
 * A game's details resource: the links, the game's keys, then the detail keys.
 * @param {import('./catalogue.mjs').CatalogueGame} game
 * @param {object} details the detail keys
 * @param {string} origin
 */
export function detailsResource(game, details, origin) {
  const { _links, ...listed } = gameResource(game, origin);
  return { _links, ...listed, ...details };
}

/**
 * A page of games. HAL leaves "_embedded" out of an empty page.
 * @param {import('./catalogue.mjs').PageSlice} slice
 * @param {(number: number) => string} pageHref the address of the page with that number
 * @param {string} origin
 */
export function pageResource(slice, pageHref, origin) {
  const links = { self: link(pageHref(slice.number)), first: link(pageHref(0)) };
  if (slice.number + 1 < slice.totalPages) links.next = link(pageHref(slice.number + 1));
  const page = {
    size: slice.size,
    totalElements: slice.totalElements,
    totalPages: slice.totalPages,
    number: slice.number,
  };
  if (slice.games.length === 0) return { _links: links, page };
  return {
    _embedded: { games: slice.games.map((game) => gameResource(game, origin)) },
    _links: links,
    page,
  };
}

/**
 * The page addresses of a category's games under an age-group filter.
 * @param {string} categoryId
 * @param {number} size
 * @param {string[]} ageGroups
 * @param {string} origin
 * @returns {(number: number) => string}
 */
export function categoryPageHref(categoryId, size, ageGroups, origin) {
  const path = `${origin}/categories/${encodePath(categoryId)}/games`;
  return (number) => withQuery(path, `page=${number}`, `size=${size}`, ageGroupQuery(ageGroups));
}

/**
 * The page addresses of a search.
 * @param {string} term
 * @param {number} size
 * @param {string[]} ageGroups
 * @param {string} origin
 * @returns {(number: number) => string}
 */
export function searchPageHref(term, size, ageGroups, origin) {
  const path = `${origin}/games/search`;
  const termPart = `term=${encodeURIComponent(term)}`;
  return (number) =>
    withQuery(path, termPart, ageGroupQuery(ageGroups), `page=${number}`, `size=${size}`);
}

/**
 * A category with its first page embedded.
 * @param {import('./catalogue.mjs').CatalogueCategory} category
 * @param {import('./catalogue.mjs').PageSlice} firstPage
 * @param {string[]} ageGroups
 * @param {string} origin
 */
export function categoryResource(category, firstPage, ageGroups, origin) {
  const pageHref = categoryPageHref(category.id, firstPage.size, ageGroups, origin);
  return {
    id: category.id,
    title: category.title,
    firstGamePage: pageResource(firstPage, pageHref, origin),
    _links: {
      self: link(
        withQuery(`${origin}/categories/${encodePath(category.id)}`, ageGroupQuery(ageGroups)),
      ),
      games: link(pageHref(0)),
    },
  };
}

/**
 * The list of categories.
 * @param {object[]} categories category resources
 * @param {string[]} ageGroups
 * @param {string} origin
 */
export function categoryListResource(categories, ageGroups, origin) {
  return {
    _embedded: { gamecategories: categories },
    _links: { self: link(withQuery(`${origin}/categories`, ageGroupQuery(ageGroups))) },
  };
}
