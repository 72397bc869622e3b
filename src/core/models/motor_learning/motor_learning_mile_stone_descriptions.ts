import type { FieldsOf } from '../json/fields_of';
import { asJsonObject, readString } from '../json/json_value';

/**
 * The milestone texts of one milestone age group, one per area, as HTML in which "[Name]"
 * stands for the child's name. Only read, from the app's asset.
 */
export class MotorLearningMileStoneDescriptions {
  grossMotorSkills: string | undefined;
  fineMotorSkills: string | undefined;
  visualPerception: string | undefined;
  linguisticCompetence: string | undefined;
  cognition: string | undefined;
  socialSkills: string | undefined;

  constructor(init: FieldsOf<MotorLearningMileStoneDescriptions> = {}) {
    this.grossMotorSkills = init.grossMotorSkills;
    this.fineMotorSkills = init.fineMotorSkills;
    this.visualPerception = init.visualPerception;
    this.linguisticCompetence = init.linguisticCompetence;
    this.cognition = init.cognition;
    this.socialSkills = init.socialSkills;
  }

  static fromJson(json: unknown): MotorLearningMileStoneDescriptions {
    const object = asJsonObject(json, 'Milestone texts');
    return new MotorLearningMileStoneDescriptions({
      grossMotorSkills: readString(object, 'grossMotorSkills'),
      fineMotorSkills: readString(object, 'fineMotorSkills'),
      visualPerception: readString(object, 'visualPerception'),
      linguisticCompetence: readString(object, 'linguisticCompetence'),
      cognition: readString(object, 'cognition'),
      socialSkills: readString(object, 'socialSkills'),
    });
  }
}
