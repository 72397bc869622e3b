// Details for the games that have no hand-written ones, composed from the game's own
// one-line instructions, so that every game answers with a complete details resource.

const PREPARATION = {
  INSIDE: '<p>Schafft im Zimmer genug freien Platz und räumt Zerbrechliches beiseite.</p>',
  OUTSIDE: '<p>Sucht euch eine ebene Wiese oder einen ruhigen Platz im Freien.</p>',
  UNIVERSAL:
    '<p>Das Spiel klappt drinnen wie draußen – Hauptsache, es ist genug Platz zum Bewegen.</p>',
};

const LOCATION_HINT = {
  INSIDE: '<p>Rutschfeste Socken oder nackte Füße geben auf glattem Boden Halt.</p>',
  OUTSIDE: '<p>Denkt an Sonnenschutz, etwas zu trinken und feste Schuhe.</p>',
  UNIVERSAL: '<p>Bei schönem Wetter macht das Spiel draußen gleich doppelt Spaß.</p>',
};

const GROUP_SECTION = {
  title: 'Mit mehreren Kindern',
  contentAsHtml:
    '<p>Wechselt euch mit den Rollen ab, damit jedes Kind einmal <b>anfangen</b> darf.</p>',
};

const VARIATION = {
  title: 'Langsam und schnell',
  contentAsHtml:
    '<p>Spielt das Spiel einmal im Zeitlupentempo und einmal so schnell, wie ihr könnt.</p>',
  hints: [],
  musicRecommendations: [],
};

const GENERAL_DESCRIPTION =
  '<p>Bei diesem Spiel ist Ihr Kind mit dem ganzen Körper dabei. Die markierten Bereiche zeigen, was es dabei besonders übt.</p>';

/** @param {string} text */
function escapeHtml(text) {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/**
 * The details of a game without hand-written ones, in the same compact form as
 * rich_details.json.
 * @param {{ shortDescription: string, howTo: string, participantType: string,
 *   locationType: string, materials: object[], trains: string[] }} game
 */
export function plainDetails(game) {
  const sections = [
    { title: 'Vorbereitung', contentAsHtml: PREPARATION[game.locationType] },
    { title: 'So geht’s', contentAsHtml: `<p>${escapeHtml(game.howTo)}</p>` },
  ];
  if (game.participantType === 'MULTI') sections.push(GROUP_SECTION);
  return {
    executionInformationAsHtml: `<p>${escapeHtml(game.shortDescription)}</p>`,
    sections,
    variations: [VARIATION],
    materialUsages: game.materials,
    hints: [{ contentAsHtml: LOCATION_HINT[game.locationType] }],
    musicRecommendations: [],
    motorLearningDescription: {
      generalDescriptionAsHtml: GENERAL_DESCRIPTION,
      trains: game.trains,
    },
  };
}
