/*
 * Checks the milestones view model against a database fixture: its children list, pager position
 * and texts. `setUp` creates one settings view model per call and returns `open`, which builds a
 * new milestones view model each time, so a test can act out opening the screen twice. Whatever is
 * created is registered in the module arrays, which `afterEach` empties.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StreamRecorder } from '../database/testing/stream_recorder';
import type { ChildrenProfile } from '../models/profile/children_profile';
import { MotorLearningMileStoneAgeGroup } from '../models/motor_learning/motor_learning_mile_stone_age_group';
import { BrowserDeviceInfo } from '../platform/browser/browser_platform_parts';
import { AppSettingsViewModel } from './app_settings_viewmodel';
import { MotorLearningMileStonesViewModel } from './motor_learning_milestones_viewmodel';
import { firstMatching } from './testing/first_matching';
import { child, openProfileFixture } from './testing/profile_fixture';

type Fixture = Awaited<ReturnType<typeof openProfileFixture>>;
const fixtures: Fixture[] = [];
const disposables: { dispose(): void }[] = [];

async function setUp(asset: Record<string, unknown> = {}) {
  const fixture = await openProfileFixture();
  fixtures.push(fixture);
  const appSettingsViewModel = new AppSettingsViewModel(fixture.db.settingsDao, {
    bundle: { loadString: async () => JSON.stringify(asset) },
    deviceInfo: () => new BrowserDeviceInfo('14', { language: 'de-DE' }),
  });
  disposables.push(appSettingsViewModel);
  const open = () => {
    const viewModel = new MotorLearningMileStonesViewModel(
      appSettingsViewModel,
      fixture.db.childrenProfilesDao,
    );
    disposables.push(viewModel);
    return viewModel;
  };
  return { ...fixture, appSettingsViewModel, open };
}

const names = (profiles: readonly ChildrenProfile[]) => profiles.map((profile) => profile.name);

afterEach(async () => {
  // `splice(0)` hands over the entries and empties the array in one step, so the next test starts
  // with none. View models are disposed before the fixtures beneath them are removed.
  disposables.splice(0).forEach((disposable) => disposable.dispose());
  await Promise.all(fixtures.splice(0).map((fixture) => fixture.remove()));
});

describe('MotorLearningMileStonesViewModel', () => {
  it('shows the children as read when the screen opened, in the database order', async () => {
    const { open, storeChild } = await setUp();
    // Ben goes in first although his id and name sort after Ada's, so a list sorted by either
    // would fail the expected order.
    await storeChild(child('b', 'Ben', new Date(2024, 1, 1)));
    await storeChild(child('a', 'Ada', new Date(2023, 1, 1)));

    const viewModel = open();
    const shown = new StreamRecorder(viewModel.childrenProfilesSubject);
    // The first value is the subject's empty seed, the second the list that the constructor's read
    // publishes.
    expect(names(await shown.nth(2))).toEqual(['Ben', 'Ada']);

    await storeChild(child('c', 'Cem'));
    const reopened = open();

    expect(
      names(await firstMatching(reopened.childrenProfilesSubject, (list) => list.length > 0)),
    ).toEqual(['Ben', 'Ada', 'Cem']);
    // Still the seed and one read: storing Cem published nothing to the view model that was
    // already open.
    expect(shown.values).toHaveLength(2);
  });

  it('carries an empty list when there are no children', async () => {
    const { open } = await setUp();
    const viewModel = open();
    // The seed is an empty list too, so awaiting a read of its own makes sure that the list seen
    // below comes from the database.
    await viewModel.loadChildrenProfiles();

    expect(await firstMatching(viewModel.childrenProfilesSubject, () => true)).toEqual([]);
  });

  it('follows the pager position, fractions included', async () => {
    const { open } = await setUp();
    const viewModel = open();
    const positions: number[] = [];
    viewModel.pagePositionSubject.subscribe((position) => positions.push(position));

    viewModel.pageController.updatePosition(0.4);
    viewModel.pageController.updatePosition(1);

    // The leading 0 is the seed, received on subscribing. Nothing is awaited, so each position has
    // to be published within `updatePosition` itself.
    expect(positions).toEqual([0, 0.4, 1]);
  });

  it('gives the texts the app-wide view model holds at the moment of the call', async () => {
    const { open, appSettingsViewModel } = await setUp({ VERSION: '1', NINE_TO_TWELVE_MONTHS: {} });
    const viewModel = open();
    const early = viewModel.getMotorLearningMileStones();

    await appSettingsViewModel.loadChildrenMotorLearningMileStones();

    // The map handed out before the load stays empty, so a caller has to ask again to see the
    // texts.
    expect(early.size).toBe(0);
    expect([...viewModel.getMotorLearningMileStones().keys()]).toEqual([
      MotorLearningMileStoneAgeGroup.NINE_TO_TWELVE_MONTHS,
    ]);
  });
});
