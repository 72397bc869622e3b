/*
 * Renders one row of the music list from a single recommendation. It holds no state: the texts
 * come from the recommendation, the colours and text styles from the theme.
 */
import type { GameMusicRecommendation } from '../../../core/models/game/game_music_recommendation';
import { AppIcon, mdiIcon } from '../../../core/widgets/app/app_icon';
import { withCurrentAppearance } from '../../../core/widgets/app/kit_theme';
import { textStyleCss } from '../../../core/widgets/app/text_style';
import { GameDetailsMusicRecommendationItemTheme } from './game_details_body_themes';

/**
 * Resolved through mdiIcon, while the section and material lines take their glyphs from the Font
 * Awesome set; a code point from one set does not fit the other.
 */
const MUSIC_GLYPH = 0xf0f74;

/** A piece of music: the note icon, its title above its interpreter. */
export function GameDetailsMusicRecommendationItem(props: {
  readonly gameMusicRecommendation: GameMusicRecommendation;
}) {
  const theme = withCurrentAppearance(new GameDetailsMusicRecommendationItemTheme());
  // A missing title or interpreter is drawn as an empty string, so both spans are there in either
  // case.
  const music = props.gameMusicRecommendation;
  return (
    <div data-music-item="" style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
      <AppIcon icon={mdiIcon(MUSIC_GLYPH)} size={24} color={theme.iconColor} />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={textStyleCss(theme.titleStyle)}>{music.title ?? ''}</span>
        <span style={textStyleCss(theme.interpreterStyle)}>{music.interpreter ?? ''}</span>
      </div>
    </div>
  );
}
