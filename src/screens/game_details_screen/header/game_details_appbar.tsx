/*
 * Renders the sticky header of the details screen and handles its two actions: toggling the
 * favourite and opening the motor-learning dialog. The game comes from the details view model, but
 * whether it is a favourite comes from a separate observable. Collapsing is left to CSS: a
 * negative sticky offset lets the upper part scroll out of view, while the title room and the
 * toolbar move down inside the header through one shared CSS variable. The press handlers read the
 * view model again instead of using the values captured at render, so they act on what is loaded
 * at the press.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { ResourceStatus } from '../../../core/models/resource';
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { FavoriteGamesViewModel } from '../../../core/viewmodels/favorite_games_viewmodel';
import { useObservableValue } from '../../../core/viewmodels/hooks/use_observable_value';
import { AppIcon, iconThemeCss, mdiIcon } from '../../../core/widgets/app/app_icon';
import { BrandColors } from '../../../core/widgets/app/brand_colors';
import { CustomBackButton } from '../../../core/widgets/app/custom_back_button';
import { withCurrentAppearance } from '../../../core/widgets/app/kit_theme';
import { useTextFit } from '../../../core/widgets/app/text_fit';
import { textStyleCss } from '../../../core/widgets/app/text_style';
import { Alerts } from '../../../core/widgets/base/alerts';
import { useModalNavigator } from '../../../core/widgets/base/modal_host';
import { useService } from '../../../core/widgets/base/registry_context';
import { IconShadow } from '../../../core/widgets/common/icon_shadow';
import { BeatController, FavoriteHeart } from '../../../core/widgets/game/favorite_heart';
import { GameCoverImage } from '../../../core/widgets/game/game_cover_image';
import { MotorLearningButton } from '../../../core/widgets/motor_learning/motor_learning_button';
import { MotorLearningButtonTheme } from '../../../core/widgets/motor_learning/motor_learning_button_theme';
import { GameMotorLearningDialog } from '../game_motor_learning_dialog';
import { toggleFavorite } from '../game_details_actions';
import { useGameDetailsViewModel } from '../game_details_view_model_context';
import { SingleFlight } from '../single_flight';
import { useCollapsingTitle } from './collapsing_title';
import { GameDetailsAppbarTheme, textShadowCss } from './game_details_header_themes';
import {
  DETAILS_COLLAPSE_VARIABLE,
  DETAILS_TONGUE_HEIGHT,
  DETAILS_TOOLBAR_HEIGHT,
  detailsHeaderHeights,
} from './game_details_layout';

/**
 * Picked by the same `isFavorite` flag that sets the heart's colour, so shape and colour change
 * together.
 */
const FAVORITE_GLYPH = 0xf02d1;
const NOT_FAVORITE_GLYPH = 0xf02d5;
/**
 * Used for both the icon and the `FavoriteHeart` around it; the two have to agree. The button
 * around them has its own 48px box, so changing this leaves the tap area alone.
 */
const HEART_SIZE = 30;
const HEART_DROP_DURATION_MS = 750;
const GRIP_WIDTH = 100;
const GRIP_HEIGHT = 4;
const MOTOR_LEARNING_BUTTON_INSET = 16;

/** The part of the header that stays in view, from its top to where the tongue starts. */
const VISIBLE_PART_TOP = `var(${DETAILS_COLLAPSE_VARIABLE}, 0px)`;

/**
 * The pinned, collapsing header of the details screen: the cover with the title, the back
 * button and the favourite heart over it, and the tongue with the motor-learning button
 * at its foot. It scrolls up until only its collapsed height is left.
 */
export function GameDetailsAppBar(props: { readonly screenHeight: number }) {
  // Built again on each render, so a render after a change of appearance picks up the matching
  // colours.
  const theme = withCurrentAppearance(new GameDetailsAppbarTheme());
  const viewModel = useGameDetailsViewModel();
  const favorites = useService(FavoriteGamesViewModel);
  const modals = useModalNavigator();
  // Subscribing here redraws the heart when the set of favourites changes, even if the details
  // stay the same. The value may be absent, which `isFavorite` below treats as not a favourite.
  const favoriteGames = useObservableValue(favorites.favoriteGamesByGameIdSubject);
  // Kept in state so that one instance lasts as long as the component. An instance made on each
  // render would start with no run under way and let a second tap through while the first is still
  // waiting.
  const [toggles] = useState(() => new SingleFlight());
  // A new controller for every build; the heart binds the newest one.
  const beatController = new BeatController();
  // Either the resource or its data may be missing. The header then still takes its full height,
  // with an empty title and no heart, so the layout below does not jump when the details arrive.
  const resource = viewModel.gameDetails;
  const details = resource?.data;
  // For a screen height of 800 this gives 400 expanded and 160 collapsed. The sticky `top` below
  // becomes 160 - 400 = -240, so 240px scroll away before the header sticks with 160px in view.
  const heights = detailsHeaderHeights(props.screenHeight);
  // Attached to the box between the visible top and the tongue. It has both `top` and `bottom` set
  // and no height, so it shrinks as the collapse variable grows, and that resize is what triggers
  // a new title scale.
  const titleRoom = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLHeadingElement>(null);
  // A word too long for the cover's width at a large text size makes the title smaller
  // rather than breaking at a letter; the collapsing header then scales it into its room.
  useTextFit(title);
  // Measures `offsetHeight`, which ignores transforms, so the scale already drawn never feeds into
  // the next one. With 400 expanded, a collapse of 240 and a tongue of 25, the room is 135px, less
  // 28 of padding 107; a title 160px high is then drawn at about 0.67.
  useCollapsingTitle(title, titleRoom);

  // Does nothing without loaded details. The toggle itself is in `toggleFavorite`, which gets the
  // view model, the heart and the two messages passed in.
  const onFavoritePressed = (): void => {
    const current = viewModel.gameDetails?.data;
    if (!current) return;
    // A tap during a running toggle is dropped, not queued, so two quick taps do not switch the
    // favourite on and off again.
    void toggles.run(() =>
      toggleFavorite(current, {
        favorites,
        heart: beatController,
        // The text is looked up by key when the message is shown, so it follows the localization
        // in use at that moment.
        showSnackBar: (key) =>
          Alerts.showSuccessSnackBar(viewModel.scaffoldKey, AppLocalizations.of().getString(key)),
        showNotStored: (error) => Alerts.showNotStoredSnackBar(error, viewModel.scaffoldKey),
      }),
    );
  };

  // The dialog keeps the description read at this press; a later reload of the details does not
  // change a dialog that is already open.
  const onMotorLearningPressed = (): void => {
    const description = viewModel.gameDetails?.data?.motorLearningDescription;
    if (!description) return;
    void modals.showDialog(<GameMotorLearningDialog motorLearningDescription={description} />, {
      label: AppLocalizations.of().getString('DIALOG_GAME_MOTOR_LEARNING+TITLE'),
    });
  };

  // The id is compared with `undefined` rather than tested for truthiness, so an id of 0 would
  // still be looked up. Without an id or without loaded favourites the result is false.
  const isFavorite = details?.id !== undefined && (favoriteGames?.has(details.id) ?? false);
  const heartColor = isFavorite ? BrandColors.favoriteRed : BrandColors.white;
  // Stricter than the heart, which needs only data: if the resource holds data under another
  // status, title and heart show but this button does not.
  const showMotorLearning =
    resource?.resourceStatus === ResourceStatus.AVAILABLE &&
    details?.motorLearningDescription !== undefined;

  // Spread after the base styles of the `h1`, so a key set here wins over the same key there. The
  // shadow, alignment and padding likewise come after the theme's text style and override it.
  const titleStyle: CSSProperties = {
    ...textStyleCss(theme.titleStyle),
    textShadow: theme.titleShadow ? textShadowCss(theme.titleShadow) : undefined,
    textAlign: 'center',
    padding: '0 16px',
    // An overlong word shows as too wide, which the text fit then mends.
    overflowWrap: 'normal',
  };

  // The absolutely placed layers paint in document order: cover, title room, toolbar, tongue. The
  // `zIndex` of 3 keeps the header above the Start strip, which has 2. Only the cover's own box
  // clips its overflow.
  return (
    <div
      data-game-details-appbar=""
      style={{
        position: 'sticky',
        top: heights.collapsed - heights.expanded,
        height: heights.expanded,
        zIndex: 3,
        flex: 'none',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <GameCoverImage game={details} height={heights.expanded} />
      </div>
      <div
        ref={titleRoom}
        data-game-details-title-room=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: VISIBLE_PART_TOP,
          bottom: DETAILS_TONGUE_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingTop: DETAILS_TOOLBAR_HEIGHT / 2,
          boxSizing: 'border-box',
          // The title only shows; taps go to the controls around it.
          pointerEvents: 'none',
        }}
      >
        <h1
          ref={title}
          data-game-details-title=""
          style={{ margin: 0, minWidth: 0, maxWidth: '100%', ...titleStyle }}
        >
          {details?.title ?? ''}
        </h1>
      </div>
      <div
        data-game-details-toolbar=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: VISIBLE_PART_TOP,
          height: DETAILS_TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 4px',
          ...iconThemeCss({ color: BrandColors.white }),
        }}
      >
        <CustomBackButton />
        {details ? (
          <button
            type="button"
            data-favorite-toggle={isFavorite ? 'filled' : 'outlined'}
            aria-label={AppLocalizations.of().getString('SCREEN_GAME_DETAILS+TOOLTIP_FAVORITE')}
            aria-pressed={isFavorite}
            onClick={onFavoritePressed}
            style={{
              marginLeft: 'auto',
              width: 48,
              height: 48,
              border: 'none',
              padding: 0,
              background: 'transparent',
              cursor: 'pointer',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <FavoriteHeart
              icon={
                <IconShadow
                  icon={
                    <AppIcon
                      icon={mdiIcon(isFavorite ? FAVORITE_GLYPH : NOT_FAVORITE_GLYPH)}
                      color={heartColor}
                      size={HEART_SIZE}
                    />
                  }
                />
              }
              beatController={beatController}
              color={heartColor}
              dropDuration={HEART_DROP_DURATION_MS}
              size={HEART_SIZE}
            />
          </button>
        ) : null}
      </div>
      <div
        data-game-details-tongue=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: DETAILS_TONGUE_HEIGHT,
          backgroundColor: theme.tongueColor,
          borderTopLeftRadius: DETAILS_TONGUE_HEIGHT,
          borderTopRightRadius: DETAILS_TONGUE_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: GRIP_WIDTH,
            height: GRIP_HEIGHT,
            borderRadius: DETAILS_TONGUE_HEIGHT,
            backgroundColor: theme.gripColor,
            transform: 'translateY(1px)',
          }}
        />
        {showMotorLearning ? (
          <div style={{ position: 'absolute', right: MOTOR_LEARNING_BUTTON_INSET, bottom: 0 }}>
            <MotorLearningButton
              theme={withCurrentAppearance(new MotorLearningButtonTheme())}
              onPressed={onMotorLearningPressed}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
