/*
 * Renders the page for one variation: its title, its content and, where present, its hints and
 * music. Lists, counts and headlines come from the same helpers as on the main page, so empty
 * slots are dropped before counting here too. The title is always rendered, as an empty heading if
 * the variation has none.
 */
import type { GameVariation } from '../../../../core/models/game/game_variation';
import { AppHtml } from '../../../../core/widgets/app/app_html';
import { withCurrentAppearance } from '../../../../core/widgets/app/kit_theme';
import { textStyleCss } from '../../../../core/widgets/app/text_style';
import { GameDetailsVariationInstructionPageTheme } from '../game_details_body_themes';
import {
  GameHintList,
  GameMusicList,
  hintsHeadline,
  musicHeadline,
  present,
} from '../game_details_item_lists';
import { PageHeadline } from '../main_instruction_page/game_details_main_instruction_page';

/** A page of the details for one variation of the game. */
export function GameDetailsVariationInstructionPage(props: {
  readonly gameVariation: GameVariation;
}) {
  const theme = withCurrentAppearance(new GameDetailsVariationInstructionPageTheme());
  const variation = props.gameVariation;
  const hints = present(variation.hints);
  const music = present(variation.musicRecommendations);
  // The title has level 2 and the hint and music headlines level 3, which nests them under their
  // variation. An empty list drops its whole block, headline and padding included.
  return (
    <div
      data-variation-page={variation.title ?? ''}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-variation-title=""
        role="heading"
        aria-level={2}
        style={{ ...textStyleCss(theme.titleStyle), paddingBottom: 8 }}
      >
        {variation.title ?? ''}
      </div>
      <AppHtml html={variation.contentAsHtml} />
      {hints.length > 0 ? (
        <div style={{ paddingTop: 8, paddingBottom: 8 }}>
          <PageHeadline text={hintsHeadline(hints.length)} style={theme.headlineStyle} level={3} />
          <GameHintList hints={hints} />
        </div>
      ) : null}
      {music.length > 0 ? (
        <div style={{ paddingBottom: 8 }}>
          <PageHeadline text={musicHeadline(music.length)} style={theme.headlineStyle} level={3} />
          <GameMusicList music={music} />
        </div>
      ) : null}
    </div>
  );
}
