import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import type { AppDatabase } from '../database/_database';
import type { SettingsDao } from '../database/dao/settings_dao';
import type { Setting } from '../database/database_models/setting';
import { SettingKey } from '../database/database_models/setting_key';
import { Platform } from '../platform/platform';
import { AdManager } from '../services/ad_manager/ad_manager';
import { StringUtils } from '../utils/data/string_utils';
import { BaseViewModel } from './base_view_model';
import { LegalNoticeViewModel } from './legal_notice_viewmodel';

/** How far the first-start set-up has come; no status at all means not even the legal texts were confirmed. */
export enum SetupStatus {
  FINISHED_PROFILE_CREATION = 'FINISHED_PROFILE_CREATION',
  SKIPPED_PROFILE_CREATION = 'SKIPPED_PROFILE_CREATION',
  READ_PRIVACY_STATEMENT_AND_AGB = 'READ_PRIVACY_STATEMENT_AND_AGB',
}

/** Where the way out of stored data that cannot be read stands. */
export enum FreshStartState {
  /** Not offered: the data was read, or only one attempt has failed so far. */
  UNAVAILABLE = 'UNAVAILABLE',
  /** Offered: the check failed again on a retry. */
  OFFERED = 'OFFERED',
  RUNNING = 'RUNNING',
  /** The last fresh start failed; it can be tried again. */
  FAILED = 'FAILED',
}

/** How many failed checks in a row (the first and a retry) make the fresh start an offer. */
const FAILED_CHECKS_BEFORE_FRESH_START = 2;

/** The release whose first start asks every user to confirm the legal texts once more. */
export const CONFIRMATION_RENEWAL_VERSION = '1.1.0';

/** The settings that tell the set-up progress. */
const SETUP_KEYS = [
  SettingKey.PROFILE_CREATION_FINISHED,
  SettingKey.PROFILE_CREATION_SKIPPED,
  SettingKey.READ_PRIVACY_STATEMENT_AND_AGB,
] as const;

/**
 * The start-up check behind the splash screen: reads the set-up progress, starts the
 * advertising SDK, records the installed version and publishes where the start leads.
 *
 * Only the set-up progress decides the route, so only a failure to read it stops the
 * check: then nothing is published (a guessed status could send a returning user through
 * the first-start screens, whose skip deletes every child) and `startupCheckFailedStream`
 * turns true, so the screen can offer to run the check again. When a retry fails too,
 * the stored data is taken as unreadable and a fresh start is offered: the database is
 * set aside unchanged (never overwritten) and the check runs on a new one, which leads
 * into the first-start screens. An advertising SDK that does not start, or a version step
 * that fails, is logged and passed over.
 */
export class SplashViewModel extends BaseViewModel {
  private readonly _setupStatus = new ReplaySubject<SetupStatus | null>(1);
  private readonly _startupCheckFailed = new BehaviorSubject<boolean>(false);
  private readonly _freshStartState = new BehaviorSubject<FreshStartState>(
    FreshStartState.UNAVAILABLE,
  );
  private _check: Promise<void> | undefined;
  private _failedChecks = 0;
  private _freshStart: Promise<boolean> | undefined;

  /** One value per successful check; null when the legal texts were never confirmed. */
  readonly setupStatusStream: Observable<SetupStatus | null> = this._setupStatus.asObservable();
  /** True while the last check could not read the set-up progress. */
  readonly startupCheckFailedStream: Observable<boolean> = this._startupCheckFailed.asObservable();
  /** Whether a fresh start is offered, running or has failed. */
  readonly freshStartStateStream: Observable<FreshStartState> =
    this._freshStartState.asObservable();

  constructor(
    private readonly _settingsDao: SettingsDao,
    private readonly _legalNoticeViewModel: LegalNoticeViewModel = new LegalNoticeViewModel(
      _settingsDao,
    ),
    private readonly _database?: Pick<AppDatabase, 'startAfresh'>,
  ) {
    super();
  }

  /**
   * Runs the check. A second call gives the running or finished check rather than a
   * second one (one status per start); after a failed read it runs the check again.
   * Never rejects.
   */
  doStartupCheck(): Promise<void> {
    this._check ??= this._runStartupCheck();
    return this._check;
  }

  /**
   * Sets the unreadable database aside and runs the check on a new one, which publishes no
   * status and so leads into the first-start screens. Offered only after a failed retry,
   * and only after the user confirmed it. Resolves with whether it worked; never rejects.
   * A second call while one runs gives that one.
   */
  startAfresh(): Promise<boolean> {
    this._freshStart ??= this._runFreshStart().finally(() => {
      this._freshStart = undefined;
    });
    return this._freshStart;
  }

  /** The three set-up settings; a stored row wins over the default. */
  async loadSetupData(): Promise<Map<SettingKey, Setting>> {
    const settings = await this._settingsDao.getAllUserSettings();
    const data = new Map<SettingKey, Setting>();
    for (const key of SETUP_KEYS) {
      const setting = settings.find((candidate) => candidate.settingKey === key);
      if (setting) data.set(key, setting);
    }
    return data;
  }

  /** Stores a changed installed version and applies what that version asks for once. */
  async checkAndUpdateAppVersion(): Promise<void> {
    const installed = await Platform.services.appInfo.version();
    const stored = await this._settingsDao.getUserSettingByKey(SettingKey.APP_VERSION);
    if (installed === stored.settingValue) return;
    await this._settingsDao.saveSetting(stored.copyWith(installed));
    await this.appVersionUpdateFunction(installed);
  }

  /** The first start of the renewal version withdraws the confirmation of the legal texts. */
  async appVersionUpdateFunction(version: string): Promise<void> {
    if (version === CONFIRMATION_RENEWAL_VERSION) {
      await this._legalNoticeViewModel.savePrivacyStatementAndAgbReadSetting(false);
    }
  }

  /** Publishes the status of the furthest step reached, or null. */
  checkSetupData(data: ReadonlyMap<SettingKey, Setting>): void {
    const flag = (key: SettingKey) => StringUtils.toBool(data.get(key)?.settingValue);
    if (flag(SettingKey.PROFILE_CREATION_FINISHED)) {
      this._setupStatus.next(SetupStatus.FINISHED_PROFILE_CREATION);
    } else if (flag(SettingKey.PROFILE_CREATION_SKIPPED)) {
      this._setupStatus.next(SetupStatus.SKIPPED_PROFILE_CREATION);
    } else if (flag(SettingKey.READ_PRIVACY_STATEMENT_AND_AGB)) {
      this._setupStatus.next(SetupStatus.READ_PRIVACY_STATEMENT_AND_AGB);
    } else {
      this._setupStatus.next(null);
    }
  }

  /**
   * Whether a returning user may go straight to the dashboard: only the renewal version
   * asks for a stored confirmation. When that cannot be told, the answer is false, which
   * shows the advertising notice (it asks for the confirmation and then goes on to the
   * dashboard) instead of leaving the user on the splash screen.
   */
  async checkAdPrivacyStatementAndAGBConfirmation(): Promise<boolean> {
    try {
      const installed = await Platform.services.appInfo.version();
      const read = await this._settingsDao.getUserSettingByKey(
        SettingKey.READ_PRIVACY_STATEMENT_AND_AGB,
      );
      return installed === CONFIRMATION_RENEWAL_VERSION
        ? StringUtils.toBool(read.settingValue)
        : true;
    } catch (error) {
      console.warn('The confirmation of the legal texts could not be checked; asking again', error);
      return false;
    }
  }

  private async _runStartupCheck(): Promise<void> {
    let data: Map<SettingKey, Setting>;
    try {
      data = await this.loadSetupData();
    } catch (error) {
      console.error('The set-up progress could not be read; the start-up check stopped', error);
      this._check = undefined;
      this._failedChecks += 1;
      this._startupCheckFailed.next(true);
      if (
        this._database &&
        this._failedChecks >= FAILED_CHECKS_BEFORE_FRESH_START &&
        this._freshStartState.value === FreshStartState.UNAVAILABLE
      ) {
        this._freshStartState.next(FreshStartState.OFFERED);
      }
      return;
    }
    this._failedChecks = 0;
    this._startupCheckFailed.next(false);
    this._freshStartState.next(FreshStartState.UNAVAILABLE);
    try {
      await AdManager.initAdMob();
    } catch (error) {
      console.warn('The advertising SDK did not start; the app goes on without it', error);
    }
    try {
      await this.checkAndUpdateAppVersion();
    } catch (error) {
      console.warn('The installed app version could not be recorded', error);
    }
    // The values read before the version step: a withdrawn confirmation counts from the next start on.
    this.checkSetupData(data);
  }

  private async _runFreshStart(): Promise<boolean> {
    const database = this._database;
    if (!database) return false;
    this._freshStartState.next(FreshStartState.RUNNING);
    try {
      const keptAs = await database.startAfresh();
      console.warn(`Started afresh; the unreadable database is kept as ${String(keptAs)}`);
    } catch (error) {
      console.error('The app could not start afresh', error);
      this._freshStartState.next(FreshStartState.FAILED);
      return false;
    }
    await this.doStartupCheck();
    // A check that read the new database has ended the offer; one that failed leaves it running.
    if (this._freshStartState.value !== FreshStartState.RUNNING) return true;
    this._freshStartState.next(FreshStartState.FAILED);
    return false;
  }
}
