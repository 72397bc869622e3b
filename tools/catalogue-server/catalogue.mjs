// The sample catalogue: reads data/ once, checks it, and answers the queries of the
// HTTP layer (categories, age-group filter, search, paging) with plain records.
import { readFileSync } from 'node:fs';
import { plainDetails } from './data/plain_details.mjs';
import { expandDetails } from './details.mjs';
import { coverPng } from './png.mjs';

/** Age groups in declaration order; the wire values of the age-group query. */
export const AGE_GROUPS = [
  'ONE_TO_ONEANDAHALF',
  'ONEANDAHALF_TO_TWO',
  'THREE_TO_FOUR',
  'FIVE_TO_SIX',
];
const PARTICIPANT_TYPES = ['SINGLE', 'MULTI', 'UNIVERSAL'];
const LOCATION_TYPES = ['INSIDE', 'OUTSIDE', 'UNIVERSAL'];

/** A cover value in games.json that gives the game a "coverimage" link without a picture. */
const MISSING_COVER = 'missing';

/**
 * @typedef {object} CatalogueGame a game as listed
 * @property {string} id
 * @property {number} version
 * @property {string} title
 * @property {string} shortDescription
 * @property {string[]} ageGroups
 * @property {string} participantType
 * @property {string} locationType
 * @property {boolean} hasCoverLink
 */

/**
 * @typedef {object} CatalogueCategory
 * @property {string} id
 * @property {string} title
 * @property {CatalogueGame[]} games in the category's order
 */

/**
 * @typedef {object} Catalogue
 * @property {CatalogueCategory[]} categories
 * @property {CatalogueGame[]} games every game, in data order
 * @property {Map<string, CatalogueCategory>} categoriesById
 * @property {Map<string, CatalogueGame>} gamesById
 * @property {Map<string, object>} detailsById the detail keys of each game's details
 * @property {Map<string, Buffer>} coversByName PNG pictures by file stem
 */

/** @param {URL} url */
function readJson(url) {
  return JSON.parse(readFileSync(url, 'utf8'));
}

/** @param {boolean} ok @param {string} message */
function check(ok, message) {
  if (!ok) throw new Error(`catalogue sample data: ${message}`);
}

/** @param {object} raw a games.json entry @returns {CatalogueGame} */
function readGame(raw) {
  const { id } = raw;
  check(typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id), `bad game id ${String(id)}`);
  check(Number.isInteger(raw.version), `${id}: version must be a whole number`);
  check(typeof raw.title === 'string' && typeof raw.shortDescription === 'string', `${id}: texts`);
  check(
    Array.isArray(raw.ageGroups) && raw.ageGroups.every((group) => AGE_GROUPS.includes(group)),
    `${id}: age groups`,
  );
  check(PARTICIPANT_TYPES.includes(raw.participantType), `${id}: participant type`);
  check(LOCATION_TYPES.includes(raw.locationType), `${id}: location type`);
  return {
    id,
    version: raw.version,
    title: raw.title,
    shortDescription: raw.shortDescription,
    ageGroups: [...raw.ageGroups],
    participantType: raw.participantType,
    locationType: raw.locationType,
    hasCoverLink: raw.cover !== undefined && raw.cover !== null,
  };
}

/**
 * Reads and checks the sample data in a folder.
 * @param {URL} dataFolder
 * @returns {Catalogue}
 */
export function loadCatalogue(dataFolder) {
  const rawGames = readJson(new URL('games.json', dataFolder));
  const rawCategories = readJson(new URL('categories.json', dataFolder));
  const richDetails = readJson(new URL('rich_details.json', dataFolder));
  const materials = new Map(
    readJson(new URL('materials.json', dataFolder)).map((material) => [material.id, material]),
  );

  const gamesById = new Map();
  const detailsById = new Map();
  const coversByName = new Map();
  for (const raw of rawGames) {
    const game = readGame(raw);
    check(!gamesById.has(game.id), `duplicate game ${game.id}`);
    gamesById.set(game.id, game);
    const hasRichDetails = Object.hasOwn(richDetails, game.id);
    check(
      hasRichDetails ||
        (typeof raw.howTo === 'string' &&
          Array.isArray(raw.materials) &&
          Array.isArray(raw.trains)),
      `${game.id}: needs howTo, materials and trains, or hand-written details`,
    );
    const compact = hasRichDetails ? richDetails[game.id] : plainDetails(raw);
    detailsById.set(game.id, expandDetails(game.id, compact, materials));
    if (game.hasCoverLink && raw.cover !== MISSING_COVER)
      coversByName.set(game.id, coverPng(raw.cover));
  }
  for (const id of Object.keys(richDetails)) check(gamesById.has(id), `details of unknown ${id}`);

  const categoriesById = new Map();
  const categories = rawCategories.map((raw) => {
    check(typeof raw.id === 'string' && /^[A-Za-z0-9_-]+$/.test(raw.id), `bad category id`);
    check(!categoriesById.has(raw.id), `duplicate category ${raw.id}`);
    const games = raw.gameIds.map((id) => {
      const game = gamesById.get(id);
      check(game !== undefined, `${raw.id}: unknown game ${id}`);
      return game;
    });
    const category = { id: raw.id, title: raw.title, games };
    categoriesById.set(category.id, category);
    return category;
  });

  return {
    categories,
    games: [...gamesById.values()],
    categoriesById,
    gamesById,
    detailsById,
    coversByName,
  };
}

/** @type {Catalogue | undefined} */
let sample;

/** The catalogue of data/, read on first use. @returns {Catalogue} */
export function sampleCatalogue() {
  sample ??= loadCatalogue(new URL('./data/', import.meta.url));
  return sample;
}

/**
 * The games that carry at least one of the age groups; all games when none is given.
 * @param {CatalogueGame[]} games
 * @param {string[]} ageGroups
 */
export function filterByAgeGroups(games, ageGroups) {
  if (ageGroups.length === 0) return games;
  return games.filter((game) => game.ageGroups.some((group) => ageGroups.includes(group)));
}

/** @param {string} text */
function folded(text) {
  return text.normalize('NFC').toLocaleLowerCase('de-DE');
}

/**
 * The games whose title or short description contains the term, ignoring case.
 * @param {CatalogueGame[]} games
 * @param {string} term
 */
export function searchGames(games, term) {
  const wanted = folded(term);
  return games.filter(
    (game) => folded(game.title).includes(wanted) || folded(game.shortDescription).includes(wanted),
  );
}

/**
 * @typedef {object} PageSlice
 * @property {CatalogueGame[]} games
 * @property {number} number zero-based
 * @property {number} size
 * @property {number} totalElements
 * @property {number} totalPages
 */

/**
 * One page of a list; a page number past the end gives an empty page.
 * @param {CatalogueGame[]} games
 * @param {number} number zero-based
 * @param {number} size at least 1
 * @returns {PageSlice}
 */
export function slicePage(games, number, size) {
  return {
    games: games.slice(number * size, (number + 1) * size),
    number,
    size,
    totalElements: games.length,
    totalPages: Math.ceil(games.length / size),
  };
}
