/*
 * Runs start-up checks on an in-memory database and compares both the published set-up status and
 * the rows left in the settings table. Before each test a new database is opened and a platform
 * reporting version 1.1.0 is installed; tests that need another version or a failing part install
 * their own before starting. The usual path is to store rows, run a start, then read the rows back
 * with plain SQL. The tests for unreadable data use a separate file-backed database held in
 * MemoryFiles, and the last group covers how the legal confirmation is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../database/_database';
import { Setting } from '../database/database_models/setting';
import type { SettingKey } from '../database/database_models/setting_key';
import type { SqlJsDriver } from '../database/driver/sql_js_driver';
import { openMemoryDatabase } from '../database/testing/memory_database';
import { MemoryFiles, NOT_A_DATABASE } from '../database/testing/memory_files';
import { StandInAdMode, StandInAdSdk } from '../platform/ads/stand_in_ad_sdk';
import type { AppInfo } from '../platform/app_info';
import { BrowserAppInfo } from '../platform/browser/browser_platform_parts';
import { Platform } from '../platform/platform';
import { createTestPlatform } from '../platform/test_platform';
import { LegalNoticeViewModel } from './legal_notice_viewmodel';
import { FreshStartState, SetupStatus, SplashViewModel } from './splash_viewmodel';

/**
 * Keys are the bare setting names. A key left out means that no row exists, which the tests treat
 * as different from a row holding "false".
 */
type StoredRows = Partial<Record<SettingKey, string>>;

let db: AppDatabase;
/**
 * Gives plain SQL access to the same database that db works on, so that rows can be checked
 * without going through the DAO.
 */
let driver: SqlJsDriver;

beforeEach(async () => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ db, driver } = await openMemoryDatabase());
  // Installed anew each time, because the platform is global and an earlier test may have left a
  // different version or a failing part in place.
  installPlatform(new BrowserAppInfo('1.1.0'));
});

afterEach(() => {
  vi.restoreAllMocks();
});

function installPlatform(appInfo: AppInfo, adSdk = new StandInAdSdk(StandInAdMode.FAKE)) {
  Platform.install(createTestPlatform({ appInfo, adSdk }));
}

async function store(rows: StoredRows): Promise<void> {
  // Object.entries types the keys as plain strings, hence the cast below. The rows are written one
  // after another.
  for (const [settingKey, settingValue] of Object.entries(rows)) {
    await db.settingsDao.saveSetting(
      new Setting({ settingKey: settingKey as SettingKey, settingValue }),
    );
  }
}

/** The stored rows by key member name, null values as "null". */
async function storedRows(): Promise<StoredRows> {
  const result = await driver.all('SELECT setting_key, setting_value FROM settings');
  // Keys are stored with their qualifier, so "SettingKey.APP_VERSION" becomes "APP_VERSION" and
  // can be compared with a StoredRows literal.
  return Object.fromEntries(
    result.rows.map(([key, value]) => [String(key).replace(/^SettingKey\./, ''), value ?? 'null']),
  );
}

/** The stored settings of the database file "db", by key member name. */
async function storedRowsOf(files: MemoryFiles): Promise<StoredRows> {
  const image = files.files.get('db');
  // A missing file reads as no settings, so a caller's expectation fails on the absent value
  // instead of on an exception here.
  if (!image) return {};
  // Opens the file's bytes in a database of its own, which is closed after the query; the shared
  // db and driver are not involved.
  const { driver: reader } = await openMemoryDatabase({ image });
  const result = await reader.all('SELECT setting_key, setting_value FROM settings');
  await reader.close();
  return Object.fromEntries(
    result.rows.map(([key, value]) => [String(key).replace(/^SettingKey\./, ''), value ?? 'null']),
  );
}

/** Runs one start as the splash screen does: listen first, then check. */
async function start(viewModel = new SplashViewModel(db.settingsDao)) {
  // The array stays live after this function returns, as the subscription is not ended. Further
  // checks on the same view model append to it, which the retry tests below depend on.
  const published: (SetupStatus | null)[] = [];
  viewModel.setupStatusStream.subscribe((status) => published.push(status));
  await viewModel.doStartupCheck();
  return { viewModel, published };
}

describe('SplashViewModel', () => {
  // Each row gives a name, the settings before the start, the installed version, the expected
  // status and the settings afterwards. Reaching 1.1.0 from 1.0.0 or from an empty table sets the
  // confirmation to "false", while going from 1.1.0 to 1.2.0 changes only the version. An empty
  // table on 1.0.0 stays empty, without even a version row. When both profile flags are "true",
  // finished wins over skipped.
  it.each<[string, StoredRows, string, SetupStatus | null, StoredRows]>([
    [
      'a fresh install',
      {},
      '1.1.0',
      null,
      { APP_VERSION: '1.1.0', READ_PRIVACY_STATEMENT_AND_AGB: 'false' },
    ],
    [
      'an update to the renewal version of a finished set-up',
      {
        PROFILE_CREATION_FINISHED: 'true',
        READ_PRIVACY_STATEMENT_AND_AGB: 'true',
        APP_VERSION: '1.0.0',
      },
      '1.1.0',
      SetupStatus.FINISHED_PROFILE_CREATION,
      {
        PROFILE_CREATION_FINISHED: 'true',
        READ_PRIVACY_STATEMENT_AND_AGB: 'false',
        APP_VERSION: '1.1.0',
      },
    ],
    [
      'a later start of the same version',
      {
        PROFILE_CREATION_FINISHED: 'true',
        READ_PRIVACY_STATEMENT_AND_AGB: 'true',
        APP_VERSION: '1.1.0',
      },
      '1.1.0',
      SetupStatus.FINISHED_PROFILE_CREATION,
      {
        PROFILE_CREATION_FINISHED: 'true',
        READ_PRIVACY_STATEMENT_AND_AGB: 'true',
        APP_VERSION: '1.1.0',
      },
    ],
    [
      'a skipped set-up',
      {
        PROFILE_CREATION_SKIPPED: 'true',
        READ_PRIVACY_STATEMENT_AND_AGB: 'false',
        APP_VERSION: '1.1.0',
      },
      '1.1.0',
      SetupStatus.SKIPPED_PROFILE_CREATION,
      {
        PROFILE_CREATION_SKIPPED: 'true',
        READ_PRIVACY_STATEMENT_AND_AGB: 'false',
        APP_VERSION: '1.1.0',
      },
    ],
    [
      'a finished and skipped set-up',
      { PROFILE_CREATION_FINISHED: 'true', PROFILE_CREATION_SKIPPED: 'true', APP_VERSION: '1.1.0' },
      '1.1.0',
      SetupStatus.FINISHED_PROFILE_CREATION,
      { PROFILE_CREATION_FINISHED: 'true', PROFILE_CREATION_SKIPPED: 'true', APP_VERSION: '1.1.0' },
    ],
    [
      'an update in the middle of the set-up (status from the values read before the withdrawal)',
      { READ_PRIVACY_STATEMENT_AND_AGB: 'true', APP_VERSION: '1.0.0' },
      '1.1.0',
      SetupStatus.READ_PRIVACY_STATEMENT_AND_AGB,
      { READ_PRIVACY_STATEMENT_AND_AGB: 'false', APP_VERSION: '1.1.0' },
    ],
    [
      'an update past the renewal version',
      {
        PROFILE_CREATION_FINISHED: 'true',
        READ_PRIVACY_STATEMENT_AND_AGB: 'false',
        APP_VERSION: '1.1.0',
      },
      '1.2.0',
      SetupStatus.FINISHED_PROFILE_CREATION,
      {
        PROFILE_CREATION_FINISHED: 'true',
        READ_PRIVACY_STATEMENT_AND_AGB: 'false',
        APP_VERSION: '1.2.0',
      },
    ],
    [
      'flags in capital letters',
      { PROFILE_CREATION_SKIPPED: 'TRUE', APP_VERSION: '1.1.0' },
      '1.1.0',
      SetupStatus.SKIPPED_PROFILE_CREATION,
      { PROFILE_CREATION_SKIPPED: 'TRUE', APP_VERSION: '1.1.0' },
    ],
    ['a fresh install of an older version, which withdraws nothing', {}, '1.0.0', null, {}],
  ])(
    'publishes the status of %s and stores the version step',
    async (_, before, installed, status, after) => {
      await store(before);
      installPlatform(new BrowserAppInfo(installed));

      const { published } = await start();

      // Comparing the whole list also proves that the status was published exactly once; null is a
      // published value here, not a missing one.
      expect(published).toEqual([status]);
      // The complete table is compared, so an unexpected extra row fails the case too.
      expect(await storedRows()).toEqual(after);
    },
  );

  it('writes nothing on a second start of the same version', async () => {
    await start();
    // The first start has to write its rows before the spy is set, so that only the second start's
    // saves are counted. Each start builds a new view model, so the second one really checks
    // again.
    const save = vi.spyOn(db.settingsDao, 'saveSetting');

    await start();

    expect(save).not.toHaveBeenCalled();
  });

  it('publishes one status however often the check is asked for', async () => {
    const viewModel = new SplashViewModel(db.settingsDao);
    const published: (SetupStatus | null)[] = [];
    viewModel.setupStatusStream.subscribe((status) => published.push(status));

    // Two overlapping calls and one after they have finished cover both ways of asking again;
    // together they may publish only one null.
    await Promise.all([viewModel.doStartupCheck(), viewModel.doStartupCheck()]);
    await viewModel.doStartupCheck();

    expect(published).toEqual([null]);
  });

  it('goes on without ads when the advertising SDK does not start', async () => {
    await store({ PROFILE_CREATION_FINISHED: 'true', APP_VERSION: '1.0.0' });
    const adSdk = new StandInAdSdk(StandInAdMode.FAKE);
    // The spy sits on the very instance that is installed in the next step, so the start meets the
    // rejected initialization.
    vi.spyOn(adSdk, 'initialize').mockRejectedValue(new Error('no ad network'));
    installPlatform(new BrowserAppInfo('1.1.0'), adSdk);

    const { published } = await start();

    expect(published).toEqual([SetupStatus.FINISHED_PROFILE_CREATION]);
    // The version step from 1.0.0 to 1.1.0 is still stored, so the failed SDK holds up neither the
    // routing nor the writes.
    expect((await storedRows()).APP_VERSION).toBe('1.1.0');
  });

  it('still routes a finished set-up when the installed version cannot be told', async () => {
    await store({ PROFILE_CREATION_FINISHED: 'true' });
    // Replaces the app info with one whose version call rejects, so the status has to come from
    // the stored flags alone.
    installPlatform({ version: () => Promise.reject(new Error('no app info')) });

    const { published } = await start();

    expect(published).toEqual([SetupStatus.FINISHED_PROFILE_CREATION]);
  });

  it('publishes no guess when the set-up progress cannot be read, and a retry routes the user', async () => {
    await store({ PROFILE_CREATION_FINISHED: 'true', APP_VERSION: '1.1.0' });
    // Only the first read fails; the retry reaches the real method and finds the stored rows.
    vi.spyOn(db.settingsDao, 'getAllUserSettings').mockRejectedValueOnce(
      new Error('disk I/O error'),
    );
    const viewModel = new SplashViewModel(db.settingsDao);
    const failed: boolean[] = [];
    viewModel.startupCheckFailedStream.subscribe((value) => failed.push(value));

    const { published } = await start(viewModel);
    expect(published).toEqual([]);
    // The stream gives false on subscribing, before any check has run, and true once the read has
    // failed. The successful retry then adds another false.
    expect(failed).toEqual([false, true]);

    await viewModel.doStartupCheck();
    expect(published).toEqual([SetupStatus.FINISHED_PROFILE_CREATION]);
    expect(failed).toEqual([false, true, false]);
  });

  describe('with stored data that cannot be read', () => {
    // Builds a view model on a file whose bytes are not a database, with console output silenced
    // for the errors this provokes. The database is also passed as the third constructor argument,
    // which the fresh start needs; the states are recorded from before the first check.
    function onDamagedFile() {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const files = new MemoryFiles();
      files.files.set('db', NOT_A_DATABASE);
      const database = files.database();
      const viewModel = new SplashViewModel(
        database.settingsDao,
        new LegalNoticeViewModel(database.settingsDao),
        database,
      );
      const states: FreshStartState[] = [];
      viewModel.freshStartStateStream.subscribe((state) => states.push(state));
      return { files, database, viewModel, states };
    }

    it('offers a fresh start once a retry has failed too, which keeps the file and leads to the first start', async () => {
      const { files, viewModel, states } = onDamagedFile();
      const { published } = await start(viewModel);
      // One failed check is not enough for an offer; only the second failure below turns the state
      // to OFFERED.
      expect(states).toEqual([FreshStartState.UNAVAILABLE]);

      await viewModel.doStartupCheck();
      expect(states).toEqual([FreshStartState.UNAVAILABLE, FreshStartState.OFFERED]);
      expect(published).toEqual([]);

      expect(await viewModel.startAfresh()).toBe(true);

      expect(published).toEqual([null]);
      // The first two states were checked above, so the slice leaves just those caused by the
      // fresh start.
      expect(states.slice(2)).toEqual([FreshStartState.RUNNING, FreshStartState.UNAVAILABLE]);
      // The unreadable bytes are kept under "db.old", while "db" now holds a new database into
      // which the first start has written its version.
      expect(files.files.get('db.old')).toEqual(NOT_A_DATABASE);
      expect((await storedRowsOf(files)).APP_VERSION).toBe('1.1.0');
    });

    it('reports a fresh start that failed, publishes nothing, and can try it again', async () => {
      const { files, viewModel, states } = onDamagedFile();
      // A file already occupying "db.old" makes the fresh start fail, and the unreadable "db" must
      // then remain as it was.
      files.files.set('db.old', new Uint8Array([1]));
      const { published } = await start(viewModel);
      await viewModel.doStartupCheck();

      expect(await viewModel.startAfresh()).toBe(false);
      expect(states.at(-1)).toBe(FreshStartState.FAILED);
      expect(published).toEqual([]);
      expect(files.files.get('db')).toEqual(NOT_A_DATABASE);

      // With the name free again, the same view model succeeds without another start-up check in
      // between.
      files.files.delete('db.old');
      expect(await viewModel.startAfresh()).toBe(true);
      expect(published).toEqual([null]);
    });

    it('offers nothing without a database that can start afresh', async () => {
      // Rejects every read, unlike the single failure in the retry test, so both checks below fail
      // and an offer would be due.
      vi.spyOn(db.settingsDao, 'getAllUserSettings').mockRejectedValue(new Error('disk I/O error'));
      // Without the third argument there is no database to start afresh, so the state never leaves
      // UNAVAILABLE and startAfresh answers false.
      const viewModel = new SplashViewModel(db.settingsDao);
      const states: FreshStartState[] = [];
      viewModel.freshStartStateStream.subscribe((state) => states.push(state));

      await start(viewModel);
      await viewModel.doStartupCheck();

      expect(states).toEqual([FreshStartState.UNAVAILABLE]);
      expect(await viewModel.startAfresh()).toBe(false);
    });
  });

  // The stored confirmation decides only on 1.1.0, where a missing row counts like "false". On
  // 1.0.0 and 1.2.0 the answer is true even without a confirmation.
  it.each<[string, string | undefined, boolean]>([
    ['1.1.0', 'true', true],
    ['1.1.0', 'false', false],
    ['1.1.0', undefined, false],
    ['1.2.0', 'false', true],
    ['1.0.0', undefined, true],
  ])(
    'on version %s with the confirmation %s answers %s to going straight to the dashboard',
    async (installed, read, answer) => {
      if (read !== undefined) await store({ READ_PRIVACY_STATEMENT_AND_AGB: read });
      installPlatform(new BrowserAppInfo(installed));

      expect(
        await new SplashViewModel(db.settingsDao).checkAdPrivacyStatementAndAGBConfirmation(),
      ).toBe(answer);
    },
  );

  it('asks for the confirmation again rather than stalling when it cannot be checked', async () => {
    // The confirmation is stored as "true", so the false below can come only from the version call
    // that fails. The method resolves with that answer instead of rejecting.
    await store({ READ_PRIVACY_STATEMENT_AND_AGB: 'true' });
    installPlatform({ version: () => Promise.reject(new Error('no app info')) });

    expect(
      await new SplashViewModel(db.settingsDao).checkAdPrivacyStatementAndAGBConfirmation(),
    ).toBe(false);
  });
});

describe('LegalNoticeViewModel', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('stores the confirmation %s as "%s"', async (read, text) => {
    await new LegalNoticeViewModel(db.settingsDao).savePrivacyStatementAndAgbReadSetting(read);

    // The boolean is stored as text, and it is the only row written to the empty table.
    expect(await storedRows()).toEqual({ READ_PRIVACY_STATEMENT_AND_AGB: text });
  });
});
