import type { Game } from '../../core/models/game/game';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import type { TextStyle } from '../../core/widgets/app/text_style';
import { GamePressDetector } from '../../core/widgets/game/game_press_detector';
import type { PressEventListener } from '../../core/widgets/game/press_event';
import { GameRowContent, TitleEnd } from './game_row_content';
import { UserGameItemMenu, type MenuEntry } from './user_game_item_menu';

/** What a user-games row's look needs from its theme. */
export interface UserGameRowTheme {
  readonly titleStyle: TextStyle;
  readonly menuIconColor: string;
  readonly menuBackgroundColor: string;
  readonly menuElevation: number;
  readonly menuEntryHeight: number;
}

/**
 * A row of the user-games pages: the game (tap opens it, a long press previews it) and
 * its menu. Without a stored game the row shows an empty game and reports nothing.
 */
export function UserGameRow<A extends string>(props: {
  readonly game: Game;
  readonly theme: UserGameRowTheme;
  readonly entries: readonly MenuEntry<A>[];
  readonly onGamePressed?: PressEventListener;
  readonly onActionSelected: (action: A) => void;
  readonly rowId: string;
}) {
  const { theme } = props;
  return (
    <div data-user-game={props.rowId} style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <GamePressDetector game={props.game} pressEventListener={props.onGamePressed}>
          <GameRowContent
            game={props.game}
            titleStyle={theme.titleStyle}
            titleEnd={TitleEnd.FADE}
          />
        </GamePressDetector>
      </div>
      <UserGameItemMenu
        label={AppLocalizations.of().getString(
          'SCREEN_DASHBOARD+TOOLTIP_PAGE_USER_GAMES_ITEM_MENU',
          {
            gameTitle: props.game.title ?? '',
          },
        )}
        entries={props.entries}
        iconColor={theme.menuIconColor}
        backgroundColor={theme.menuBackgroundColor}
        elevation={theme.menuElevation}
        entryHeight={theme.menuEntryHeight}
        onSelected={props.onActionSelected}
      />
    </div>
  );
}
