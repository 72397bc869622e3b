/*
 * Lays out the first page of a game's instructions as a column of optional blocks, and provides
 * the headline that the variation page shares. The page first turns the lists of the details into
 * arrays without gaps; these arrays then decide both whether a block appears and which number its
 * headline is built from. Materials pass through the same section component twice, once for the
 * required and once for the optional ones, while the warning button beside them looks at the whole
 * list. A block without content leaves no headline behind, so details with hints alone show just
 * the hints block.
 */
import type { ReactNode } from 'react';
import type { GameDetails } from '../../../../core/models/game/game_details';
import type { GameMaterialUsage } from '../../../../core/models/game/game_material_usage';
import { AppLocalizations } from '../../../../core/theme/localization/app_localizations';
import { AppHtml } from '../../../../core/widgets/app/app_html';
import { assetUrl } from '../../../../core/widgets/app/asset_url';
import { withCurrentAppearance } from '../../../../core/widgets/app/kit_theme';
import { textStyleCss, type TextStyle } from '../../../../core/widgets/app/text_style';
import { Alerts } from '../../../../core/widgets/base/alerts';
import { useModalNavigator } from '../../../../core/widgets/base/modal_host';
import { GameDetailsMainInstructionPageTheme } from '../game_details_body_themes';
import {
  GameHintList,
  GameMusicList,
  hintsHeadline,
  musicHeadline,
  present,
} from '../game_details_item_lists';
import { hasDangerousMaterial } from '../material_usage_text';
import { GameDetailsSectionItem } from './game_details_section_item';
import { GameMaterialUsageItem } from './game_material_usage_item';

/** The picture that warns of dangerous materials. */
export const DANGEROUS_MATERIAL_PICTURE = 'assets/images/illustration_alert-no-background.png';

/** A headline with 8 below it; a heading of the page at `level` (2 unless nested). */
export function PageHeadline(props: {
  readonly text: string;
  readonly style: TextStyle;
  /**
   * Assistive technology takes the outline from this value, since the element is a div with a
   * heading role. The variation page passes 3 because its own title already stands at level 2.
   */
  readonly level?: 2 | 3;
}) {
  return (
    <div
      data-page-headline=""
      role="heading"
      aria-level={props.level ?? 2}
      style={{ ...textStyleCss(props.style), paddingBottom: 8 }}
    >
      {props.text}
    </div>
  );
}

/**
 * Gives a block its bottom spacing in pixels and a name in the DOM. The spacing belongs to the
 * block itself, so a block that is left out takes its gap with it.
 */
function Part(props: {
  readonly name: string;
  readonly children: ReactNode;
  readonly below: number;
}) {
  return (
    <div data-instruction-part={props.name} style={{ paddingBottom: props.below }}>
      {props.children}
    </div>
  );
}

/**
 * Shows one half of the usages. The page passes the same full list to both calls, and the flag
 * picks the half, so every usage lands in exactly one of them.
 */
function MaterialsSection(props: {
  readonly usages: readonly GameMaterialUsage[];
  readonly isOptionalSection: boolean;
  readonly headlineStyle: TextStyle;
}) {
  // A usage without the optional flag counts as required. With flags undefined, true and false,
  // the required section gets the first and third usage and the optional section gets the second.
  const usages = props.usages.filter(
    (usage) => (usage.optional ?? false) === props.isOptionalSection,
  );
  // The page checks only that there are usages at all, so one half can still be empty; returning
  // here keeps a headline from standing over nothing.
  if (usages.length === 0) return null;
  const key = props.isOptionalSection
    ? 'SCREEN_GAME_DETAILS+TEXT_PAGE_MAIN_INSTRUCTION_OPTIONAL_MATERIALS_HEADLINE'
    : 'SCREEN_GAME_DETAILS+TEXT_PAGE_MAIN_INSTRUCTION_MATERIALS_HEADLINE';
  // The index is part of the key because a material can be missing or listed twice: two usages of
  // material m1 at the top get m1#0 and m1#1, and one without a material in third place gets #2.
  return (
    <Part name={props.isOptionalSection ? 'optional-materials' : 'materials'} below={8}>
      <PageHeadline text={AppLocalizations.of().getString(key)} style={props.headlineStyle} />
      {usages.map((usage, index) => (
        <GameMaterialUsageItem
          key={`${usage.material?.id ?? ''}#${index}`}
          gameMaterialUsage={usage}
        />
      ))}
    </Part>
  );
}

/** The first page of the details: materials, execution, sections, hints and music. */
export function GameDetailsMainInstructionPage(props: { readonly gameDetails: GameDetails }) {
  const theme = withCurrentAppearance(new GameDetailsMainInstructionPageTheme());
  // Hooks must run in the same order on every render, so the navigator is fetched here even when
  // no warning button is shown to use it.
  const modals = useModalNavigator();
  const texts = AppLocalizations.of();
  const details = props.gameDetails;
  // Empty slots are dropped before anything is counted. For hints [a, undefined, b] the headline
  // gets 2 and two lines follow; counting the raw list would give 3.
  const usages = present(details.materialUsages);
  const sections = present(details.sections);
  const hints = present(details.hints);
  const music = present(details.musicRecommendations);
  // Missing and empty text both end up as '', so the single check below leaves out the block in
  // either case.
  const execution = details.executionInformationAsHtml ?? '';
  // Only the first section starts open. The section keys combine title and index, so untitled or
  // equally titled sections stay distinct.
  return (
    <div data-main-instruction-page="" style={{ display: 'flex', flexDirection: 'column' }}>
      {usages.length > 0 ? (
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <MaterialsSection
              usages={usages}
              isOptionalSection={false}
              headlineStyle={theme.headlineStyle}
            />
            <MaterialsSection
              usages={usages}
              isOptionalSection
              headlineStyle={theme.headlineStyle}
            />
          </div>
          {hasDangerousMaterial(usages) ? (
            <button
              type="button"
              data-dangerous-materials=""
              aria-label={texts.getString('GENERAL+TOOLTIP_DANGEROUS_MATERIALS')}
              onClick={() => void Alerts.showDangerousMaterialsDialog(modals)}
              style={{ border: 'none', padding: 0, background: 'transparent', cursor: 'pointer' }}
            >
              <img
                src={assetUrl(DANGEROUS_MATERIAL_PICTURE)}
                alt=""
                style={{ display: 'block', height: 80 }}
              />
            </button>
          ) : null}
        </div>
      ) : null}
      {execution !== '' ? (
        <Part name="execution-information" below={8}>
          <PageHeadline
            text={texts.getString(
              'SCREEN_GAME_DETAILS+TEXT_PAGE_MAIN_INSTRUCTION_EXECUTION_INFORMATION_HEADLINE',
            )}
            style={theme.headlineStyle}
          />
          <AppHtml html={execution} />
        </Part>
      ) : null}
      {sections.length > 0 ? (
        <Part name="sections" below={4}>
          {sections.map((section, index) => (
            <GameDetailsSectionItem
              key={`${section.title ?? ''}#${index}`}
              gameSection={section}
              initiallyExpanded={index === 0}
            />
          ))}
        </Part>
      ) : null}
      {hints.length > 0 ? (
        <Part name="hints" below={8}>
          <PageHeadline text={hintsHeadline(hints.length)} style={theme.headlineStyle} />
          <GameHintList hints={hints} />
        </Part>
      ) : null}
      {music.length > 0 ? (
        <Part name="music" below={8}>
          <PageHeadline text={musicHeadline(music.length)} style={theme.headlineStyle} />
          <GameMusicList music={music} />
        </Part>
      ) : null}
    </div>
  );
}
