/*
 * Lays out one hint as a row, its icon aligned with the top of the text.
 */
import type { GameHint } from '../../../core/models/game/game_hint';
import { AppHtml } from '../../../core/widgets/app/app_html';
import { AppIcon, mdiIcon } from '../../../core/widgets/app/app_icon';
import { withCurrentAppearance } from '../../../core/widgets/app/kit_theme';
import { GameDetailsHintItemTheme } from './game_details_body_themes';

const HINT_GLYPH = 0xf0336;

/** A hint: the bulb icon and the hint's HTML. */
export function GameDetailsHintItem(props: { readonly gameHint: GameHint }) {
  // The icon colour is undefined on a new theme, so the theme passes through this call before its
  // colour is read.
  const theme = withCurrentAppearance(new GameDetailsHintItemTheme());
  return (
    <div data-hint-item="" style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
      <AppIcon icon={mdiIcon(HINT_GLYPH)} size={24} color={theme.iconColor} />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <AppHtml html={props.gameHint.contentAsHtml} />
      </div>
    </div>
  );
}
