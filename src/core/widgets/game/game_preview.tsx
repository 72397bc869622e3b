/*
 * Draws the enlarged card of a game and, on the edge between cover and text, a heart that tells
 * whether the game is a favourite. The card builds its theme for the current appearance on each
 * render and passes it to the heart, so both take colours and sizes from the same object. Its
 * width comes from the screen width at render time, while the favourite state comes from the view
 * model in the registry, so the card must be rendered below a registry provider.
 */
import type { Game } from '../../models/game/game';
import { FavoriteGamesViewModel } from '../../viewmodels/favorite_games_viewmodel';
import { useObservableValue } from '../../viewmodels/hooks/use_observable_value';
import { useService } from '../base/registry_context';
import { AppIcon, mdiIcon } from '../app/app_icon';
import { AppText } from '../app/app_text';
import { withCurrentAppearance } from '../app/kit_theme';
import { TextAlign, TextOverflow, textStyleCss } from '../app/text_style';
import { elevationShadow } from '../common/material_elevation';
import { AgeGroupWidget } from './age_group_widget';
import { LocationTypeWidgetTheme, ParticipantTypeWidgetTheme } from './game_badge_theme';
import { GameCoverImage } from './game_cover_image';
import { GamePreviewTheme, previewCardWidth } from './game_preview_theme';
import { LocationTypeWidget } from './location_type_widget';
import { ParticipantTypeWidget } from './participant_type_widget';

/**
 * Whether the game is a favourite, shown as a heart on the lower edge of the cover. It
 * follows every change of the favourites and reacts to no touch.
 */
function FavoriteMark(props: { readonly game: Game; readonly theme: GamePreviewTheme }) {
  const { game, theme } = props;
  const favorites = useService(FavoriteGamesViewModel);
  // The returned value is not used; the call is there to subscribe, so that a change of the
  // favourites renders the mark again. Without it the answer read on the next line would stay as
  // it was at the first render.
  useObservableValue(favorites.favoriteGamesByGameIdSubject);
  const isFavorite = favorites.isGameAddedToFavorites(game);
  // The containing box begins right under the cover, so `top: 0` is the cover's lower edge. A 32
  // px icon with 8 px padding on both sides makes a 48 px circle, and the lift of 24 puts half of
  // it on the cover and half on the text area.
  return (
    <div
      data-favorite-mark={isFavorite ? 'favorite' : 'not-favorite'}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        transform: `translateY(-${theme.markLift}px)`,
        margin: `0 ${theme.markMargin}px`,
        padding: theme.markPadding,
        borderRadius: '50%',
        backgroundColor: theme.cardColor,
        display: 'flex',
        pointerEvents: 'none',
      }}
    >
      <AppIcon
        icon={mdiIcon(isFavorite ? theme.favoriteGlyph : theme.notFavoriteGlyph)}
        color={isFavorite ? theme.favoriteColor : theme.notFavoriteColor}
        size={theme.markIconSize}
      />
    </div>
  );
}

/**
 * The larger card of a game shown while its card is held: cover, favourite mark, title,
 * badges with texts and the short description.
 */
export function GamePreview(props: { readonly game: Game }) {
  // The theme's card colour is undefined until the styles of an appearance have been set, so a
  // plain `new GamePreviewTheme()` would not be enough here.
  const theme = withCurrentAppearance(new GamePreviewTheme());
  const { game } = props;
  const width = GamePreview.calculateWidth();
  const radius = theme.cornerRadius;
  // The inner box carries the wanted width and the outer one shrinks around it. Both have a
  // maximum: the outer stops at the parent's width less both margins, and the inner cannot outgrow
  // the outer. In a parent 600 wide a wanted width of 600 thus ends as 600 - 2 * 24 = 552.
  return (
    <div
      data-game-preview={game.id ?? ''}
      style={{
        margin: `0 ${theme.horizontalMargin}px`,
        borderRadius: radius,
        backgroundColor: theme.cardColor,
        boxShadow: elevationShadow(theme.elevation),
        width: 'fit-content',
        maxWidth: `calc(100% - ${2 * theme.horizontalMargin}px)`,
      }}
    >
      <div
        data-preview-content=""
        style={{
          width: width === undefined ? undefined : width,
          maxWidth: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <GameCoverImage
          game={game}
          height={theme.coverHeight}
          borderRadius={`${radius}px ${radius}px 0 0`}
        />
        <div style={{ position: 'relative' }}>
          <FavoriteMark game={game} theme={theme} />
          <div
            style={{
              // Positioned like the mark and after it, so the column is drawn over the
              // mark: a long title stays readable where it reaches under the heart.
              position: 'relative',
              padding: theme.contentPadding,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            <div data-preview-title="" style={textStyleCss(theme.titleStyle)}>
              {game.title ?? ''}
            </div>
            <div
              style={{
                padding: `${theme.infoRowPaddingTop}px 0 ${theme.infoRowPaddingBottom}px`,
                display: 'flex',
                flexWrap: 'wrap',
                gap: theme.badgeSpacing,
              }}
            >
              <AgeGroupWidget ageGroups={game.ageGroups} />
              <ParticipantTypeWidget
                theme={withCurrentAppearance(new ParticipantTypeWidgetTheme())}
                participantType={game.participantType}
                iconOnly={false}
              />
              <LocationTypeWidget
                theme={withCurrentAppearance(new LocationTypeWidgetTheme())}
                locationType={game.locationType}
                iconOnly={false}
              />
            </div>
            <AppText
              text={game.shortDescription ?? ''}
              maxLines={theme.descriptionMaxLines}
              overflow={TextOverflow.ELLIPSIS}
              textAlign={TextAlign.JUSTIFY}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The card's width for the current screen width (see `previewCardWidth`). */
GamePreview.calculateWidth = function calculateWidth(
  screenWidth: number = window.innerWidth,
): number | undefined {
  // The default argument is evaluated on each call, so a call without arguments uses the window's
  // width at that moment: 1000 gives 500, 600 gives 600. For NaN the result is undefined, and the
  // card then sets no width and takes that of its content.
  return previewCardWidth(screenWidth);
};
