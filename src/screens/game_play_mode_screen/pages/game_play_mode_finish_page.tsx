/*
 * Builds the page after the last section, from which the player can leave the play mode or go on.
 * Each variation of the game gets a pill button, and a last one replays the main sections; both
 * kinds call the same flow function, with the variation or with undefined. Quitting does not touch
 * the flow but pops the route through the app navigator.
 */
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { useAppNavigator } from '../../../core/utils/ui/navigator_context';
import { AppButton } from '../../../core/widgets/app/app_button';
import { AppText } from '../../../core/widgets/app/app_text';
import { assetUrl } from '../../../core/widgets/app/asset_url';
import { TextAlign } from '../../../core/widgets/app/text_style';
import { present } from '../../game_details_screen/body/game_details_item_lists';
import { GameVariationButton } from '../game_variation_button';
import { useGamePlayModeViewModel } from '../game_play_mode_view_model_context';
import { onGameVariationPressed } from '../play_mode_flow';
import { PlayModeHeadline } from './game_play_mode_execution_info_page';
import { PlayModePageLayout } from './play_mode_page_layout';

const FAMILY_PICTURE = 'assets/images/illustration_family.svg';

/** Well done: a variation to play next, the sections once more, or the end. */
export function GamePlayModeFinishPage() {
  const viewModel = useGamePlayModeViewModel();
  const navigator = useAppNavigator();
  const texts = AppLocalizations.of();
  // Gives a list that can be counted and mapped even when the game or its variations are missing.
  const variations = present(viewModel.gameDetails?.variations);
  // The number of variations picks the hint text, but the restart button is there in either case,
  // so the list of buttons is not empty. The index is part of each variation's key, so two
  // variations titled V become `V#0` and `V#1` and React can tell them apart; an untitled one gets
  // an empty label.
  return (
    <PlayModePageLayout
      page="FINISH"
      showTitle
      endSpace={120}
      button={
        <AppButton
          expanded
          text={texts.getString('SCREEN_GAME_PLAY_MODE+BUTTON_PAGE_FINISH_QUIT')}
          onPressed={() => navigator.pop()}
        />
      }
    >
      <PlayModeHeadline
        text={texts.getString('SCREEN_GAME_PLAY_MODE+TEXT_PAGE_FINISH_HEADLINE')}
        below={16}
      />
      <img
        src={assetUrl(FAMILY_PICTURE)}
        alt=""
        width={150}
        height={150}
        style={{ display: 'block', alignSelf: 'center' }}
      />
      <div style={{ padding: '16px 0' }}>
        <AppText.body
          fontWeight={500}
          textAlign={TextAlign.CENTER}
          text={texts.getString(
            variations.length > 0
              ? 'SCREEN_GAME_PLAY_MODE+TEXT_PAGE_FINISH_VARIATIONS_HINT'
              : 'SCREEN_GAME_PLAY_MODE+TEXT_PAGE_FINISH_VARIATIONS_HINT_NO_VARIATIONS',
          )}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {variations.map((variation, index) => (
          <GameVariationButton
            key={`${variation.title ?? ''}#${index}`}
            text={variation.title ?? ''}
            onPressed={() => onGameVariationPressed(viewModel, variation)}
          />
        ))}
        <GameVariationButton
          text={texts.getString(
            'SCREEN_GAME_PLAY_MODE+BUTTON_PAGE_FINISH_RESTART_MAIN_INSTRUCTION',
          )}
          onPressed={() => onGameVariationPressed(viewModel, undefined)}
        />
      </div>
    </PlayModePageLayout>
  );
}
