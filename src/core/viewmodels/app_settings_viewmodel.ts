import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { ThemeModeConverter } from '../database/converters';
import type { SettingsDao } from '../database/dao/settings_dao';
import { SettingKey } from '../database/database_models/setting_key';
import { asJsonObject, parseJsonText } from '../models/json/json_value';
import { MotorLearningMileStoneAgeGroup } from '../models/motor_learning/motor_learning_mile_stone_age_group';
import { MotorLearningMileStoneDescriptions } from '../models/motor_learning/motor_learning_mile_stone_descriptions';
import { ThemeMode } from '../models/setting/theme_mode';
import { rootBundle, type AssetBundle } from '../platform/asset_bundle';
import type { DeviceInfo } from '../platform/device_info';
import { Platform } from '../platform/platform';
import { AppLocale } from '../theme/localization/app_locale';
import { AppLocalizations } from '../theme/localization/app_localizations';

/** The milestone texts of one language: this prefix, the language code, ".json". */
export const MILESTONES_ASSET_PREFIX =
  'assets/texts/motor_learning/children_motor_learning_milestones-';

/** The asset's key for the version of its texts, which nothing reads. */
const MILESTONES_VERSION_KEY = 'VERSION';

/** The milestone texts by milestone age group. */
export type MotorLearningMileStones = ReadonlyMap<
  MotorLearningMileStoneAgeGroup,
  MotorLearningMileStoneDescriptions
>;

/** Where the milestone texts come from; the running platform and the app's assets unless given. */
export interface MileStoneSources {
  readonly bundle?: AssetBundle;
  readonly deviceInfo?: () => DeviceInfo;
}

/**
 * App-wide settings state for the whole run: the stored theme mode (followed by the app
 * observer and the settings screen), the milestone texts, read once at start, and the
 * count of game-details visits that paces the interstitial ad.
 */
export class AppSettingsViewModel {
  private readonly _themeMode = new BehaviorSubject<ThemeMode>(ThemeMode.SYSTEM);
  private _motorLearningDescriptionsByAge: MotorLearningMileStones = new Map();
  private _themeModeSubscription: Subscription | undefined;
  private readonly _bundle: AssetBundle;
  private readonly _deviceInfo: () => DeviceInfo;

  /** The stored theme mode; SYSTEM until the setting has been read. */
  readonly themeModeSubject: Observable<ThemeMode> = this._themeMode.asObservable();

  /**
   * Game-details screens opened since the start or since the last interstitial closed.
   * Kept in memory only; the details screen counts and resets it.
   */
  detailsScreenEntered = 0;

  constructor(
    private readonly _settingsDao: SettingsDao,
    sources: MileStoneSources = {},
  ) {
    this._bundle = sources.bundle ?? rootBundle;
    this._deviceInfo = sources.deviceInfo ?? (() => Platform.services.deviceInfo);
    this.loadThemeMode();
    // Nobody waits for the texts; until they are read the milestones show empty.
    this.loadChildrenMotorLearningMileStones().catch((error: unknown) => {
      console.error('The milestone texts could not be read', error);
    });
  }

  /** The current theme mode, for a dialog that opens on it. */
  get themeMode(): ThemeMode {
    return this._themeMode.value;
  }

  /** Empty until the asset has been read; then replaced as a whole. */
  get motorLearningDescriptionsByAge(): MotorLearningMileStones {
    return this._motorLearningDescriptionsByAge;
  }

  /**
   * Follows the THEME_MODE setting. A stored text that names no mode is logged and
   * skipped, and the mode stays as it was; later writes are still followed.
   */
  loadThemeMode(): void {
    this._themeModeSubscription ??= this._settingsDao
      .getUserSettingByKeyAsStream(SettingKey.THEME_MODE)
      .subscribe((setting) => {
        let mode: ThemeMode;
        try {
          mode = ThemeModeConverter.fromStoredText(setting.settingValue ?? '');
        } catch (error) {
          console.error(
            `The stored theme mode "${String(setting.settingValue)}" is unknown`,
            error,
          );
          return;
        }
        this._themeMode.next(mode);
      });
  }

  /**
   * Reads the milestone texts of the app's language (German for every device, the one
   * supported locale) and replaces the map with them. Fails, leaving the map as it was,
   * when the asset is missing or not an object of objects of texts. Keys that name no
   * age group are checked like the others but kept out of the map.
   */
  async loadChildrenMotorLearningMileStones(): Promise<void> {
    const localeName = await this._deviceInfo().localeName();
    const separator = localeName.indexOf('_');
    const language = separator < 0 ? localeName : localeName.slice(0, separator);
    const locale = AppLocalizations.resolveLocale(
      new AppLocale(language),
      AppLocalizations.supportedLocales,
    );
    const text = await this._bundle.loadString(
      `${MILESTONES_ASSET_PREFIX}${locale.languageCode}.json`,
    );
    const asset = asJsonObject(parseJsonText(text), 'The milestone texts');
    const groups = Object.values(MotorLearningMileStoneAgeGroup);
    const byAge = new Map<MotorLearningMileStoneAgeGroup, MotorLearningMileStoneDescriptions>();
    for (const [key, value] of Object.entries(asset)) {
      if (key === MILESTONES_VERSION_KEY) continue;
      const group = groups.find((candidate) => candidate === key);
      const descriptions = MotorLearningMileStoneDescriptions.fromJson(value);
      if (group !== undefined && !byAge.has(group)) byAge.set(group, descriptions);
    }
    this._motorLearningDescriptionsByAge = byAge;
  }

  /** Stops following the theme mode; the app itself keeps it for the whole run. */
  dispose(): void {
    this._themeModeSubscription?.unsubscribe();
    this._themeModeSubscription = undefined;
  }
}
