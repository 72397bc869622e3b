/*
 * Turns a game's decoded JSON description into a model object and back. Reading checks that the
 * outer value is an object, then hands each nested object to the reader of its area's class, so a
 * wrongly typed value in any area that is read throws and no partial description comes back.
 * Writing walks the same tree through each area's own `toJson`. A missing key and a null key both
 * read as `undefined` and are written as null, and keys not named here are dropped.
 */
import type { FieldsOf } from '../json/fields_of';
import { asJsonObject, readObject, readString } from '../json/json_value';
import { writeObject } from '../json/json_write';
import { GameMotorLearningType } from './game_motor_learning_type';
import { GameMotorLearningTypeCognition } from './game_motor_learning_type_cognition';
import { GameMotorLearningTypeGrossMotorSkills } from './game_motor_learning_type_gross_motor_skills';

/** What a game trains: a general description and the six motor-learning areas. */
export class GameMotorLearningDescription {
  generalDescriptionAsHtml: string | undefined;
  grossMotorSkills: GameMotorLearningTypeGrossMotorSkills | undefined;
  fineMotorSkills: GameMotorLearningType | undefined;
  visualPerception: GameMotorLearningType | undefined;
  linguisticCompetence: GameMotorLearningType | undefined;
  cognition: GameMotorLearningTypeCognition | undefined;
  socialSkills: GameMotorLearningType | undefined;

  constructor(init: FieldsOf<GameMotorLearningDescription> = {}) {
    this.generalDescriptionAsHtml = init.generalDescriptionAsHtml;
    this.grossMotorSkills = init.grossMotorSkills;
    this.fineMotorSkills = init.fineMotorSkills;
    this.visualPerception = init.visualPerception;
    this.linguisticCompetence = init.linguisticCompetence;
    this.cognition = init.cognition;
    this.socialSkills = init.socialSkills;
  }

  static fromJson(json: unknown): GameMotorLearningDescription {
    const object = asJsonObject(json, 'A motor-learning description');
    // Serves the four areas without sub-areas; the other two need their own readers, or their
    // sub-areas would be lost. `fromJson` can be passed without its class because it never uses
    // `this`.
    const area = (key: string) => readObject(object, key, GameMotorLearningType.fromJson);
    return new GameMotorLearningDescription({
      generalDescriptionAsHtml: readString(object, 'generalDescriptionAsHtml'),
      grossMotorSkills: readObject(
        object,
        'grossMotorSkills',
        GameMotorLearningTypeGrossMotorSkills.fromJson,
      ),
      fineMotorSkills: area('fineMotorSkills'),
      visualPerception: area('visualPerception'),
      linguisticCompetence: area('linguisticCompetence'),
      cognition: readObject(object, 'cognition', GameMotorLearningTypeCognition.fromJson),
      socialSkills: area('socialSkills'),
    });
  }

  toJson(): Record<string, unknown> {
    // One writer does for all six areas: `value.toJson()` runs the method of the object's own
    // class, so cognition and gross motor skills still write their sub-areas.
    const write = (area: GameMotorLearningType | undefined) =>
      writeObject(area, (value) => value.toJson());
    return {
      generalDescriptionAsHtml: this.generalDescriptionAsHtml ?? null,
      grossMotorSkills: write(this.grossMotorSkills),
      fineMotorSkills: write(this.fineMotorSkills),
      visualPerception: write(this.visualPerception),
      linguisticCompetence: write(this.linguisticCompetence),
      cognition: write(this.cognition),
      socialSkills: write(this.socialSkills),
    };
  }
}
