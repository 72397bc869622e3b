/*
 * Checks how GameDetailsViewModel moves from a seeded preview to an answer, a failure status or a
 * missing link, and how it passes on the pager's position. The details tests go through seeded(),
 * because registering a listener or loading before the preview is set throws a StateError. They
 * then call loadGameDetails and read either what a listener heard or the current value. A fault
 * has to be set through catalogue.control before the load it is meant for.
 */
import { describe, expect, it } from 'vitest';
import { GameDetails } from '../models/game/game_details';
import { type Resource, ResourceStatus } from '../models/resource';
import { StreamRecorder } from '../database/testing/stream_recorder';
import { GameDetailsViewModel } from './game_details_viewmodel';
import { requestedUrls, withCatalogueServices } from './testing/view_model_fixtures';

const catalogue = withCatalogueServices();
const GAME_PATH = '/games/game-001';

/**
 * Hands back the preview object itself, so that tests can check by identity whether a failure kept
 * it.
 */
function seeded(): { viewModel: GameDetailsViewModel; preview: GameDetails } {
  const viewModel = new GameDetailsViewModel(catalogue.games);
  const preview = new GameDetails({ id: 'game-001', title: 'Vorschau' });
  viewModel.initGameDetailsSubject(preview);
  return { viewModel, preview };
}

function detailsLink(): string {
  return `${catalogue.control.baseUrl}${GAME_PATH}`;
}

describe('GameDetailsViewModel', () => {
  it('starts LOADING with the preview and publishes the full details', async () => {
    const { viewModel, preview } = seeded();
    const heard: Resource<GameDetails>[] = [];
    // Registered before the load, so the subject first replays the seed: heard[0] is the preview
    // and heard[1] the answer.
    viewModel.registerGameDetailsListener((details) => heard.push(details));

    await viewModel.loadGameDetails(detailsLink());

    expect(heard[0]?.data).toBe(preview);
    expect(heard[0]?.resourceStatus).toBe(ResourceStatus.LOADING);
    expect(heard[1]?.resourceStatus).toBe(ResourceStatus.AVAILABLE);
    expect(heard[1]?.data?.id).toBe('game-001');
    // The preview carries the same id but no sections, so the sections show that this data was
    // fetched.
    expect(heard[1]?.data?.sections?.length).toBeGreaterThan(0);
  });

  it.each([
    { fault: { status: 401 }, status: ResourceStatus.UNAUTHORIZED },
    { fault: { status: 404 }, status: ResourceStatus.NOT_FOUND },
    { fault: { status: 500 }, status: ResourceStatus.SERVER_ERROR },
    { fault: { drop: true as const }, status: ResourceStatus.NO_RESPONSE },
    // No handler takes 403: without the end below the spinner would stay.
    { fault: { status: 403 }, status: ResourceStatus.SERVER_ERROR },
    { fault: { malformed: true as const }, status: ResourceStatus.SERVER_ERROR },
  ])('keeps the preview under $status for $fault', async ({ fault, status }) => {
    const { viewModel, preview } = seeded();
    await catalogue.control.fail({ path: GAME_PATH, ...fault });

    await viewModel.loadGameDetails(detailsLink());

    // A failure publishes a new Resource around the old data: the status changes while the data
    // stays the same object.
    expect(viewModel.gameDetails?.resourceStatus).toBe(status);
    expect(viewModel.gameDetails?.data).toBe(preview);
  });

  it.each([undefined, ''])(
    'publishes NOT_FOUND without a request for the details link %j',
    async (link) => {
      const { viewModel, preview } = seeded();

      await viewModel.loadGameDetails(link);

      expect(viewModel.gameDetails?.resourceStatus).toBe(ResourceStatus.NOT_FOUND);
      expect(viewModel.gameDetails?.data).toBe(preview);
      // The link check returns before the service is called, which leaves the request list empty.
      expect(await requestedUrls(catalogue.control)).toEqual([]);
    },
  );

  it('gives a listener registered after the result that result at once, and none after unregistering', async () => {
    const { viewModel } = seeded();
    await viewModel.loadGameDetails(detailsLink());
    const heard: Resource<GameDetails>[] = [];

    viewModel.registerGameDetailsListener((details) => heard.push(details));
    // The second load publishes AVAILABLE again; with the subscription still open, heard would
    // hold two entries.
    viewModel.unregisterGameDetailsListener();
    await viewModel.loadGameDetails(detailsLink());

    expect(heard.map((details) => details.resourceStatus)).toEqual([ResourceStatus.AVAILABLE]);
  });

  it('publishes every position the pager reports, fractional ones included', () => {
    const viewModel = new GameDetailsViewModel(catalogue.games);
    const positions = new StreamRecorder(viewModel.pagePositionSubject);

    viewModel.pageController.updatePosition(0.4);
    viewModel.pageController.updatePosition(1);
    viewModel.dispose();
    viewModel.pageController.updatePosition(2);

    // The 0 is the subject's starting value. The 2 is reported after dispose and must neither
    // throw nor reach the recorder.
    expect(positions.values).toEqual([0, 0.4, 1]);
  });
});
