/*
 * Renders one child's entry for one motor learning area, with the photo beside a bordered box.
 * childMileStone turns the milestones, the profile and the area into a description and, where
 * there is one, an age group. The theme supplies the colours for the photo and the box, and the
 * localizations turn the age group into its label.
 */
import type { MotorLearningType } from '../../core/models/motor_learning/motor_learning_type';
import type { ChildrenProfile } from '../../core/models/profile/children_profile';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import type { MotorLearningMileStones } from '../../core/viewmodels/app_settings_viewmodel';
import { AppHtml } from '../../core/widgets/app/app_html';
import { AppText } from '../../core/widgets/app/app_text';
import { TextType } from '../../core/widgets/app/app_text_theme';
import { insetsAll } from '../../core/widgets/app/edge_insets';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';
import {
  ChildrenProfileImage,
  defaultAssetForGender,
} from '../profile/widgets/children_profile_image';
import { childMileStone } from './milestone_description';
import { MotorLearningMileStoneItemTheme } from './motor_learning_milestone_item_theme';

/** One child's row on an area page: the photo, what children of its age manage, the age group. */
export function MotorLearningMileStoneItem(props: {
  readonly profile: ChildrenProfile;
  readonly type: MotorLearningType;
  readonly mileStones: MotorLearningMileStones;
}) {
  // A new theme object for each render, so colours set for an earlier appearance cannot carry
  // over.
  const theme = withCurrentAppearance(new MotorLearningMileStoneItemTheme());
  const { profile } = props;
  // ageGroup may be undefined, while the description is rendered in either case.
  const shown = childMileStone(props.mileStones, profile, props.type);
  // Undefined when there is no age group, so the enum text is looked up only with a real value.
  // The label's element is then left out altogether, rather than leaving an empty line under the
  // description.
  const label =
    shown.ageGroup === undefined
      ? undefined
      : AppLocalizations.of().getEnumString(
          'ENUM+MOTOR_LEARNING_MILE_STONE_AGE_GROUP',
          shown.ageGroup,
        );
  // The text box has minWidth 0 so that it can shrink beside the fixed-size photo. Without it, a
  // long unbroken word could push the row wider than the page. data-child carries the profile's
  // id.
  return (
    <div
      className="motor-learning-milestone-item"
      data-child={profile.id}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}
    >
      <ChildrenProfileImage
        childrenProfile={profile}
        size={36}
        padding={insetsAll(4)}
        borderWidth={1}
        borderColor={theme.imageBorderColor}
        backgroundColor={theme.imageBackgroundColor}
        isTempImage={false}
        defaultAsset={defaultAssetForGender(profile.gender)}
      />
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          boxSizing: 'border-box',
          padding: 8,
          borderRadius: 5,
          backgroundColor: theme.boxColor,
          border: `1px solid ${theme.boxBorderColor}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div className="milestone-description">
          <AppHtml html={shown.descriptionHtml} style={theme.descriptionStyle} />
        </div>
        {label !== undefined ? (
          <div className="milestone-age-group" style={{ alignSelf: 'flex-end' }}>
            <AppText.subtitle text={label} fontWeight={500} textType={TextType.QUILO} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
