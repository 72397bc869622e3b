import type { GameMotorLearningDescription } from '../../core/models/motor_learning/game_motor_learning_description';
import type { GameMotorLearningType } from '../../core/models/motor_learning/game_motor_learning_type';
import { MotorLearningSubType } from '../../core/models/motor_learning/motor_learning_sub_type';
import { MotorLearningType } from '../../core/models/motor_learning/motor_learning_type';

/** An area that a game trains, with the sub-areas of it that it trains, in the fixed order. */
export interface RelevantMotorLearningArea {
  readonly type: MotorLearningType;
  readonly subTypes: readonly MotorLearningSubType[];
}

/** Present and marked relevant; an absent area or flag is not relevant. */
export function isMotorLearningPresentAndRelevant(
  area: GameMotorLearningType | undefined,
): boolean {
  return area?.relevantForGame === true;
}

function relevantSubTypes(
  pairs: readonly (readonly [GameMotorLearningType | undefined, MotorLearningSubType])[],
): MotorLearningSubType[] {
  return pairs.filter(([area]) => isMotorLearningPresentAndRelevant(area)).map(([, type]) => type);
}

/**
 * The areas of a description that the dialog lists, in the app's fixed order whatever
 * the order of the server's JSON; an area that is not relevant hides its sub-areas too.
 */
export function relevantMotorLearningAreas(
  description: GameMotorLearningDescription,
): RelevantMotorLearningArea[] {
  const gross = description.grossMotorSkills;
  const cognition = description.cognition;
  const areas: (readonly [GameMotorLearningType | undefined, RelevantMotorLearningArea])[] = [
    [
      gross,
      {
        type: MotorLearningType.GROSS_MOTOR,
        subTypes: relevantSubTypes([
          [gross?.walking, MotorLearningSubType.WALKING],
          [gross?.running, MotorLearningSubType.RUNNING],
          [gross?.jumping, MotorLearningSubType.JUMPING],
          [gross?.strength, MotorLearningSubType.STRENGTH],
          [gross?.quickness, MotorLearningSubType.QUICKNESS],
          [gross?.endurance, MotorLearningSubType.ENDURANCE],
          [gross?.mobility, MotorLearningSubType.MOBILITY],
          [gross?.coordination, MotorLearningSubType.COORDINATION],
        ]),
      },
    ],
    [description.fineMotorSkills, { type: MotorLearningType.FINE_MOTOR, subTypes: [] }],
    [description.visualPerception, { type: MotorLearningType.VISUAL_PERCEPTION, subTypes: [] }],
    [
      description.linguisticCompetence,
      { type: MotorLearningType.LINGUISTIC_COMPETENCE, subTypes: [] },
    ],
    [
      cognition,
      {
        type: MotorLearningType.COGNITION,
        subTypes: relevantSubTypes([
          [cognition?.creativity, MotorLearningSubType.CREATIVITY],
          [cognition?.counting, MotorLearningSubType.COUNTING],
          [cognition?.simultaneousAcquisition, MotorLearningSubType.SIMULTANEOUS_ACQUISITION],
          [cognition?.shaping, MotorLearningSubType.SHAPING],
          [cognition?.colours, MotorLearningSubType.COLORS],
        ]),
      },
    ],
    [description.socialSkills, { type: MotorLearningType.SOCIAL_SKILLS, subTypes: [] }],
  ];
  return areas.filter(([area]) => isMotorLearningPresentAndRelevant(area)).map(([, item]) => item);
}
