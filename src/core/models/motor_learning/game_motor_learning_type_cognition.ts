/*
 * Adds sub-areas to the plain area, each a nested area with its own flag. Reading builds the whole
 * object in one step, while writing extends what the base class writes. The area's own flag and
 * those of its sub-areas are independent: none is worked out from another.
 */
import type { FieldsOf } from '../json/fields_of';
import { asJsonObject, readBool, readObject } from '../json/json_value';
import { writeObject } from '../json/json_write';
import { GameMotorLearningType } from './game_motor_learning_type';

/** Cognition with its five sub-areas. */
export class GameMotorLearningTypeCognition extends GameMotorLearningType {
  creativity: GameMotorLearningType | undefined;
  counting: GameMotorLearningType | undefined;
  simultaneousAcquisition: GameMotorLearningType | undefined;
  shaping: GameMotorLearningType | undefined;
  colours: GameMotorLearningType | undefined;

  constructor(init: FieldsOf<GameMotorLearningTypeCognition> = {}) {
    super(init);
    this.creativity = init.creativity;
    this.counting = init.counting;
    this.simultaneousAcquisition = init.simultaneousAcquisition;
    this.shaping = init.shaping;
    this.colours = init.colours;
  }

  /**
   * Reads `relevantForGame` again instead of calling the base `fromJson`, which would return a
   * plain area without sub-areas. A field added to the base class must therefore be added here
   * too.
   */
  static override fromJson(json: unknown): GameMotorLearningTypeCognition {
    const object = asJsonObject(json, 'Cognition');
    const area = (key: string) => readObject(object, key, GameMotorLearningType.fromJson);
    return new GameMotorLearningTypeCognition({
      relevantForGame: readBool(object, 'relevantForGame'),
      creativity: area('creativity'),
      counting: area('counting'),
      simultaneousAcquisition: area('simultaneousAcquisition'),
      shaping: area('shaping'),
      colours: area('colours'),
    });
  }

  override toJson(): Record<string, unknown> {
    const write = (area: GameMotorLearningType | undefined) =>
      writeObject(area, (value) => value.toJson());
    // The spread brings in the base fields, so the flag stays beside the sub-areas at the same
    // level.
    return {
      ...super.toJson(),
      creativity: write(this.creativity),
      counting: write(this.counting),
      simultaneousAcquisition: write(this.simultaneousAcquisition),
      shaping: write(this.shaping),
      colours: write(this.colours),
    };
  }
}
