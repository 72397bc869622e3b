/*
 * Shows the game's execution information between the materials and the first section, and supplies
 * the headline block that the section and variation pages reuse. Continue hands the view model to
 * the flow function, which moves on to the next section, or to the finish page when there is none.
 */
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { AppButton } from '../../../core/widgets/app/app_button';
import { AppHtml } from '../../../core/widgets/app/app_html';
import { AppText } from '../../../core/widgets/app/app_text';
import { TextType } from '../../../core/widgets/app/app_text_theme';
import { TextAlign } from '../../../core/widgets/app/text_style';
import { useGamePlayModeViewModel } from '../game_play_mode_view_model_context';
import { onContinuePressed } from '../play_mode_flow';
import { PlayModePageLayout } from './play_mode_page_layout';

/** A centred headline with 32 above and `below` under it; it heads the page's content under the title. */
export function PlayModeHeadline(props: { readonly text: string; readonly below?: number }) {
  // `??` replaces only a missing value, so `below={0}` really gives no space underneath, while
  // leaving it out gives 32. Level 2 matters beyond the look: the screen's focus function searches
  // for that level first.
  return (
    <div style={{ padding: `32px 0 ${props.below ?? 32}px` }}>
      <AppText.headline
        text={props.text}
        textType={TextType.QUILO}
        textAlign={TextAlign.CENTER}
        headingLevel={2}
      />
    </div>
  );
}

/** How the game goes, before its sections. */
export function GamePlayModeExecutionInfoPage() {
  // The flow opens this page from Start only when the information is not empty; otherwise Start
  // goes straight to the sections.
  const viewModel = useGamePlayModeViewModel();
  const texts = AppLocalizations.of();
  return (
    <PlayModePageLayout
      page="EXECUTION_INFO"
      showTitle
      buttonContinues
      endSpace={64}
      button={
        <AppButton
          expanded
          text={texts.getString('SCREEN_GAME_PLAY_MODE+BUTTON_CONTINUE')}
          onPressed={() => onContinuePressed(viewModel)}
        />
      }
    >
      <PlayModeHeadline
        text={texts.getString('SCREEN_GAME_PLAY_MODE+TEXT_PAGE_EXECUTION_INFORMATION_HEADLINE')}
      />
      <AppHtml html={viewModel.gameDetails?.executionInformationAsHtml} />
    </PlayModePageLayout>
  );
}
