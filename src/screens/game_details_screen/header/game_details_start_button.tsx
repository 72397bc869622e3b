/*
 * Renders the sticky Start strip and starts the game through `startGame`, handing it the view
 * models and callbacks it needs. The button's enabled state follows the resource's status at
 * render, while a press reads the resource afresh. Presses go through a `SingleFlight`, so one
 * start runs at a time.
 */
import { useState } from 'react';
import { ResourceStatus } from '../../../core/models/resource';
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { RouteNames } from '../../../core/utils/ui/route_names';
import { useAppNavigator } from '../../../core/utils/ui/navigator_context';
import { PlayedGamesViewModel } from '../../../core/viewmodels/played_games_viewmodel';
import { AppButton } from '../../../core/widgets/app/app_button';
import { forDeviceSize, withCurrentAppearance } from '../../../core/widgets/app/kit_theme';
import { useService } from '../../../core/widgets/base/registry_context';
import { Alerts } from '../../../core/widgets/base/alerts';
import { startGame } from '../game_details_actions';
import { useGameDetailsViewModel } from '../game_details_view_model_context';
import { SingleFlight } from '../single_flight';
import { GameDetailsStartButtonTheme } from './game_details_header_themes';

/** The Start strip's height on large and on small devices. */
export function startStripHeight(): number {
  // The first value is for large devices, the second for small ones.
  return forDeviceSize(67, 62);
}

/**
 * The pinned strip with the Start button, which records the play and opens the play
 * mode. It looks enabled only once the full details are there.
 */
export function GameDetailsStartButton(props: { readonly top: number }) {
  const theme = withCurrentAppearance(new GameDetailsStartButtonTheme());
  const viewModel = useGameDetailsViewModel();
  const playedGames = useService(PlayedGamesViewModel);
  const navigator = useAppNavigator();
  // Has to outlive renders, since the running flag inside it is what blocks a second start.
  const [starts] = useState(() => new SingleFlight());
  const resource = viewModel.gameDetails;

  const onPlayGamePressed = (): void => {
    // The whole resource is passed, not just its data, so `startGame` can also see the status.
    void starts.run(() =>
      startGame(viewModel.gameDetails, {
        playedGames,
        // A function rather than a value: each call reads the view model again and may return
        // newer details than the run began with.
        latestDetails: () => viewModel.gameDetails?.data,
        openPlayMode: (gameDetails) =>
          void navigator.push(RouteNames.GAME_PLAY_MODE, { gameDetails }),
        showNotStored: (error) => Alerts.showNotStoredSnackBar(error, viewModel.scaffoldKey),
      }),
    );
  };

  // Taken from the exported function so that other layout code can reserve exactly the same
  // height.
  const height = startStripHeight();
  return (
    <div
      data-game-details-start=""
      style={{
        position: 'sticky',
        top: props.top,
        zIndex: 2,
        flex: 'none',
        height,
        backgroundColor: theme.backgroundColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppButton.quilo
        text={AppLocalizations.of().getString('SCREEN_GAME_DETAILS+BUTTON_START')}
        enabled={resource?.resourceStatus === ResourceStatus.AVAILABLE}
        onPressed={onPlayGamePressed}
      />
    </div>
  );
}
