import { BehaviorSubject, type Observable } from 'rxjs';
import type { ChildrenProfilesDao } from '../database/dao/children_profiles_dao';
import type { SettingsDao } from '../database/dao/settings_dao';
import { SettingKey } from '../database/database_models/setting_key';
import type { GameDetails } from '../models/game/game_details';
import type { GameMaterialUsage } from '../models/game/game_material_usage';
import type { GameSection } from '../models/game/game_section';
import type { GameVariation } from '../models/game/game_variation';
import { parseJsonText } from '../models/json/json_value';
import type { ChildrenProfile } from '../models/profile/children_profile';
import { ParentProfile } from '../models/profile/parent_profile';
import { BaseViewModel } from './base_view_model';
import { byCreationDateTime } from './children_profiles_order';

/** The pages of the play mode. */
export enum GamePlayModePage {
  MATERIALS = 'MATERIALS',
  EXECUTION_INFO = 'EXECUTION_INFO',
  SECTION = 'SECTION',
  FINISH = 'FINISH',
  VARIATION = 'VARIATION',
}

/**
 * The play mode of one game: the page shown, the checklist of required materials, the
 * section and variation reached, and the profiles the greeting is made from.
 */
export class GamePlayModeViewModel extends BaseViewModel {
  /** The game being played; set from the route argument before any other call. */
  gameDetails: GameDetails | undefined;
  parentProfile: ParentProfile | undefined;
  /** Oldest first. */
  childrenProfiles: ChildrenProfile[] = [];

  private readonly _greetingText = new BehaviorSubject('');
  /** One map, changed in place by `addMaterialToSelection` and published again. */
  private readonly _selectedMaterialById = new BehaviorSubject<Map<string, boolean>>(new Map());
  private readonly _gamePlayModePage = new BehaviorSubject(GamePlayModePage.MATERIALS);
  private _currentSection: GameSection | undefined;
  private _currentVariation: GameVariation | undefined;
  private _currentSectionIndex = -1;

  readonly greetingTextSubject: Observable<string> = this._greetingText.asObservable();
  /** Material id → ticked; the start is allowed while no entry is false. */
  readonly selectedMaterialByIdSubject: Observable<ReadonlyMap<string, boolean>> =
    this._selectedMaterialById.asObservable();
  readonly gamePlayModePageSubject: Observable<GamePlayModePage> =
    this._gamePlayModePage.asObservable();

  constructor(
    readonly childrenProfilesDao: ChildrenProfilesDao,
    readonly settingsDao: SettingsDao,
  ) {
    super();
  }

  get gamePlayModePage(): GamePlayModePage {
    return this._gamePlayModePage.value;
  }

  get selectedMaterialById(): ReadonlyMap<string, boolean> {
    return this._selectedMaterialById.value;
  }

  get currentSection(): GameSection | undefined {
    return this._currentSection;
  }

  get currentVariation(): GameVariation | undefined {
    return this._currentVariation;
  }

  /** The index of `currentSection`; -1 before the first section is reached. */
  get currentSectionIndex(): number {
    return this._currentSectionIndex;
  }

  setGreetingText(text: string): void {
    this._greetingText.next(text);
  }

  changePage(page: GamePlayModePage): void {
    this._gamePlayModePage.next(page);
  }

  /** Keeps the variation for the variation page; the caller changes the page next. */
  setVariation(variation: GameVariation): void {
    this._currentVariation = variation;
  }

  hasNextSection(): boolean {
    return this._currentSectionIndex + 1 !== this._sections().length;
  }

  setNextSection(): void {
    if (!this.hasNextSection()) return;
    this._currentSectionIndex += 1;
    this._currentSection = this._sections()[this._currentSectionIndex];
  }

  /** Back to the first section; a game without sections stays where it is. */
  resetSection(): void {
    const sections = this._sections();
    if (sections.length === 0) return;
    this._currentSectionIndex = 0;
    this._currentSection = sections[0];
  }

  /**
   * A fresh checklist: every required material once, unticked. Optional materials never
   * hold the play back, and a line without a material id has nothing to tick.
   */
  initiateMaterialsSelection(): void {
    const checklist = new Map<string, boolean>();
    for (const usage of this.gameDetails?.materialUsages ?? []) {
      if (usage === undefined || usage.optional === true) continue;
      const id = usage.material?.id;
      if (id !== undefined && !checklist.has(id)) checklist.set(id, false);
    }
    this._selectedMaterialById.next(checklist);
  }

  addMaterialToSelection(usage: GameMaterialUsage, selected: boolean): void {
    const id = usage.material?.id;
    if (id === undefined) return;
    const checklist = this._selectedMaterialById.value;
    checklist.set(id, selected);
    this._selectedMaterialById.next(checklist);
  }

  /**
   * Reads the children (oldest first) and the parent profile for the greeting. A failed
   * read or an unreadable parent profile fails the returned promise.
   */
  async loadProfiles(): Promise<void> {
    this.childrenProfiles = await this.childrenProfilesDao.getAllChildrenProfiles();
    this.childrenProfiles.sort(byCreationDateTime);
    const setting = await this.settingsDao.getUserSettingByKey(SettingKey.PARENT_PROFILE);
    if (setting.settingValue !== undefined) {
      this.parentProfile = ParentProfile.fromJson(parseJsonText(setting.settingValue));
    }
  }

  private _sections(): readonly (GameSection | undefined)[] {
    return this.gameDetails?.sections ?? [];
  }
}
