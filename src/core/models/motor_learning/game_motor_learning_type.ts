/*
 * Holds a flag with three states, true, false or `undefined` for not stated, and converts it from
 * and to JSON. Areas with sub-areas extend this class.
 */
import type { FieldsOf } from '../json/fields_of';
import { asJsonObject, readBool } from '../json/json_value';

/** One motor-learning area or sub-area, and whether the game trains it. */
export class GameMotorLearningType {
  relevantForGame: boolean | undefined;

  constructor(init: FieldsOf<GameMotorLearningType> = {}) {
    this.relevantForGame = init.relevantForGame;
  }

  static fromJson(json: unknown): GameMotorLearningType {
    const object = asJsonObject(json, 'A motor-learning area');
    return new GameMotorLearningType({ relevantForGame: readBool(object, 'relevantForGame') });
  }

  toJson(): Record<string, unknown> {
    // `??` replaces only an absent flag, so false is written as false.
    return { relevantForGame: this.relevantForGame ?? null };
  }
}
