/*
 * Renders the hint and music blocks that close several play-mode pages, each as a counted headline
 * above its list. Both take the model's optional list as it is, reduce it with `present`, and
 * disappear when nothing remains, so the pages can pass their data without checking it first.
 */
import type { GameHint } from '../../../core/models/game/game_hint';
import type { GameMusicRecommendation } from '../../../core/models/game/game_music_recommendation';
import type { SparseList } from '../../../core/models/json/fields_of';
import { AppText } from '../../../core/widgets/app/app_text';
import { TextType } from '../../../core/widgets/app/app_text_theme';
import {
  GameHintList,
  GameMusicList,
  hintsHeadline,
  musicHeadline,
  present,
} from '../../game_details_screen/body/game_details_item_lists';

/** The hints under their counted headline; nothing without hints. */
export function PlayModeHintsSection(props: { readonly hints: SparseList<GameHint> | undefined }) {
  // The empty test, the number in the headline and the list all use this result, so the count
  // always matches the entries handed to the list.
  const hints = present(props.hints);
  if (hints.length === 0) return null;
  return (
    <div data-play-mode-hints="" style={{ paddingBottom: 8 }}>
      <div style={{ paddingBottom: 8 }}>
        <AppText.body
          text={hintsHeadline(hints.length)}
          textType={TextType.QUILO}
          headingLevel={2}
        />
      </div>
      <GameHintList hints={hints} />
    </div>
  );
}

/** The music recommendations under their counted headline; nothing without any. */
export function PlayModeMusicSection(props: {
  /**
   * `undefined` is accepted because pages read this through optional chaining from a game or a
   * variation that may be missing.
   */
  readonly music: SparseList<GameMusicRecommendation> | undefined;
}) {
  const music = present(props.music);
  // Returning before the wrapper also drops its bottom padding, so a page without music has no
  // stray gap.
  if (music.length === 0) return null;
  return (
    <div data-play-mode-music="" style={{ paddingBottom: 8 }}>
      <div style={{ paddingBottom: 8 }}>
        <AppText.body
          text={musicHeadline(music.length)}
          textType={TextType.QUILO}
          headingLevel={2}
        />
      </div>
      <GameMusicList music={music} />
    </div>
  );
}
