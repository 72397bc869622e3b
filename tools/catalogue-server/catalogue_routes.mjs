// The catalogue's GET paths, answered from the catalogue the server serves. Pure: the HTTP layer
// has already checked the token and applied any registered fault.
import { AGE_GROUPS, filterByAgeGroups, searchGames, slicePage } from './catalogue.mjs';
import {
  categoryListResource,
  categoryPageHref,
  categoryResource,
  detailsResource,
  pageResource,
  searchPageHref,
} from './hal.mjs';

/** The largest page a client may ask for. */
export const MAX_PAGE_SIZE = 100;

/**
 * @typedef {{ status: 200, resource: object } | { status: number, message: string }} CatalogueAnswer
 */

class BadRequest extends Error {}

/** @param {URLSearchParams} query @returns {string[]} distinct, in the order given */
function ageGroupsOf(query) {
  const groups = [];
  for (const group of query.getAll('ageGroups')) {
    if (group === '') continue;
    if (!AGE_GROUPS.includes(group)) throw new BadRequest(`unknown age group "${group}"`);
    if (!groups.includes(group)) groups.push(group);
  }
  return groups;
}

/**
 * @param {URLSearchParams} query
 * @param {string} name
 * @param {number} fallback when the parameter is absent
 * @param {number} min
 * @param {number} max
 */
function wholeNumberOf(query, name, fallback, min, max) {
  const text = query.get(name);
  if (text === null || text === '') return fallback;
  const value = /^\d{1,9}$/.test(text) ? Number(text) : NaN;
  if (!(value >= min && value <= max)) {
    throw new BadRequest(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** @param {URLSearchParams} query @param {number} pageSize the default size */
function pagingOf(query, pageSize) {
  return {
    number: wholeNumberOf(query, 'page', 0, 0, Number.MAX_SAFE_INTEGER),
    size: wholeNumberOf(query, 'size', pageSize, 1, MAX_PAGE_SIZE),
  };
}

/** @param {string} segment @returns {string | undefined} */
function decodedSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

const notFound = () => ({ status: 404, message: 'no such resource' });

/**
 * @param {import('./catalogue.mjs').CatalogueCategory} category
 * @param {string[]} ageGroups
 * @param {number} pageSize
 * @param {string} origin
 */
function categoryWithFirstPage(category, ageGroups, pageSize, origin) {
  const firstPage = slicePage(filterByAgeGroups(category.games, ageGroups), 0, pageSize);
  return categoryResource(category, firstPage, ageGroups, origin);
}

/**
 * Answers a GET of a catalogue path.
 * @param {object} request
 * @param {import('./catalogue.mjs').Catalogue} request.catalogue what the server serves
 * @param {string} request.pathname as received (still percent-encoded)
 * @param {URLSearchParams} request.query
 * @param {string} request.origin e.g. "http://127.0.0.1:8787", the start of every link
 * @param {number} request.pageSize the size of first pages and the default size
 * @returns {CatalogueAnswer}
 */
export function answerCatalogueRequest({ catalogue, pathname, query, origin, pageSize }) {
  try {
    const ageGroups = ageGroupsOf(query);

    if (pathname === '/categories') {
      const categories = catalogue.categories.map((category) =>
        categoryWithFirstPage(category, ageGroups, pageSize, origin),
      );
      return { status: 200, resource: categoryListResource(categories, ageGroups, origin) };
    }

    if (pathname === '/games/search') {
      const term = query.get('term') ?? '';
      const { number, size } = pagingOf(query, pageSize);
      const found = filterByAgeGroups(searchGames(catalogue.games, term), ageGroups);
      const pageHref = searchPageHref(term, size, ageGroups, origin);
      return {
        status: 200,
        resource: pageResource(slicePage(found, number, size), pageHref, origin),
      };
    }

    const categoryMatch = /^\/categories\/([^/]+)(\/games)?$/.exec(pathname);
    if (categoryMatch) {
      const category = catalogue.categoriesById.get(decodedSegment(categoryMatch[1]) ?? '');
      if (!category) return notFound();
      if (!categoryMatch[2]) {
        return {
          status: 200,
          resource: categoryWithFirstPage(category, ageGroups, pageSize, origin),
        };
      }
      const { number, size } = pagingOf(query, pageSize);
      const games = filterByAgeGroups(category.games, ageGroups);
      const pageHref = categoryPageHref(category.id, size, ageGroups, origin);
      return {
        status: 200,
        resource: pageResource(slicePage(games, number, size), pageHref, origin),
      };
    }

    const gameMatch = /^\/games\/([^/]+)$/.exec(pathname);
    if (gameMatch) {
      const id = decodedSegment(gameMatch[1]) ?? '';
      const game = catalogue.gamesById.get(id);
      const details = catalogue.detailsById.get(id);
      if (!game || !details) return notFound();
      return { status: 200, resource: detailsResource(game, details, origin) };
    }

    return notFound();
  } catch (error) {
    if (error instanceof BadRequest) return { status: 400, message: error.message };
    throw error;
  }
}
