// A large generated category for measuring how the app copes with long lists; the
// sample data stays small so that the tests can reason about every game in it.
import { AGE_GROUPS } from './catalogue.mjs';
import { expandDetails } from './details.mjs';
import { coverPng, COVER_SHAPES } from './png.mjs';

/** The id of the generated category. */
export const BENCH_CATEGORY_ID = 'category-bench';
const BENCH_CATEGORY_TITLE = 'Noch mehr Spiele zum Ausprobieren';

const MOVES = ['Hüpfen', 'Krabbeln', 'Balancieren', 'Rollen', 'Schleichen', 'Springen', 'Tanzen'];
const PLACES = ['im Garten', 'im Flur', 'auf der Wiese', 'am Sofa', 'im Wald', 'auf der Decke'];
const COLOURS = ['#F4A261', '#2A9D8F', '#E76F51', '#264653', '#E9C46A', '#8AB17D', '#6D597A'];
const TRAINS = [
  ['grossMotorSkills.jumping', 'socialSkills'],
  ['grossMotorSkills.coordination', 'cognition.counting'],
  ['fineMotorSkills', 'visualPerception'],
  ['grossMotorSkills.running', 'linguisticCompetence'],
];
const PARTICIPANT_TYPES = ['SINGLE', 'MULTI', 'UNIVERSAL'];
const LOCATION_TYPES = ['INSIDE', 'OUTSIDE', 'UNIVERSAL'];

/** @param {readonly string[]} list @param {number} index */
function pick(list, index) {
  return list[index % list.length] ?? list[0];
}

/** @param {number} index zero-based */
function generatedGame(index) {
  const number = String(index + 1).padStart(3, '0');
  const move = pick(MOVES, index);
  const place = pick(PLACES, Math.floor(index / MOVES.length));
  const firstGroup = index % AGE_GROUPS.length;
  return {
    game: {
      id: `bench-game-${number}`,
      version: 1,
      title: `${move} ${place} ${number}`,
      shortDescription: `${move} ${place}: eine Runde für kleine und große Bewegungskünstler.`,
      ageGroups: AGE_GROUPS.slice(firstGroup, firstGroup + 2),
      participantType: pick(PARTICIPANT_TYPES, index),
      locationType: pick(LOCATION_TYPES, Math.floor(index / 2)),
      hasCoverLink: true,
    },
    cover: {
      background: pick(COLOURS, index),
      foreground: pick(COLOURS, index + 3),
      shape: pick(COVER_SHAPES, index),
    },
  };
}

/** @param {import('./catalogue.mjs').CatalogueGame} game @param {number} index */
function compactDetails(game, index) {
  return {
    executionInformationAsHtml: `<p>${game.shortDescription}</p>`,
    sections: [{ title: 'So geht’s', contentAsHtml: `<p>${game.title}: los geht’s!</p>` }],
    variations: [],
    materialUsages: [],
    hints: [],
    musicRecommendations: [],
    motorLearningDescription: {
      generalDescriptionAsHtml: '<p>Hier ist der ganze Körper in Bewegung.</p>',
      trains: pick(TRAINS, index),
    },
  };
}

/**
 * The catalogue with one more category at the end that holds `size` generated games
 * (with covers and details); the given catalogue is left as it is.
 * @param {import('./catalogue.mjs').Catalogue} catalogue
 * @param {number} size
 * @returns {import('./catalogue.mjs').Catalogue}
 */
export function withBenchCategory(catalogue, size) {
  const games = [];
  const detailsById = new Map(catalogue.detailsById);
  const coversByName = new Map(catalogue.coversByName);
  for (let index = 0; index < size; index += 1) {
    const { game, cover } = generatedGame(index);
    games.push(game);
    detailsById.set(game.id, expandDetails(game.id, compactDetails(game, index), new Map()));
    coversByName.set(game.id, coverPng(cover));
  }
  const category = { id: BENCH_CATEGORY_ID, title: BENCH_CATEGORY_TITLE, games };
  return {
    categories: [...catalogue.categories, category],
    games: [...catalogue.games, ...games],
    categoriesById: new Map([...catalogue.categoriesById, [category.id, category]]),
    gamesById: new Map([...catalogue.gamesById, ...games.map((game) => [game.id, game])]),
    detailsById,
    coversByName,
  };
}
