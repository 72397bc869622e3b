/*
 * Runs the settings view model against an in-memory database and asset texts held in a plain
 * object. The theme tests write settings through the DAO and watch the resulting modes with a
 * recorder on the view model's subject. The milestone tests vary the asset's text and look at the
 * map by age group that loading it leaves behind. Loading starts on creation without being
 * awaited, so tests either poll for its result or await a load of their own.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../database/_database';
import { Setting } from '../database/database_models/setting';
import { SettingKey } from '../database/database_models/setting_key';
import { openMemoryDatabase } from '../database/testing/memory_database';
import { StreamRecorder } from '../database/testing/stream_recorder';
import { MotorLearningMileStoneAgeGroup } from '../models/motor_learning/motor_learning_mile_stone_age_group';
import { ThemeMode } from '../models/setting/theme_mode';
import { AssetLoadError, type AssetBundle } from '../platform/asset_bundle';
import { BrowserDeviceInfo } from '../platform/browser/browser_platform_parts';
import { AppSettingsViewModel, MILESTONES_ASSET_PREFIX } from './app_settings_viewmodel';

const GERMAN_ASSET = `${MILESTONES_ASSET_PREFIX}de.json`;

/** Assets by path; every read is recorded. */
class MapBundle implements AssetBundle {
  readonly reads: string[] = [];
  constructor(readonly texts: Record<string, string>) {}

  async loadString(path: string): Promise<string> {
    // The path is recorded before the lookup, so a read of a missing asset is listed too.
    this.reads.push(path);
    const text = this.texts[path];
    if (text === undefined) throw new AssetLoadError(path, 'missing');
    return text;
  }
}

const texts = (name: string) => ({
  grossMotorSkills: `<p>${name} läuft.</p>`,
  fineMotorSkills: '<p>greift</p>',
  visualPerception: '<p>schaut</p>',
  linguisticCompetence: '<p>spricht</p>',
  cognition: '<p>denkt</p>',
  socialSkills: '<p>lacht</p>',
});

let db: AppDatabase;
/**
 * Every view model made by `create` is kept here, so that it can be disposed of after its test.
 */
const viewModels: AppSettingsViewModel[] = [];

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ db } = await openMemoryDatabase());
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no view model is disposed of
  // again after a later test.
  viewModels.splice(0).forEach((viewModel) => viewModel.dispose());
});

/**
 * The default bundle holds no asset, so in the theme tests the milestone load at creation fails
 * and is merely logged; the theme mode does not depend on it.
 */
function create(bundle: AssetBundle = new MapBundle({}), locale = 'de-DE') {
  const viewModel = new AppSettingsViewModel(db.settingsDao, {
    bundle,
    deviceInfo: () => new BrowserDeviceInfo('14', { language: locale }),
  });
  viewModels.push(viewModel);
  return viewModel;
}

/**
 * Takes raw text instead of a `ThemeMode`, which lets a test store a value that names no mode.
 */
function saveThemeText(text: string): Promise<void> {
  return db.settingsDao.saveSetting(
    new Setting({ settingKey: SettingKey.THEME_MODE, settingValue: text }),
  );
}

describe('AppSettingsViewModel', () => {
  it('holds SYSTEM from the start and keeps it when the default arrives', async () => {
    const viewModel = create();
    const modes = new StreamRecorder(viewModel.themeModeSubject);
    // The subject hands over its current value on subscription, so the first entry is there
    // without waiting.
    expect(modes.values).toEqual([ThemeMode.SYSTEM]);

    await modes.nth(2);
    // The second entry equals the first: the default arriving from the database is emitted
    // although it changes nothing.
    expect(modes.values).toEqual([ThemeMode.SYSTEM, ThemeMode.SYSTEM]);
    expect(viewModel.themeMode).toBe(ThemeMode.SYSTEM);
  });

  it('follows every write of the stored theme mode', async () => {
    await saveThemeText('ThemeMode.DARK');
    const viewModel = create();
    const modes = new StreamRecorder(viewModel.themeModeSubject);
    // `nth` counts from 1: the first value is the initial SYSTEM, the second is the stored mode.
    expect(await modes.nth(2)).toBe(ThemeMode.DARK);

    await saveThemeText('ThemeMode.LIGHT');
    expect(await modes.nth(3)).toBe(ThemeMode.LIGHT);
  });

  it('keeps its mode past a stored text that names no mode and follows the writes after it', async () => {
    await saveThemeText('ThemeMode.DARK');
    const viewModel = create();
    const modes = new StreamRecorder(viewModel.themeModeSubject);
    await modes.nth(2);

    await saveThemeText('ThemeMode.SEPIA');
    await saveThemeText('ThemeMode.LIGHT');

    expect(await modes.nth(3)).toBe(ThemeMode.LIGHT);
    // Three values for three stored texts plus the initial one: SEPIA added no entry and did not
    // end the subscription, since LIGHT still came through.
    expect(modes.values).toEqual([ThemeMode.SYSTEM, ThemeMode.DARK, ThemeMode.LIGHT]);
  });

  it('reads the shipped German milestones at creation: six texts for each of the eleven age groups', async () => {
    const shipped = await readFile(`public/${GERMAN_ASSET}`, 'utf8');
    const viewModel = create(new MapBundle({ [GERMAN_ASSET]: shipped }));

    await vi.waitFor(() => expect(viewModel.motorLearningDescriptionsByAge.size).toBe(11));
    const byAge = viewModel.motorLearningDescriptionsByAge;
    // A `Map` keeps insertion order, so this checks the order of the age groups as well as their
    // presence.
    expect([...byAge.keys()]).toEqual(Object.values(MotorLearningMileStoneAgeGroup));
    const all = [...byAge.values()].flatMap((descriptions) => Object.values(descriptions));
    // Eleven groups with six texts each make 66.
    expect(all).toHaveLength(66);
    expect(all.every((text) => typeof text === 'string' && text.startsWith('<p>'))).toBe(true);
    expect(all.filter((text) => String(text).includes('[Name]')).length).toBeGreaterThan(11);
  });

  // Each case gives the asset's content and the groups expected as keys. In the last one an empty
  // object still earns its group an entry, while groups that the asset does not name get none.
  it.each<[string, Record<string, unknown>, MotorLearningMileStoneAgeGroup[]]>([
    [
      'skips the version key',
      { VERSION: '1.0', TWO_TO_THREE_YEARS: texts('Mia') },
      [MotorLearningMileStoneAgeGroup.TWO_TO_THREE_YEARS],
    ],
    [
      'matches group names exactly',
      { two_to_three_years: texts('Mia'), SIX_TO_NINE_MONTHS: texts('Ben') },
      [MotorLearningMileStoneAgeGroup.SIX_TO_NINE_MONTHS],
    ],
    [
      'leaves a group without a key without an entry',
      { VERSION: '1', THREE_TO_SIX_MONTHS: {} },
      [MotorLearningMileStoneAgeGroup.THREE_TO_SIX_MONTHS],
    ],
  ])('%s', async (_, asset, groups) => {
    const viewModel = create(new MapBundle({ [GERMAN_ASSET]: JSON.stringify(asset) }));

    await viewModel.loadChildrenMotorLearningMileStones();

    expect([...viewModel.motorLearningDescriptionsByAge.keys()]).toEqual(groups);
  });

  it('reads the German asset for a device set to English', async () => {
    const bundle = new MapBundle({
      [GERMAN_ASSET]: JSON.stringify({ FIVE_TO_SIX_YEARS: texts('Ela') }),
    });
    const viewModel = create(bundle, 'en-US');

    await vi.waitFor(() => expect(viewModel.motorLearningDescriptionsByAge.size).toBe(1));
    // A single read of the German path shows that no English asset was tried first.
    expect(bundle.reads).toEqual([GERMAN_ASSET]);
    expect(
      viewModel.motorLearningDescriptionsByAge.get(MotorLearningMileStoneAgeGroup.FIVE_TO_SIX_YEARS)
        ?.grossMotorSkills,
    ).toBe('<p>Ela läuft.</p>');
  });

  it.each([
    ['a text that is not JSON', '{"TWO_TO_THREE_YEARS": '],
    ['a top level that is not an object', '[]'],
    ['a group that is not an object', '{"TWO_TO_THREE_YEARS": "viel"}'],
    ['an area text that is not text', '{"TWO_TO_THREE_YEARS": {"cognition": 3}}'],
  ])('fails on %s and keeps the texts it had', async (_, text) => {
    const good = JSON.stringify({ TWO_TO_THREE_YEARS: texts('Mia') });
    const bundle = new MapBundle({ [GERMAN_ASSET]: good });
    const viewModel = create(bundle);
    // The load begun at creation has to finish first, so that `before` is the map with the good
    // text and not the empty one.
    await vi.waitFor(() => expect(viewModel.motorLearningDescriptionsByAge.size).toBe(1));
    const before = viewModel.motorLearningDescriptionsByAge;

    // `readonly` protects the reference to `texts`, not its entries, so the next load reads the
    // replaced text from the same bundle.
    bundle.texts[GERMAN_ASSET] = text;
    await expect(viewModel.loadChildrenMotorLearningMileStones()).rejects.toThrow();

    // `toBe` compares identity: a failed load must leave the very same map in place, not an equal
    // or partly filled one.
    expect(viewModel.motorLearningDescriptionsByAge).toBe(before);
  });

  it('logs a missing asset instead of leaving the failure unhandled', async () => {
    // The spy has to be in place before `create`, because creation starts the load whose failure
    // it records.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const viewModel = create(new MapBundle({}));

    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'The milestone texts could not be read',
        expect.any(AssetLoadError),
      ),
    );
    expect(viewModel.motorLearningDescriptionsByAge.size).toBe(0);
    error.mockRestore();
  });
});
