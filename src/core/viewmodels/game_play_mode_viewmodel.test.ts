/*
 * Covers the state a played game goes through: the material checklist, the section index, the page
 * shown and the profiles read for the greeting. playing() builds a view model over the current
 * test's in-memory database and sets its game first, since the checklist and the sections are both
 * derived from gameDetails. The checklist and section tests need only that game, while the profile
 * tests store rows through the database and then call loadProfiles. Published values are recorded
 * from the moment of subscription, so each recording starts with the value current at that time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../database/_database';
import { Setting } from '../database/database_models/setting';
import { SettingKey } from '../database/database_models/setting_key';
import { openMemoryDatabase } from '../database/testing/memory_database';
import { StreamRecorder } from '../database/testing/stream_recorder';
import { GameDetails } from '../models/game/game_details';
import { GameMaterial } from '../models/game/game_material';
import { GameMaterialUsage } from '../models/game/game_material_usage';
import { GameSection } from '../models/game/game_section';
import { GameVariation } from '../models/game/game_variation';
import { GamePlayModePage, GamePlayModeViewModel } from './game_play_mode_viewmodel';
import { storeChild } from './testing/view_model_fixtures';

let db: AppDatabase;

// A new database for each test keeps stored children and parent profiles from leaking into the
// next one.
beforeEach(async () => {
  ({ db } = await openMemoryDatabase());
});

/**
 * Reads db when called, so it has to be called inside a test, after beforeEach has opened the
 * database.
 */
function playing(details: GameDetails): GamePlayModeViewModel {
  const viewModel = new GamePlayModeViewModel(db.childrenProfilesDao, db.settingsDao);
  viewModel.gameDetails = details;
  return viewModel;
}

/**
 * Leaving out optional makes the material required, because the checklist skips a usage only when
 * optional is exactly true.
 */
function uses(materialId: string | undefined, optional?: boolean): GameMaterialUsage {
  return new GameMaterialUsage({
    material: materialId === undefined ? undefined : new GameMaterial({ id: materialId }),
    optional,
    amount: 1,
  });
}

function sections(count: number): GameSection[] {
  return Array.from({ length: count }, (_, index) => new GameSection({ title: `S${index}` }));
}

describe('GamePlayModeViewModel', () => {
  it.each([
    { game: 'no material usages', usages: undefined, checklist: [] },
    { game: 'the same material twice', usages: [uses('ball'), uses('ball')], checklist: ['ball'] },
    {
      game: 'an optional material',
      usages: [uses('ball', true), uses('rope', false)],
      checklist: ['rope'],
    },
    {
      game: 'a line without material',
      usages: [uses(undefined), uses('rope')],
      checklist: ['rope'],
    },
    {
      game: 'a material without id',
      usages: [new GameMaterialUsage({ material: new GameMaterial({}) })],
      checklist: [],
    },
    { game: 'a null line', usages: [undefined, uses('rope')], checklist: ['rope'] },
  ])('starts the checklist of a game with $game unticked: $checklist', ({ usages, checklist }) => {
    const viewModel = playing(new GameDetails({ materialUsages: usages }));

    viewModel.initiateMaterialsSelection();

    // Spreading the map gives its entries in insertion order, so this checks the order of the
    // materials as well as their ids and ticks.
    expect([...viewModel.selectedMaterialById]).toEqual(checklist.map((id) => [id, false]));
  });

  it('ticks and unticks materials in the same map, published again each time', () => {
    const ball = uses('ball');
    const viewModel = playing(new GameDetails({ materialUsages: [ball, uses('rope')] }));
    viewModel.initiateMaterialsSelection();
    // Subscribed after the checklist is built, so the first recorded value is that checklist and
    // not the empty map before it.
    const published = new StreamRecorder(viewModel.selectedMaterialByIdSubject);

    viewModel.addMaterialToSelection(ball, true);
    // A new usage object ticks the existing entry, because entries are keyed by material id and
    // not by usage.
    viewModel.addMaterialToSelection(uses('rope'), true);
    // Checked here on the live map, because the recorded values share one map and show only its
    // final state later.
    expect([...viewModel.selectedMaterialById.values()].includes(false)).toBe(false);
    viewModel.addMaterialToSelection(ball, false);
    // Without a material id the call returns before publishing, so it adds nothing to the
    // recording.
    viewModel.addMaterialToSelection(uses(undefined), true);

    expect(viewModel.selectedMaterialById.get('ball')).toBe(false);
    // One replayed checklist plus three changes (ball on, rope on, ball off) make four.
    expect(published.values).toHaveLength(4);
    expect(new Set(published.values).size).toBe(1);
  });

  it('never offers a next section for a game without sections', () => {
    const viewModel = playing(new GameDetails({}));

    viewModel.setNextSection();
    viewModel.resetSection();

    expect(viewModel.hasNextSection()).toBe(false);
    // With no sections the index stays at -1: -1 + 1 equals the length 0, so there is no next
    // section, and resetSection returns early.
    expect([viewModel.currentSectionIndex, viewModel.currentSection]).toEqual([-1, undefined]);
  });

  it('steps through three sections and restarts at the first', () => {
    const steps = sections(3);
    const viewModel = playing(new GameDetails({ sections: steps }));
    const visited: number[] = [];

    // The index starts at -1, so the next index runs through 0, 1 and 2 and the loop ends when it
    // reaches the length 3.
    while (viewModel.hasNextSection()) {
      viewModel.setNextSection();
      visited.push(viewModel.currentSectionIndex);
    }
    // A call past the end must do nothing; a further step would set index 3 and leave
    // currentSection undefined.
    viewModel.setNextSection();
    expect(visited).toEqual([0, 1, 2]);
    expect(viewModel.currentSection).toBe(steps[2]);
    viewModel.resetSection();

    // A reset goes to index 0 and not back to -1, so the first section is already current and the
    // next step leads to the second.
    expect([viewModel.currentSectionIndex, viewModel.currentSection]).toEqual([0, steps[0]]);
    expect(viewModel.hasNextSection()).toBe(true);
  });

  it('follows the pages it is sent to and keeps the chosen variation', () => {
    const viewModel = playing(new GameDetails({}));
    const pages = new StreamRecorder(viewModel.gamePlayModePageSubject);

    const variation = new GameVariation({ title: 'Im Garten' });

    viewModel.changePage(GamePlayModePage.EXECUTION_INFO);
    viewModel.changePage(GamePlayModePage.FINISH);
    // Setting the variation publishes no page, which is why four pages are recorded: the initial
    // MATERIALS and three changes.
    viewModel.setVariation(variation);
    viewModel.changePage(GamePlayModePage.VARIATION);

    expect(pages.values).toEqual([
      GamePlayModePage.MATERIALS,
      GamePlayModePage.EXECUTION_INFO,
      GamePlayModePage.FINISH,
      GamePlayModePage.VARIATION,
    ]);
    expect(viewModel.currentVariation).toBe(variation);
  });

  it('reads the children oldest first and no parent profile when none is stored', async () => {
    // Stored in the opposite order to the expected one, so the result depends on sorting by
    // creation time: minute 1 comes before minute 9.
    await storeChild(db, { id: 'young', ageInYears: 2, createdMinute: 9 });
    await storeChild(db, { id: 'old', ageInYears: 5, createdMinute: 1 });
    const viewModel = playing(new GameDetails({}));

    await viewModel.loadProfiles();

    expect(viewModel.childrenProfiles.map((profile) => profile.id)).toEqual(['old', 'young']);
    // With nothing stored the setting has no value, and loadProfiles leaves parentProfile
    // untouched.
    expect(viewModel.parentProfile).toBeUndefined();
  });

  it('reads the stored parent profile, and fails for one it cannot read', async () => {
    const viewModel = playing(new GameDetails({}));
    const storeParent = (text: string) =>
      db.settingsDao.saveSetting(
        new Setting({ settingKey: SettingKey.PARENT_PROFILE, settingValue: text }),
      );

    await storeParent('{"name":"Anna"}');
    await viewModel.loadProfiles();
    expect(viewModel.parentProfile?.parentName).toBe('Anna');
    await storeParent('not json');

    await expect(viewModel.loadProfiles()).rejects.toThrow();
    // Parsing throws before the assignment, so the profile from the earlier load stays.
    expect(viewModel.parentProfile?.parentName).toBe('Anna');
  });
});
