/*
 * Builds the introduction page and the page of a motor-learning area, both inside the same
 * scrolling column. The components hold no state: texts are looked up during rendering, and an
 * area page follows entirely from its props. The area type selects the title and the definition
 * and is passed on, with the milestones, to the item of each child.
 */
import { Fragment, type ReactNode } from 'react';
import { MotorLearningType } from '../../core/models/motor_learning/motor_learning_type';
import type { ChildrenProfile } from '../../core/models/profile/children_profile';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import type { MotorLearningMileStones } from '../../core/viewmodels/app_settings_viewmodel';
import { AppText } from '../../core/widgets/app/app_text';
import { TextType } from '../../core/widgets/app/app_text_theme';
import { assetUrl } from '../../core/widgets/app/asset_url';
import { MotorLearningMileStoneItem } from './motor_learning_milestone_item';

const INTRODUCTION_ILLUSTRATION = 'assets/images/illustration_motorlearning_introduction.png';

/** The definition text of each area. */
const DEFINITION_KEYS: Readonly<Record<MotorLearningType, string>> = {
  [MotorLearningType.GROSS_MOTOR]:
    'SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_PAGE_GROSS_MOTOR_DEFINITION',
  [MotorLearningType.FINE_MOTOR]:
    'SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_PAGE_GROSS_FINE_DEFINITION',
  [MotorLearningType.VISUAL_PERCEPTION]:
    'SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_PAGE_VISUAL_PERCEPTION_DEFINITION',
  [MotorLearningType.LINGUISTIC_COMPETENCE]:
    'SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_PAGE_LINGUISTIC_COMPETENCE_DEFINITION',
  [MotorLearningType.COGNITION]: 'SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_PAGE_COGNITION_DEFINITION',
  [MotorLearningType.SOCIAL_SKILLS]:
    'SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_PAGE_SOCIAL_SKILLS_DEFINITION',
};

/**
 * A page's column; it scrolls when its text is longer than the screen, and takes the focus so
 * that the keyboard can scroll it too.
 */
function PageColumn(props: {
  /**
   * Ends up in the data-page attribute, not in visible text; the area pages pass the raw type
   * here, so it does not change with the language.
   */
  readonly name: string;
  /**
   * Becomes the region's accessible name; both pages pass the same text that they show as their
   * headline.
   */
  readonly title: string;
  readonly children: ReactNode;
}) {
  // With border-box the 16px padding above and below lies inside the 100% height; otherwise the
  // column would be 32px taller than its page.
  return (
    <div
      className="motor-learning-milestone-page"
      data-page={props.name}
      role="region"
      aria-label={props.title}
      tabIndex={0}
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: '16px 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 16,
      }}
    >
      {props.children}
    </div>
  );
}

/** The first page: what the screen is about. */
export function MotorLearningMileStonePageStart() {
  const texts = AppLocalizations.of();
  const title = texts.getString('SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_PAGE_START_HEADLINE');
  // The empty alt text makes screen readers pass over the illustration, and the automatic width
  // keeps its proportions at 30% of the viewport height.
  return (
    <PageColumn name="START" title={title}>
      <AppText.headline text={title} fontWeight={500} textType={TextType.QUILO} headingLevel={2} />
      <AppText.body
        text={texts.getString('SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_PAGE_START_MESSAGE')}
      />
      <img
        src={assetUrl(INTRODUCTION_ILLUSTRATION)}
        alt=""
        style={{ display: 'block', alignSelf: 'center', height: '30vh', width: 'auto' }}
      />
    </PageColumn>
  );
}

/** One area's page: its name, its definition, then each child's milestone. */
export function MotorLearningMileStonePage(props: {
  /**
   * Indexes DEFINITION_KEYS, whose Record type demands an entry per area, so a new area without a
   * definition key does not compile.
   */
  readonly type: MotorLearningType;
  /**
   * An empty list shows a headline and a message in place of the items. A profile without an id is
   * keyed by its position, so the third one gets "position-2".
   */
  readonly profiles: readonly ChildrenProfile[];
  readonly mileStones: MotorLearningMileStones;
}) {
  const texts = AppLocalizations.of();
  // A type without a localised name falls back to its raw enum value, so the headline and the
  // region label still have a text.
  const title = texts.getEnumString('ENUM+MOTOR_LEARNING_TYPE', props.type) ?? props.type;
  return (
    <PageColumn name={props.type} title={title}>
      <AppText.headline text={title} fontWeight={500} textType={TextType.QUILO} headingLevel={2} />
      <AppText.body text={texts.getString(DEFINITION_KEYS[props.type])} />
      {props.profiles.length === 0 ? (
        <>
          <AppText.headline2
            text={texts.getString(
              'SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_NO_CHILDREN_PROFILES_HEADLINE',
            )}
            textType={TextType.QUILO}
            headingLevel={3}
          />
          <AppText.body
            text={texts.getString(
              'SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_NO_CHILDREN_PROFILES_MESSAGE',
            )}
          />
        </>
      ) : (
        props.profiles.map((profile, position) => (
          <Fragment key={profile.id ?? `position-${position}`}>
            <MotorLearningMileStoneItem
              profile={profile}
              type={props.type}
              mileStones={props.mileStones}
            />
          </Fragment>
        ))
      )}
    </PageColumn>
  );
}
