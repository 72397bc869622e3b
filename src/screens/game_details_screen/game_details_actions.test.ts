/*
 * Checks the favourite toggle and the start of a game against hand-written fakes that log what is
 * called. The toggle's fakes share one list, so its tests compare the order of effects and not
 * just their presence. The start tests keep separate lists for recorded plays, opened games and
 * reported errors. Double taps are tested by running the action twice through one single-flight
 * guard before the first run has finished.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameDetails } from '../../core/models/game/game_details';
import { GameSection } from '../../core/models/game/game_section';
import { Resource, ResourceStatus } from '../../core/models/resource';
import { startGame, toggleFavorite, type FavoriteToggleContext } from './game_details_actions';
import { SingleFlight } from './single_flight';

/**
 * Carries a section so that it is more than a plain game; the tests share this object and compare
 * against it.
 */
const details = new GameDetails({
  id: 'g1',
  title: 'Stopptanz',
  sections: [new GameSection({ title: 'Los', contentAsHtml: '<p>Tanzt</p>' })],
});

/**
 * Builds fakes around a fixed favourite state: the answer stays the same even after a write, so
 * the argument alone picks the branch under test.
 */
function toggleContext(favorite: boolean, failWrite = false) {
  const calls: string[] = [];
  // The name is logged before the throw, so a failing write still appears in the log; that is why
  // the failure rows below contain 'add' or 'remove'.
  const write = (name: string) => async () => {
    calls.push(name);
    if (failWrite) throw new Error('disk full');
  };
  const context: FavoriteToggleContext = {
    favorites: {
      isGameAddedToFavorites: () => favorite,
      addGameToFavorites: vi.fn(write('add')),
      removeGameFromFavorites: vi.fn(write('remove')),
    },
    heart: {
      beat: async () => void calls.push('beat'),
      breakHeart: async () => void calls.push('break'),
      resetControllers: () => void calls.push('reset'),
    },
    showSnackBar: (key) => void calls.push(key),
    showNotStored: () => void calls.push('not stored'),
  };
  return { context, calls };
}

describe('toggleFavorite', () => {
  // Each row holds the favourite state, whether the write fails, and the expected log. In the last
  // row the heart breaks, the removal is tried and fails, the heart is reset, and only then is the
  // failure reported, with no success key.
  it.each([
    [false, false, ['add', 'beat', 'SNACKBAR_FAVORITE_GAME_ADDED_SUCCESSFUL+MESSAGE']],
    [false, true, ['add', 'not stored']],
    [
      true,
      false,
      ['break', 'remove', 'reset', 'SNACKBAR_FAVORITE_GAME_REMOVED_SUCCESSFUL+MESSAGE'],
    ],
    [true, true, ['break', 'remove', 'reset', 'not stored']],
  ])('for a favourite %s with a failing write %s runs %j', async (favorite, fail, expected) => {
    // The failing rows log a warning on purpose; the mock keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { context, calls } = toggleContext(favorite, fail);
    await toggleFavorite(details, context);
    expect(calls).toEqual(expected);
  });

  it('stores the plain game, without the detail fields', async () => {
    const { context } = toggleContext(false);
    await toggleFavorite(details, context);
    const stored = vi.mocked(context.favorites.addGameToFavorites).mock.calls[0]?.[0];
    expect(stored?.id).toBe('g1');
    // The id alone would also match the full details, so the type check is what proves the
    // conversion took place.
    expect(stored).not.toBeInstanceOf(GameDetails);
  });

  // The fake keeps answering that the game is no favourite, so without the guard both taps would
  // add it and the log would hold 'add' twice.
  it('toggles once for a second tap while the first is still running', async () => {
    const { context, calls } = toggleContext(false);
    const flight = new SingleFlight();
    await Promise.all([
      flight.run(() => toggleFavorite(details, context)),
      flight.run(() => toggleFavorite(details, context)),
    ]);
    expect(calls.filter((call) => call === 'add')).toHaveLength(1);
  });
});

describe('startGame', () => {
  function startContext(failWrite = false) {
    const opened: GameDetails[] = [];
    const recorded: unknown[] = [];
    const notStored: unknown[] = [];
    return {
      opened,
      recorded,
      notStored,
      context: {
        playedGames: {
          addOrUpdateGameToPlayedGames: async (game: unknown) => {
            recorded.push(game);
            if (failWrite) throw new Error('disk full');
          },
        },
        // Returns the shared object itself, while the recorder receives a converted game.
        latestDetails: () => details,
        openPlayMode: (value: GameDetails) => void opened.push(value),
        showNotStored: (error: unknown) => void notStored.push(error),
      },
    };
  }

  // The resource holds data in every case, so the status alone must stop the start.
  it.each([ResourceStatus.LOADING, ResourceStatus.NOT_FOUND, ResourceStatus.NO_RESPONSE])(
    'does nothing while the details are %s',
    async (status) => {
      const { context, opened, recorded } = startContext();
      await startGame(new Resource({ data: details, resourceStatus: status }), context);
      expect([opened, recorded]).toEqual([[], []]);
    },
  );

  it('records the play, then opens the play mode with the full details', async () => {
    const { context, opened, recorded, notStored } = startContext();
    await startGame(
      new Resource({ data: details, resourceStatus: ResourceStatus.AVAILABLE }),
      context,
    );
    expect(recorded).toHaveLength(1);
    expect(opened).toEqual([details]);
    expect(notStored).toEqual([]);
  });

  // The recorder logs the game and then throws. The error has to reach the callback, and the play
  // mode must stay closed.
  it('opens nothing and tells so when the play could not be recorded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { context, opened, notStored } = startContext(true);
    await startGame(
      new Resource({ data: details, resourceStatus: ResourceStatus.AVAILABLE }),
      context,
    );
    expect(opened).toEqual([]);
    expect(notStored).toEqual([new Error('disk full')]);
  });

  // Both calls are made before either is awaited, so the second one meets a run still in progress;
  // one record and one opened game are expected.
  it('records one play for a double tap', async () => {
    const { context, opened, recorded } = startContext();
    const flight = new SingleFlight();
    const available = new Resource({ data: details, resourceStatus: ResourceStatus.AVAILABLE });
    await Promise.all([
      flight.run(() => startGame(available, context)),
      flight.run(() => startGame(available, context)),
    ]);
    expect([recorded.length, opened.length]).toEqual([1, 1]);
  });
});
