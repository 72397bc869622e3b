/*
 * Shows one variation picked on the finish page, with hints and music taken from the variation and
 * not from the game. Continue returns to the finish page, where another variation can be chosen;
 * the position in the sections is left untouched.
 */
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { AppButton } from '../../../core/widgets/app/app_button';
import { AppHtml } from '../../../core/widgets/app/app_html';
import { useGamePlayModeViewModel } from '../game_play_mode_view_model_context';
import { onVariationContinuePressed } from '../play_mode_flow';
import { PlayModeHeadline } from './game_play_mode_execution_info_page';
import { PlayModeHintsSection, PlayModeMusicSection } from './play_mode_list_sections';
import { PlayModePageLayout } from './play_mode_page_layout';

/** The variation chosen on the finish page, with its own hints and music. */
export function GamePlayModeVariationPage() {
  const viewModel = useGamePlayModeViewModel();
  // The flow stores the variation before it publishes this page, so the value is in place for the
  // first render. Swapping those two steps could show the previous variation, or an empty title
  // when there was none.
  const variation = viewModel.currentVariation;
  return (
    <PlayModePageLayout
      page="VARIATION"
      showTitle
      buttonContinues
      endSpace={64}
      button={
        <AppButton
          expanded
          text={AppLocalizations.of().getString('SCREEN_GAME_PLAY_MODE+BUTTON_CONTINUE')}
          onPressed={() => onVariationContinuePressed(viewModel)}
        />
      }
    >
      <div data-play-mode-variation={variation?.title ?? ''}>
        <PlayModeHeadline text={variation?.title ?? ''} />
        <div style={{ paddingBottom: 48 }}>
          <AppHtml html={variation?.contentAsHtml} />
        </div>
      </div>
      <PlayModeHintsSection hints={variation?.hints} />
      <PlayModeMusicSection music={variation?.musicRecommendations} />
    </PlayModePageLayout>
  );
}
