/*
 * Checks how relevantMotorLearningAreas filters and orders a game's motor-learning description.
 * The cases cover the order of areas and sub-areas, and the rule that an area's own flag decides
 * over its sub-areas.
 */
import { describe, expect, it } from 'vitest';
import { GameMotorLearningDescription } from '../../core/models/motor_learning/game_motor_learning_description';
import { GameMotorLearningType } from '../../core/models/motor_learning/game_motor_learning_type';
import { GameMotorLearningTypeCognition } from '../../core/models/motor_learning/game_motor_learning_type_cognition';
import { GameMotorLearningTypeGrossMotorSkills } from '../../core/models/motor_learning/game_motor_learning_type_gross_motor_skills';
import { relevantMotorLearningAreas } from './motor_learning_areas';

const yes = new GameMotorLearningType({ relevantForGame: true });
const no = new GameMotorLearningType({ relevantForGame: false });

describe('relevantMotorLearningAreas', () => {
  it('lists the relevant areas in the fixed order, each with its relevant sub-areas', () => {
    // The input order differs from the expected one on purpose: social skills come first here but
    // last in the result, and colours precede counting. Shaping is marked not relevant and fine
    // motor skills have no flag at all, so both must be missing.
    const description = new GameMotorLearningDescription({
      socialSkills: yes,
      cognition: new GameMotorLearningTypeCognition({
        relevantForGame: true,
        colours: yes,
        counting: yes,
        shaping: no,
      }),
      fineMotorSkills: new GameMotorLearningType({}),
      grossMotorSkills: new GameMotorLearningTypeGrossMotorSkills({ relevantForGame: true }),
    });
    expect(relevantMotorLearningAreas(description)).toEqual([
      { type: 'GROSS_MOTOR', subTypes: [] },
      { type: 'COGNITION', subTypes: ['COUNTING', 'COLORS'] },
      { type: 'SOCIAL_SKILLS', subTypes: [] },
    ]);
  });

  it('hides an area that is not relevant together with its relevant sub-areas', () => {
    // Running is relevant, but its area is not, so the result must be empty.
    const description = new GameMotorLearningDescription({
      grossMotorSkills: new GameMotorLearningTypeGrossMotorSkills({
        relevantForGame: false,
        running: yes,
      }),
    });
    expect(relevantMotorLearningAreas(description)).toEqual([]);
  });
});
