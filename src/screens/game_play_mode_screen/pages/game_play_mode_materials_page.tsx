/*
 * Opens the play with a greeting, the game's title and a checklist, and holds Start back until the
 * required materials are ticked. Ticks go into the view model's selection, whose subject feeds
 * back into this page and decides whether Start is enabled. The greeting arrives the same way,
 * once the screen has read the profiles. Start then leaves the choice of the next page to the flow
 * function.
 */
import { useRef } from 'react';
import type { GameMaterialUsage } from '../../../core/models/game/game_material_usage';
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { useObservableValue } from '../../../core/viewmodels/hooks/use_observable_value';
import { AppButton } from '../../../core/widgets/app/app_button';
import { AppCheckbox } from '../../../core/widgets/app/app_checkbox';
import { assetUrl } from '../../../core/widgets/app/asset_url';
import { AppText } from '../../../core/widgets/app/app_text';
import { useTextFit } from '../../../core/widgets/app/text_fit';
import { TextAlign } from '../../../core/widgets/app/text_style';
import { Alerts } from '../../../core/widgets/base/alerts';
import { useModalNavigator } from '../../../core/widgets/base/modal_host';
import { present } from '../../game_details_screen/body/game_details_item_lists';
import { DANGEROUS_MATERIAL_PICTURE } from '../../game_details_screen/body/main_instruction_page/game_details_main_instruction_page';
import { GameMaterialUsageItem } from '../../game_details_screen/body/main_instruction_page/game_material_usage_item';
import { hasDangerousMaterial } from '../../game_details_screen/body/material_usage_text';
import { useGamePlayModeViewModel } from '../game_play_mode_view_model_context';
import { onGameStartPressed } from '../play_mode_flow';
import { PlayModeMusicSection } from './play_mode_list_sections';
import { PlayModePageLayout } from './play_mode_page_layout';

/** The greeting and the checklist of materials; Start once every required one is ticked. */
export function GamePlayModeMaterialsPage() {
  const viewModel = useGamePlayModeViewModel();
  const modals = useModalNavigator();
  const texts = AppLocalizations.of();
  // Empty until the screen's effect has loaded the profiles, and it stays empty when that fails;
  // the page works without it.
  const greeting = useObservableValue(viewModel.greetingTextSubject, '');
  // The screen starts the selection before any page renders, so the map passed here as the second
  // argument already belongs to this game.
  const selection = useObservableValue(
    viewModel.selectedMaterialByIdSubject,
    viewModel.selectedMaterialById,
  );
  const details = viewModel.gameDetails;
  // The checklist, the danger button and the test for "no materials" all use this one list. Its
  // items are keyed by material id plus index, so two usages of the same material, or usages
  // without an id, still get distinct keys.
  const usages = present(details?.materialUsages);
  // One `false` is enough to block Start: values true, true, false disable it, and true, true,
  // true enable it. An empty selection contains no `false`, so a game that requires nothing can
  // start at once.
  const startEnabled = ![...selection.values()].includes(false);
  // Attached to the box around the title, which is the element the text fitting works on.
  const title = useRef<HTMLDivElement>(null);
  // The large lettering of the title gets smaller where a word of it is wider than the
  // screen and the platform cannot hyphenate it.
  useTextFit(title);

  // Ticks of optional materials are dropped here, so ticking and then unticking one cannot put a
  // `false` into the selection and block Start. Only an explicit `true` counts as optional; a
  // usage with the field missing is treated as required.
  const onCheckChanged = (usage: GameMaterialUsage, ticked: boolean) => {
    if (usage.optional !== true) viewModel.addMaterialToSelection(usage, ticked);
  };

  // `buttonContinues` is left out, so the layout marks Start as "other". `endSpace` counts from
  // the end of the content to the bottom edge at normal text size, with the pinned button and its
  // margins included, which is why it is larger than the visible gap.
  return (
    <PlayModePageLayout
      page="MATERIALS"
      showTitle={false}
      endSpace={84}
      buttonSideMargin={0}
      button={
        <AppButton.quilo
          text={texts.getString('SCREEN_GAME_PLAY_MODE+BUTTON_PAGE_MATERIALS_START')}
          enabled={startEnabled}
          onPressed={() => {
            // Repeats the condition behind `enabled`, so the flow cannot leave this page with a
            // required material unticked, however the button treats a press while disabled.
            if (startEnabled) onGameStartPressed(viewModel);
          }}
        />
      }
    >
      <div data-play-mode-greeting="" style={{ paddingTop: 16 }}>
        <AppText.headline2 text={greeting} fontWeight={500} textAlign={TextAlign.CENTER} />
      </div>
      <div style={{ padding: '48px 0' }}>
        <div ref={title} data-play-mode-game-title="" style={{ overflowWrap: 'normal' }}>
          <AppText.headline3 text={details?.title ?? ''} headingLevel={1} />
        </div>
      </div>
      {usages.length === 0 ? (
        <AppText.headline2
          text={texts.getString('SCREEN_GAME_PLAY_MODE+TEXT_PAGE_MATERIALS_HEADLINE_NO_MATERIALS')}
          textAlign={TextAlign.CENTER}
          headingLevel={2}
        />
      ) : (
        <>
          <AppText.headline2
            text={texts.getString('SCREEN_GAME_PLAY_MODE+TEXT_PAGE_MATERIALS_HEADLINE')}
            textAlign={TextAlign.CENTER}
            headingLevel={2}
          />
          <div style={{ display: 'flex', alignItems: 'flex-start', padding: '32px 0' }}>
            <div data-materials-checklist="" style={{ flex: '1 1 auto', minWidth: 0 }}>
              {usages.map((usage, index) => (
                <AppCheckbox
                  key={`${usage.material?.id ?? ''}#${index}`}
                  tapOnWholeWidgetAllowed
                  label={<GameMaterialUsageItem gameMaterialUsage={usage} />}
                  onChanged={(ticked) => onCheckChanged(usage, ticked)}
                />
              ))}
            </div>
            {hasDangerousMaterial(usages) ? (
              <button
                type="button"
                data-dangerous-materials=""
                aria-label={texts.getString('GENERAL+TOOLTIP_DANGEROUS_MATERIALS')}
                onClick={() => void Alerts.showDangerousMaterialsDialog(modals)}
                style={{ border: 'none', padding: 0, background: 'transparent', cursor: 'pointer' }}
              >
                <img src={assetUrl(DANGEROUS_MATERIAL_PICTURE)} alt="" width={100} height={100} />
              </button>
            ) : null}
          </div>
        </>
      )}
      <PlayModeMusicSection music={details?.musicRecommendations} />
    </PlayModePageLayout>
  );
}
