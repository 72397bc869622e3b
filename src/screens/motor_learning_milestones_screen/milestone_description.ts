import type { MotorLearningMileStones } from '../../core/viewmodels/app_settings_viewmodel';
import type { MotorLearningMileStoneAgeGroup } from '../../core/models/motor_learning/motor_learning_mile_stone_age_group';
import type { MotorLearningMileStoneDescriptions } from '../../core/models/motor_learning/motor_learning_mile_stone_descriptions';
import { MotorLearningType } from '../../core/models/motor_learning/motor_learning_type';
import type { ChildrenProfile } from '../../core/models/profile/children_profile';
import { Age, AgeUtils } from '../../core/utils/data/age_utils';
import type { Clock } from '../../core/utils/data/clock';
import { escapeHtml } from '../../core/utils/data/html_escape';

/** Where a milestone text names the child. */
export const NAME_PLACEHOLDER = '[Name]';

/**
 * The milestone HTML with every "[Name]" replaced by the child's name. The name is
 * escaped first, so a name is shown as typed and never read as markup, and it is put in
 * with a plain split and join, so that "$&" and the like in a name stay as they are.
 */
export function insertChildName(html: string, name: string): string {
  return html.split(NAME_PLACEHOLDER).join(escapeHtml(name));
}

function textOfArea(
  descriptions: MotorLearningMileStoneDescriptions,
  type: MotorLearningType,
): string | undefined {
  switch (type) {
    case MotorLearningType.GROSS_MOTOR:
      return descriptions.grossMotorSkills;
    case MotorLearningType.FINE_MOTOR:
      return descriptions.fineMotorSkills;
    case MotorLearningType.VISUAL_PERCEPTION:
      return descriptions.visualPerception;
    case MotorLearningType.LINGUISTIC_COMPETENCE:
      return descriptions.linguisticCompetence;
    case MotorLearningType.COGNITION:
      return descriptions.cognition;
    case MotorLearningType.SOCIAL_SKILLS:
      return descriptions.socialSkills;
    default: {
      const unknown: never = type;
      throw new Error(`Unknown motor-learning type ${String(unknown)}`);
    }
  }
}

/** What a child's row shows for one area. */
export interface ChildMileStone {
  /** The child's milestone age group; none without a date of birth. */
  readonly ageGroup: MotorLearningMileStoneAgeGroup | undefined;
  /** HTML; empty when the texts have nothing for the group or the area. */
  readonly descriptionHtml: string;
}

/** The milestone of `type` for the child's age now. */
export function childMileStone(
  mileStones: MotorLearningMileStones,
  profile: ChildrenProfile,
  type: MotorLearningType,
  clock?: Clock,
): ChildMileStone {
  const dateOfBirth = profile.dateOfBirth;
  if (dateOfBirth === undefined || Number.isNaN(dateOfBirth.getTime())) {
    return { ageGroup: undefined, descriptionHtml: '' };
  }
  const ageGroup = AgeUtils.getMotorLearningAgeGroupByAge(Age.of(dateOfBirth, clock));
  const descriptions = mileStones.get(ageGroup);
  const text = descriptions ? textOfArea(descriptions, type) : undefined;
  return {
    ageGroup,
    descriptionHtml: text === undefined ? '' : insertChildName(text, profile.name ?? ''),
  };
}
