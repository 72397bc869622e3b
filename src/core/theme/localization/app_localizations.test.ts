/*
 * Checks text lookup, locale resolution and the shipped German texts. The first suite uses a small
 * in-memory table, so its expectations do not depend on shipped wording, and turns to the real
 * asset only for the complete loading path. The second suite loads de.json through a bundle that
 * reads from disk and compares it with what the code needs: keys found by scanning the sources, a
 * text for each listed enumeration member, counted forms and placeholder names.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LocationType } from '../../models/game/location_type';
import { ParticipantType } from '../../models/game/participant_type';
import { MotorLearningMileStoneAgeGroup } from '../../models/motor_learning/motor_learning_mile_stone_age_group';
import { MotorLearningSubType } from '../../models/motor_learning/motor_learning_sub_type';
import { MotorLearningType } from '../../models/motor_learning/motor_learning_type';
import { Gender } from '../../models/profile/gender';
import { ThemeMode } from '../../models/setting/theme_mode';
import type { AssetBundle } from '../../platform/asset_bundle';
import { AppLocale } from './app_locale';
import { AppLocalizations } from './app_localizations';
import { loadAppLocalizations } from './load_app_localizations';

/**
 * Four levels up from src/core/theme/localization is the repository root; moving this file to
 * another depth breaks both the asset path and the source scan.
 */
const repository = join(import.meta.dirname, '../../../..');

/** The shipped assets, read from public/ as the app reads them over HTTP. */
const publicBundle: AssetBundle = {
  // The delegate asks for "assets/localizations/de.json", which becomes
  // public/assets/localizations/de.json here.
  loadString: (path) => readFile(join(repository, 'public', path), 'utf8'),
};

const deDE = new AppLocale('de', 'DE');

/**
 * COUNTED holds a complete set of forms, one without ZERO and TWO, and one without OTHER, so each
 * step of the fallback can be reached.
 */
const texts = new AppLocalizations(deDE, {
  GREETINGS: {
    TWICE: '{name} and {name} again',
    TWO: '{first} then {second}',
    PLAIN: 'no placeholders',
  },
  COUNTED: {
    ALL_FORMS: { ZERO: 'none', ONE: 'one {n}', TWO: 'two {n}', OTHER: 'many {n}' },
    ONE_AND_OTHER: { ONE: 'one game', OTHER: '{count} games' },
    WITHOUT_OTHER: { ONE: 'one' },
  },
  ENUM: { THEME_MODE: { LIGHT: 'Light', DARK: 'Dark', SYSTEM: 'System' } },
});

describe('AppLocalizations', () => {
  // The order of the properties in each values object matters. With first "{second}" and second
  // "B", the text becomes "{second} then {second}" and then "B then B". A placeholder without a
  // value stays in the text, and a key that finds nothing reads "null".
  it.each([
    ['GREETINGS+TWICE', { name: 'Anna' }, 'Anna and Anna again'],
    ['GREETINGS+TWO', { first: 'A', second: 'B' }, 'A then B'],
    // Replacements run one after the other, so a value holding a later placeholder is replaced too.
    ['GREETINGS+TWO', { first: '{second}', second: 'B' }, 'B then B'],
    ['GREETINGS+TWO', { second: '{first}', first: 'A' }, 'A then A'],
    ['GREETINGS+TWO', { first: 'A' }, 'A then {second}'],
    ['GREETINGS+PLAIN', { unused: 'x' }, 'no placeholders'],
    ['GREETINGS+MISSING', {}, 'null'],
    ['NO_SECTION+ITEM', {}, 'null'],
    ['NO_SEPARATOR', {}, 'null'],
    ['GREETINGS+TWICE', { name: 7 }, '7 and 7 again'],
    // A value is taken as typed: "$" sequences are no replacement patterns.
    ['GREETINGS+TWICE', { name: 'Tom$&' }, 'Tom$& and Tom$& again'],
    ['GREETINGS+TWICE', { name: '$$' }, '$$ and $$ again'],
    ['GREETINGS+TWICE', { name: 'x$`y' }, 'x$`y and x$`y again'],
    ['GREETINGS+TWICE', { name: "$'" }, "$' and $' again"],
  ])('getString(%s, %j) gives %j', (key, values, expected) => {
    expect(texts.getString(key, values)).toBe(expected);
  });

  // Only 0, 1 and 2 have forms of their own, so -1 and 3 take OTHER. A missing ZERO or TWO also
  // falls back to OTHER, and when that is missing as well, as for 5 under WITHOUT_OTHER, the
  // result is the text "null".
  it.each([
    ['COUNTED+ALL_FORMS', 0, 'none'],
    ['COUNTED+ALL_FORMS', 1, 'one 1'],
    ['COUNTED+ALL_FORMS', 2, 'two 2'],
    ['COUNTED+ALL_FORMS', 3, 'many 3'],
    ['COUNTED+ALL_FORMS', -1, 'many -1'],
    ['COUNTED+ONE_AND_OTHER', 0, '0 games'],
    ['COUNTED+ONE_AND_OTHER', 2, '2 games'],
    ['COUNTED+ONE_AND_OTHER', 1, 'one game'],
    ['COUNTED+WITHOUT_OTHER', 5, 'null'],
    ['COUNTED+MISSING', 1, 'null'],
  ])('getQuantityString(%s, %i) gives %j', (key, quantity, expected) => {
    // The quantity only selects the form; the number appears through a placeholder. Both names are
    // passed because the sample texts use {n} or {count}, and a value without a placeholder
    // changes nothing.
    expect(texts.getQuantityString(key, quantity, { n: quantity, count: quantity })).toBe(expected);
  });

  it('takes the values of counted texts as typed too', () => {
    expect(texts.getQuantityString('COUNTED+ONE_AND_OTHER', 5, { count: "$'$&" })).toBe(
      "$'$& games",
    );
  });

  // Everything up to the first dot is dropped, so "ThemeMode.DARK" and "DARK" find the same text.
  // An unknown member gives undefined, unlike getString, which gives "null".
  it.each([
    ['ThemeMode.SYSTEM', 'System'],
    ['ThemeMode.DARK', 'Dark'],
    ['DARK', 'Dark'],
    ['ThemeMode.SEPIA', undefined],
  ])('getEnumString("ENUM+THEME_MODE", %s) gives %j', (value, expected) => {
    expect(texts.getEnumString('ENUM+THEME_MODE', value)).toBe(expected);
  });

  it('gives no enumeration text for a missing enumeration object', () => {
    expect(texts.getEnumString('ENUM+GENDER', 'Gender.MALE')).toBeUndefined();
  });

  // Only de_AT and de match by language; the others reach de_DE as the first supported locale.
  it.each([
    ['fr_FR', 'de_DE'],
    ['de_AT', 'de_DE'],
    ['de', 'de_DE'],
    ['en-US', 'de_DE'],
    ['iw_IL', 'de_DE'],
  ])('resolves the device locale %s to %s', (device, expected) => {
    const resolved = AppLocalizations.resolveLocale(
      AppLocale.parse(device),
      AppLocalizations.supportedLocales,
    );
    expect(resolved.toString()).toBe(expected);
  });

  // The AppLocale constructor turns iw into he. Because en_US comes first in the list, a failed
  // match would give en_US, so he_IL can only come from a real match.
  it('compares language codes in their current form', () => {
    const supported = [new AppLocale('en', 'US'), new AppLocale('he', 'IL')];
    expect(AppLocalizations.resolveLocale(AppLocale.parse('iw_IL'), supported).toString()).toBe(
      'he_IL',
    );
  });

  // isSupported is stricter than resolveLocale: de_AT is refused here although it resolves to
  // de_DE, so a device locale has to be resolved before it is tested or loaded.
  it('supports de_DE only, by language and country', () => {
    const delegate = AppLocalizations.delegate;
    expect(
      [deDE, new AppLocale('de', 'AT'), new AppLocale('fr', 'FR')].map((l) =>
        delegate.isSupported(l),
      ),
    ).toEqual([true, false, false]);
  });

  it('loads the German texts for a device set to French', async () => {
    const loaded = await loadAppLocalizations(
      { localeName: async () => 'fr_FR', osVersion: async () => '14' },
      publicBundle,
    );
    expect(loaded.locale.toString()).toBe('de_DE');
    expect(loaded.getString('GENERAL+DIALOG_ACTION_CANCEL')).toBe('Abbrechen');
  });

  // The first text fails inside JSON.parse. The second parses well but is an array, which the
  // delegate rejects with its own error.
  it.each([
    ['a text that is not JSON', 'not json'],
    ['JSON that is not an object', '["a"]'],
  ])('fails to load %s', async (_case, text) => {
    await expect(
      AppLocalizations.delegate.load(deDE, { loadString: async () => text }),
    ).rejects.toThrow();
  });
});

describe('de.json', () => {
  // Each call reads and parses the asset again, so no test depends on an instance loaded by
  // another.
  const load = () => AppLocalizations.delegate.load(deDE, publicBundle);

  async function sourceFiles(folder: string): Promise<string[]> {
    const entries = await readdir(folder, { withFileTypes: true, recursive: true });
    // Test files are left out because they quote keys that are absent on purpose, such as
    // GREETINGS+MISSING above, which would be reported as missing texts.
    return entries
      .filter(
        (entry) =>
          entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name),
      )
      .map((entry) => join(entry.parentPath, entry.name));
  }

  it('holds every key that the source code asks for', async () => {
    const german = await load();
    const keys = new Set<string>();
    for (const file of await sourceFiles(join(repository, 'src'))) {
      const source = await readFile(file, 'utf8');
      // Finds only complete keys in upper case between quotes or backticks. A key assembled at run
      // time does not match and is not covered by this check.
      for (const match of source.matchAll(/['"`]([A-Z][A-Z0-9_]*\+[A-Z][A-Z0-9_]*)['"`]/g))
        keys.add(match[1] ?? '');
    }
    // The object test comes before `in`, which throws on a primitive such as a string. Only the
    // presence of the item is checked, not its content.
    const missing = [...keys].filter((key) => {
      const [section = '', item = ''] = key.split('+');
      const values = german.localizedValues[section];
      return typeof values !== 'object' || values === null || !(item in values);
    });
    expect(missing).toEqual([]);
  });

  it.each([
    ['ENUM+GENDER', Object.values(Gender)],
    ['ENUM+THEME_MODE', Object.values(ThemeMode)],
    ['ENUM+LOCATION_TYPE', Object.values(LocationType)],
    ['ENUM+PARTICIPANT_TYPE', Object.values(ParticipantType)],
    ['ENUM+MOTOR_LEARNING_TYPE', Object.values(MotorLearningType)],
    ['ENUM+MOTOR_LEARNING_SUB_TYPE', Object.values(MotorLearningSubType)],
    ['ENUM+MOTOR_LEARNING_MILE_STONE_AGE_GROUP', Object.values(MotorLearningMileStoneAgeGroup)],
    ['ENUM+INFO_TYPE', ['AGB', 'IMPRINT', 'PRIVACY_STATEMENT']],
    ['ENUM+IMAGE_PICKER_ACTION', ['DELETE', 'GET_BY_GALLERY', 'GET_BY_CAMERA']],
    ['ENUM+DROPDOWN_ITEM_ACTION', ['DELETE']],
  ])('has a text for every member under %s', async (key, members) => {
    const german = await load();
    // The "X." prefix stands in for the enumeration's name, which getEnumString cuts off. The
    // negation reports an empty text as missing, as well as an undefined one.
    const missing = members.filter((member) => !german.getEnumString(key, `X.${String(member)}`));
    expect(missing).toEqual([]);
  });

  it.each([
    'COMPONENT_CHILDREN_PROFILE_ITEM+TEXT_AGE_MONTHS',
    'COMPONENT_CHILDREN_PROFILE_ITEM+TEXT_AGE_YEARS',
    'COMPONENT_GAME_DETAILS_HINT_ITEM+TEXT_HEADLINE',
    'COMPONENT_GAME_DETAILS_MUSIC_RECOMMENDATION_ITEM+TEXT_HEADLINE',
  ])('has the forms ONE and OTHER for the counted key %s', async (key) => {
    const [section = '', item = ''] = key.split('+');
    const forms = (await load()).localizedValues[section] as Record<string, Record<string, string>>;
    // The empty object turns a missing item into a failed expectation instead of a TypeError.
    // Further forms beside ONE and OTHER are allowed.
    expect(Object.keys(forms[item] ?? {})).toEqual(expect.arrayContaining(['ONE', 'OTHER']));
  });

  it.each([
    ['COMPONENT_APP_ILLUSTRATION+TEXT_EMPTY_GAMES_SEARCH_PAGE', ['searchTerm']],
    ['DIALOG_CONFIRM_CHILDREN_PROFILE_DELETION+MESSAGE', ['childrenName']],
    ['SCREEN_CHILDREN_PROFILES+TEXT_GREETING_MESSAGE', ['parentName']],
    ['SCREEN_DASHBOARD+TEXT_PAGE_GAMES_DISCOVERY_GREETING_MESSAGE_MORNING', ['parentName']],
    ['SCREEN_DASHBOARD+TEXT_PAGE_GAMES_DISCOVERY_GREETING_MESSAGE_DAY', ['parentName']],
    ['SCREEN_DASHBOARD+TEXT_PAGE_GAMES_DISCOVERY_GREETING_MESSAGE_EVENING', ['parentName']],
    ['SCREEN_DASHBOARD+TEXT_PAGE_GAMES_DISCOVERY_GREETING_MESSAGE_NIGHT', ['parentName']],
    ['SCREEN_GAME_PLAY_MODE+TEXT_GREETING_NO_PARENT_MULTI_CHILDREN', ['childrenNames']],
    ['SCREEN_GAME_PLAY_MODE+TEXT_GREETING_NO_PARENT_ONE_CHILDREN', ['childrenName']],
    ['SCREEN_GAME_PLAY_MODE+TEXT_GREETING_PARENT_MULTI_CHILDREN', ['parentName', 'childrenNames']],
    ['SCREEN_GAME_PLAY_MODE+TEXT_GREETING_PARENT_NO_CHILDREN', ['parentName']],
    ['SCREEN_GAME_PLAY_MODE+TEXT_GREETING_PARENT_ONE_CHILDREN', ['parentName', 'childrenName']],
  ])('puts the placeholders into %s', async (key, placeholders) => {
    // Without values nothing is replaced, so the raw placeholders can be checked. A name spelled
    // differently in the JSON would otherwise stay visible in the text as braces.
    const text = (await load()).getString(key);
    for (const name of placeholders) expect(text).toContain(`{${name}}`);
  });

  // Quantity 1 selects ONE and 4 selects OTHER. The digit shows up only if that form contains the
  // placeholder under the expected name.
  it.each([
    ['COMPONENT_CHILDREN_PROFILE_ITEM+TEXT_AGE_YEARS', 'years'],
    ['COMPONENT_CHILDREN_PROFILE_ITEM+TEXT_AGE_MONTHS', 'months'],
  ])('puts the count into both forms of %s', async (key, placeholder) => {
    const german = await load();
    expect(german.getQuantityString(key, 1, { [placeholder]: 1 })).toContain('1');
    expect(german.getQuantityString(key, 4, { [placeholder]: 4 })).toContain('4');
  });
});
