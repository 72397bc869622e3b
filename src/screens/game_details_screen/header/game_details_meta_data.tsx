/*
 * Lays out the game's badges and its short description from the view model's current details. It
 * keeps no state and also renders before any details exist: the badges then receive undefined and
 * the text is empty.
 */
import { AppText } from '../../../core/widgets/app/app_text';
import { withCurrentAppearance } from '../../../core/widgets/app/kit_theme';
import { TextAlign, TextOverflow } from '../../../core/widgets/app/text_style';
import { AgeGroupWidget } from '../../../core/widgets/game/age_group_widget';
import {
  LocationTypeWidgetTheme,
  ParticipantTypeWidgetTheme,
} from '../../../core/widgets/game/game_badge_theme';
import { LocationTypeWidget } from '../../../core/widgets/game/location_type_widget';
import { ParticipantTypeWidget } from '../../../core/widgets/game/participant_type_widget';
import { useGameDetailsViewModel } from '../game_details_view_model_context';

/**
 * Longer descriptions are cut at this line count and end in an ellipsis.
 */
const SHORT_DESCRIPTION_MAX_LINES = 5;

/** The game's age groups, participant and location types, and its short description. */
export function GameDetailsMetaData() {
  const details = useGameDetailsViewModel().gameDetails?.data;
  // The badges wrap onto further lines on narrow screens. With flex none the block keeps its
  // natural height in a flex column instead of being squeezed. Both badge themes are created on
  // each render, so they follow the appearance current at that time.
  return (
    <div data-game-details-meta-data="" style={{ padding: '0 16px', flex: 'none' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingTop: 8 }}>
        <AgeGroupWidget ageGroups={details?.ageGroups} />
        <ParticipantTypeWidget
          theme={withCurrentAppearance(new ParticipantTypeWidgetTheme())}
          participantType={details?.participantType}
          iconOnly={false}
        />
        <LocationTypeWidget
          theme={withCurrentAppearance(new LocationTypeWidgetTheme())}
          locationType={details?.locationType}
          iconOnly={false}
        />
      </div>
      <AppText
        text={details?.shortDescription ?? ''}
        maxLines={SHORT_DESCRIPTION_MAX_LINES}
        overflow={TextOverflow.ELLIPSIS}
        textAlign={TextAlign.JUSTIFY}
      />
    </div>
  );
}
