/*
 * Draws the strip at the top of the play mode: the game's cover image, a blurring layer over it,
 * and on that layer the close button and an optional title. The layer is a column in which the
 * button takes its own height and the title gets the rest. The title's text is fitted to that
 * remainder, so both refs belong together.
 */
import { useRef } from 'react';
import type { GameDetails } from '../../core/models/game/game_details';
import { useAppNavigator } from '../../core/utils/ui/navigator_context';
import { AppIcon, mdiIcon } from '../../core/widgets/app/app_icon';
import { BrandColors } from '../../core/widgets/app/brand_colors';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';
import { useTextFit } from '../../core/widgets/app/text_fit';
import { lineLimitCss, textStyleCss, TextOverflow } from '../../core/widgets/app/text_style';
import { IconShadow } from '../../core/widgets/common/icon_shadow';
import { GameCoverImage } from '../../core/widgets/game/game_cover_image';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { textShadowCss } from '../game_details_screen/header/game_details_header_themes';
import { detailsScreenHeight } from '../game_details_screen/header/game_details_layout';
import { GamePlayModeCoverTheme } from './game_play_mode_themes';

const CLOSE_GLYPH = 0xf0156;
const COVER_BLUR_SIGMA = 4;

/** The blurred cover over every page, with the close button and, but first, the title. */
export function GamePlayModeCover(props: {
  readonly gameDetails: GameDetails | undefined;
  /**
   * When false, the title and its room are not rendered at all, so both refs stay null and the
   * text fit has no element to work on.
   */
  readonly showTitle: boolean;
}) {
  const theme = withCurrentAppearance(new GamePlayModeCoverTheme());
  const navigator = useAppNavigator();
  // The same share of the screen as the collapsed details header, so 800 gives 160 in both places.
  // The factor is repeated here rather than taken from `detailsHeaderHeights`, so a change to one
  // has to be made to the other to keep them equal.
  const height = 0.2 * detailsScreenHeight();
  // This box flexes into the height left under the close button. Its `minHeight` of 0 lets it
  // become smaller than its content; otherwise a tall title would stretch the room it is measured
  // against.
  const titleRoom = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLDivElement>(null);
  // At a large text size the title gets smaller where its longest word or its two lines
  // would not fit the cover below the close button.
  useTextFit(title, { within: titleRoom });
  // The backdrop filter blurs only what lies behind its layer, so the image is softened while the
  // button and title, being children of that layer, stay sharp. The outer `overflow: hidden` cuts
  // off whatever reaches past the strip. The title is limited to two lines, with an ellipsis for
  // text that still does not fit.
  return (
    <div
      data-play-mode-cover=""
      style={{ position: 'relative', width: '100%', height, flex: 'none', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <GameCoverImage game={props.gameDetails} height={height} />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          backdropFilter: `blur(${COVER_BLUR_SIGMA}px)`,
          WebkitBackdropFilter: `blur(${COVER_BLUR_SIGMA}px)`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            data-play-mode-close=""
            aria-label={AppLocalizations.of().getString('GENERAL+TOOLTIP_CLOSE')}
            onClick={() => void navigator.maybePop()}
            style={{ border: 'none', background: 'transparent', padding: 12, cursor: 'pointer' }}
          >
            <IconShadow
              icon={<AppIcon icon={mdiIcon(CLOSE_GLYPH)} size={24} color={BrandColors.white} />}
            />
          </button>
        </div>
        {props.showTitle ? (
          <div ref={titleRoom} style={{ flex: '1 1 auto', minHeight: 0 }}>
            <div
              ref={title}
              data-play-mode-title=""
              role="heading"
              aria-level={1}
              style={{
                ...textStyleCss(theme.titleStyle),
                textShadow: theme.titleShadow ? textShadowCss(theme.titleShadow) : undefined,
                textAlign: 'center',
                padding: '0 16px',
                overflowWrap: 'normal',
                ...lineLimitCss(2, TextOverflow.ELLIPSIS),
              }}
            >
              {props.gameDetails?.title ?? ''}
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
