import { Game } from '../../core/models/game/game';
import type { GameDetails } from '../../core/models/game/game_details';
import { type Resource, ResourceStatus } from '../../core/models/resource';
import type { FavoriteGamesViewModel } from '../../core/viewmodels/favorite_games_viewmodel';
import type { PlayedGamesViewModel } from '../../core/viewmodels/played_games_viewmodel';
import type { BeatController } from '../../core/widgets/game/favorite_heart';

/**
 * The plain game of some details, through its JSON text: favourites and played records
 * keep the listed fields only; a later visit refreshes them with the full details.
 */
export function plainGameOf(details: GameDetails): Game {
  return Game.fromJson(JSON.parse(JSON.stringify(details.toJson())));
}

/** What the favourite toggle works with. */
export interface FavoriteToggleContext {
  readonly favorites: Pick<
    FavoriteGamesViewModel,
    'isGameAddedToFavorites' | 'addGameToFavorites' | 'removeGameFromFavorites'
  >;
  readonly heart: Pick<BeatController, 'beat' | 'breakHeart' | 'resetControllers'>;
  /** Shows the success snack bar with the text of the key. */
  readonly showSnackBar: (textKey: string) => void;
  /** Tells that the change could not be stored. */
  readonly showNotStored: (error: unknown) => void;
}

/**
 * Adds the game to the favourites (the heart beats twice) or removes it (the heart
 * breaks and falls first). A failed write shows no success snack bar but says that it
 * was not stored; the heart shows what is stored, and after a removal, failed or not, it
 * is put back, so the user can try again.
 */
export async function toggleFavorite(
  details: GameDetails,
  context: FavoriteToggleContext,
): Promise<void> {
  const game = plainGameOf(details);
  const { favorites, heart } = context;
  if (!favorites.isGameAddedToFavorites(game)) {
    try {
      await favorites.addGameToFavorites(game);
    } catch (error) {
      console.warn('The game could not be added to the favourites', error);
      context.showNotStored(error);
      return;
    }
    void heart.beat({ repeats: 1 });
    context.showSnackBar('SNACKBAR_FAVORITE_GAME_ADDED_SUCCESSFUL+MESSAGE');
    return;
  }
  await heart.breakHeart();
  try {
    await favorites.removeGameFromFavorites(game);
  } catch (error) {
    console.warn('The game could not be removed from the favourites', error);
    heart.resetControllers();
    context.showNotStored(error);
    return;
  }
  heart.resetControllers();
  context.showSnackBar('SNACKBAR_FAVORITE_GAME_REMOVED_SUCCESSFUL+MESSAGE');
}

/** What the Start button works with. */
export interface StartGameContext {
  readonly playedGames: Pick<PlayedGamesViewModel, 'addOrUpdateGameToPlayedGames'>;
  /** The details of the subject's latest value, when the play is recorded. */
  readonly latestDetails: () => GameDetails | undefined;
  readonly openPlayMode: (details: GameDetails) => void;
  /** Tells that the play could not be stored. */
  readonly showNotStored: (error: unknown) => void;
}

/**
 * Records the play and opens the play mode, only while the full details are there. A
 * play that could not be recorded opens nothing and says so.
 */
export async function startGame(
  resource: Resource<GameDetails> | undefined,
  context: StartGameContext,
): Promise<void> {
  const details = resource?.data;
  if (resource?.resourceStatus !== ResourceStatus.AVAILABLE || details === undefined) return;
  try {
    await context.playedGames.addOrUpdateGameToPlayedGames(plainGameOf(details));
  } catch (error) {
    console.warn('The play could not be recorded', error);
    context.showNotStored(error);
    return;
  }
  const latest = context.latestDetails();
  if (latest) context.openPlayMode(latest);
}
