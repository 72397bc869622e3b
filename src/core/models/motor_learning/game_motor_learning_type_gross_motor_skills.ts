/*
 * Extends the plain area with nested areas for the kinds of movement, read and written at the same
 * level as the area's own flag. Each sub-area is optional and is converted by the plain area
 * class. A sub-area of the wrong JSON type makes the whole read throw.
 */
import type { FieldsOf } from '../json/fields_of';
import { asJsonObject, readBool, readObject } from '../json/json_value';
import { writeObject } from '../json/json_write';
import { GameMotorLearningType } from './game_motor_learning_type';

/** Gross motor skills with their eight sub-areas. */
export class GameMotorLearningTypeGrossMotorSkills extends GameMotorLearningType {
  walking: GameMotorLearningType | undefined;
  running: GameMotorLearningType | undefined;
  jumping: GameMotorLearningType | undefined;
  strength: GameMotorLearningType | undefined;
  quickness: GameMotorLearningType | undefined;
  endurance: GameMotorLearningType | undefined;
  mobility: GameMotorLearningType | undefined;
  coordination: GameMotorLearningType | undefined;

  constructor(init: FieldsOf<GameMotorLearningTypeGrossMotorSkills> = {}) {
    // The base constructor takes `relevantForGame` from the same `init`; only the sub-areas are
    // left to set here.
    super(init);
    this.walking = init.walking;
    this.running = init.running;
    this.jumping = init.jumping;
    this.strength = init.strength;
    this.quickness = init.quickness;
    this.endurance = init.endurance;
    this.mobility = init.mobility;
    this.coordination = init.coordination;
  }

  static override fromJson(json: unknown): GameMotorLearningTypeGrossMotorSkills {
    const object = asJsonObject(json, 'Gross motor skills');
    // For example, {"walking":{"relevantForGame":true}} gives a `walking` area whose flag is true,
    // while the other sub-areas and the area's own flag stay `undefined`.
    const area = (key: string) => readObject(object, key, GameMotorLearningType.fromJson);
    return new GameMotorLearningTypeGrossMotorSkills({
      relevantForGame: readBool(object, 'relevantForGame'),
      walking: area('walking'),
      running: area('running'),
      jumping: area('jumping'),
      strength: area('strength'),
      quickness: area('quickness'),
      endurance: area('endurance'),
      mobility: area('mobility'),
      coordination: area('coordination'),
    });
  }

  override toJson(): Record<string, unknown> {
    const write = (area: GameMotorLearningType | undefined) =>
      writeObject(area, (value) => value.toJson());
    // Every sub-area key is written, null when absent, so the output has the same keys whatever
    // the game trains.
    return {
      ...super.toJson(),
      walking: write(this.walking),
      running: write(this.running),
      jumping: write(this.jumping),
      strength: write(this.strength),
      quickness: write(this.quickness),
      endurance: write(this.endurance),
      mobility: write(this.mobility),
      coordination: write(this.coordination),
    };
  }
}
