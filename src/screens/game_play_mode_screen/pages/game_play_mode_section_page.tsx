/*
 * Shows the section the view model currently points to, followed by the hints of the whole game.
 * It keeps no position of its own: Continue asks the flow to advance the view model, and the page
 * published after that brings up the next section.
 */
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { AppButton } from '../../../core/widgets/app/app_button';
import { AppHtml } from '../../../core/widgets/app/app_html';
import { useGamePlayModeViewModel } from '../game_play_mode_view_model_context';
import { onContinuePressed } from '../play_mode_flow';
import { PlayModeHeadline } from './game_play_mode_execution_info_page';
import { PlayModeHintsSection } from './play_mode_list_sections';
import { PlayModePageLayout } from './play_mode_page_layout';

/** The section reached, with all the game's hints below it. */
export function GamePlayModeSectionPage() {
  const viewModel = useGamePlayModeViewModel();
  // Read during render and not observed. This works because the flow calls `setNextSection` before
  // `changePage`, so the render caused by the page change already finds the new section. Without a
  // section, the title falls back to empty text.
  const section = viewModel.currentSection;
  return (
    <PlayModePageLayout
      page="SECTION"
      showTitle
      buttonContinues
      endSpace={64}
      button={
        <AppButton
          expanded
          text={AppLocalizations.of().getString('SCREEN_GAME_PLAY_MODE+BUTTON_CONTINUE')}
          onPressed={() => onContinuePressed(viewModel)}
        />
      }
    >
      <div data-play-mode-section={section?.title ?? ''}>
        <PlayModeHeadline text={section?.title ?? ''} />
        <div style={{ paddingBottom: 48 }}>
          <AppHtml html={section?.contentAsHtml} />
        </div>
      </div>
      <PlayModeHintsSection hints={viewModel.gameDetails?.hints} />
    </PlayModePageLayout>
  );
}
