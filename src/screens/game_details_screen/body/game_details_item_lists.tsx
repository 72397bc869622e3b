import type { GameHint } from '../../../core/models/game/game_hint';
import type { GameMusicRecommendation } from '../../../core/models/game/game_music_recommendation';
import type { SparseList } from '../../../core/models/json/fields_of';
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { GameDetailsHintItem } from './game_details_hint_item';
import { GameDetailsMusicRecommendationItem } from './game_details_music_recommendation_item';

/** The elements of a list read from JSON; an absent list is empty. */
export function present<T>(list: SparseList<T> | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== undefined);
}

/** The counted headline over a list of hints. */
export function hintsHeadline(count: number): string {
  return AppLocalizations.of().getQuantityString(
    'COMPONENT_GAME_DETAILS_HINT_ITEM+TEXT_HEADLINE',
    count,
  );
}

/** The counted headline over a list of music recommendations. */
export function musicHeadline(count: number): string {
  return AppLocalizations.of().getQuantityString(
    'COMPONENT_GAME_DETAILS_MUSIC_RECOMMENDATION_ITEM+TEXT_HEADLINE',
    count,
  );
}

/** Hint lines, 8 apart. */
export function GameHintList(props: { readonly hints: readonly GameHint[] }) {
  return (
    <div data-hint-list="" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {props.hints.map((hint, index) => (
        <GameDetailsHintItem key={index} gameHint={hint} />
      ))}
    </div>
  );
}

/** Music lines, 8 apart. */
export function GameMusicList(props: { readonly music: readonly GameMusicRecommendation[] }) {
  return (
    <div data-music-list="" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {props.music.map((music, index) => (
        <GameDetailsMusicRecommendationItem key={index} gameMusicRecommendation={music} />
      ))}
    </div>
  );
}
