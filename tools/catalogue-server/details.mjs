// Expands the compact details of the sample data into the full details resource
// (without its links, which depend on the address the client used): every key present,
// amounts as real numbers, materials resolved, every motor-learning area spelled out.
import { RealNumber } from './json_text.mjs';

/** The motor-learning areas of a details resource with their sub-areas, in wire order. */
export const MOTOR_LEARNING_AREAS = {
  grossMotorSkills: [
    'walking',
    'running',
    'jumping',
    'strength',
    'quickness',
    'endurance',
    'mobility',
    'coordination',
  ],
  fineMotorSkills: [],
  visualPerception: [],
  linguisticCompetence: [],
  cognition: ['creativity', 'counting', 'simultaneousAcquisition', 'shaping', 'colours'],
  socialSkills: [],
};

/**
 * @param {string[]} trains entries "area" or "area.subArea"; a sub-area implies its area
 * @param {string} gameId for error messages
 */
function motorLearningAreas(trains, gameId) {
  const relevant = new Set();
  for (const entry of trains) {
    const [area, subArea, ...rest] = entry.split('.');
    const known =
      Object.hasOwn(MOTOR_LEARNING_AREAS, area) &&
      rest.length === 0 &&
      (subArea === undefined || MOTOR_LEARNING_AREAS[area].includes(subArea));
    if (!known) throw new Error(`${gameId}: unknown motor-learning area "${entry}"`);
    relevant.add(area);
    if (subArea !== undefined) relevant.add(entry);
  }
  const areas = {};
  for (const [area, subAreas] of Object.entries(MOTOR_LEARNING_AREAS)) {
    const value = { relevantForGame: relevant.has(area) };
    for (const subArea of subAreas) {
      value[subArea] = { relevantForGame: relevant.has(`${area}.${subArea}`) };
    }
    areas[area] = value;
  }
  return areas;
}

/** @param {{ contentAsHtml: string }[] | undefined} hints */
function expandHints(hints) {
  return (hints ?? []).map((hint) => ({ contentAsHtml: hint.contentAsHtml }));
}

/** @param {{ interpreter: string, title: string }[] | undefined} recommendations */
function expandMusic(recommendations) {
  return (recommendations ?? []).map((music) => ({
    interpreter: music.interpreter,
    title: music.title,
  }));
}

/** @param {object} material a materials.json entry */
function expandMaterial(material) {
  return {
    id: material.id,
    nameSingular: material.nameSingular,
    namePlural: material.namePlural,
    unit: material.unit ?? null,
    markAsDangerous: material.markAsDangerous ?? false,
    markAsDangerousDescription: material.markAsDangerousDescription ?? null,
  };
}

/**
 * The detail keys of a game's details resource, in wire order.
 * @param {string} gameId
 * @param {object} compact a rich_details.json entry or what plainDetails gives
 * @param {Map<string, object>} materials materials.json by id
 */
export function expandDetails(gameId, compact, materials) {
  const materialUsages = compact.materialUsages.map((usage) => {
    const material = materials.get(usage.material);
    if (!material) throw new Error(`${gameId}: unknown material "${usage.material}"`);
    if (typeof usage.amount !== 'number') throw new Error(`${gameId}: amount is not a number`);
    return {
      material: expandMaterial(material),
      amount: new RealNumber(usage.amount),
      withoutQuantity: usage.withoutQuantity ?? false,
      optional: usage.optional ?? false,
      customDescription: usage.customDescription ?? null,
    };
  });
  const motorLearning = compact.motorLearningDescription;
  return {
    executionInformationAsHtml: compact.executionInformationAsHtml,
    sections: compact.sections.map((section) => ({
      title: section.title,
      contentAsHtml: section.contentAsHtml,
    })),
    variations: compact.variations.map((variation) => ({
      title: variation.title,
      contentAsHtml: variation.contentAsHtml,
      hints: expandHints(variation.hints),
      musicRecommendations: expandMusic(variation.musicRecommendations),
    })),
    materialUsages,
    hints: expandHints(compact.hints),
    musicRecommendations: expandMusic(compact.musicRecommendations),
    motorLearningDescription: {
      generalDescriptionAsHtml: motorLearning.generalDescriptionAsHtml,
      ...motorLearningAreas(motorLearning.trains, gameId),
    },
  };
}
