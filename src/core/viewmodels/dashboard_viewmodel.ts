import { BehaviorSubject, ReplaySubject, Subject, type Observable, type Subscription } from 'rxjs';
import type { ChildrenProfilesDao } from '../database/dao/children_profiles_dao';
import type { SettingsDao } from '../database/dao/settings_dao';
import { SettingKey } from '../database/database_models/setting_key';
import type { AgeGroup } from '../models/game/age_group';
import type { Game } from '../models/game/game';
import type { GameCategory } from '../models/game/game_category';
import { parseJsonText } from '../models/json/json_value';
import type { ChildrenProfile } from '../models/profile/children_profile';
import { ParentProfile } from '../models/profile/parent_profile';
import { Resource, ResourceStatus } from '../models/resource';
import type { GameCategoryRestService } from '../rest/services/game_category_rest_service';
import { Age, AgeUtils } from '../utils/data/age_utils';
import { BaseViewModel } from './base_view_model';
import { byCreationDateTime } from './children_profiles_order';
import {
  childrenProfileSelectionSetting,
  decodeChildrenProfileSelection,
} from './children_profile_selection';
import { RefreshController } from './controllers/refresh_controller';
import { ScaffoldKey } from './controllers/scaffold_key';
import { LoadSequence, type LoadTicket } from './load_sequence';

/** How long the dashboard waits after the last change of the children selection before it reloads. */
export const SELECTION_DEBOUNCE_MS = 1000;

/**
 * The state shared by the dashboard's tabs: the discovery categories filtered by the
 * chosen children, the parent profile for the greeting, the children and their
 * selection, the previewed game and the discovery list's pull-down.
 */
export class DashboardViewModel extends BaseViewModel {
  private readonly _gameCategories = new BehaviorSubject<Resource<GameCategory[]>>(
    new Resource({ resourceStatus: ResourceStatus.LOADING }),
  );
  private readonly _gamePreview = new ReplaySubject<Game | null>(1);
  private readonly _parentProfile = new ReplaySubject<ParentProfile | null>(1);
  private readonly _childrenProfiles = new BehaviorSubject<ChildrenProfile[]>([]);
  /** One list object, changed in place by the selection operations and published again. */
  private readonly _selection = new BehaviorSubject<string[]>([]);
  private readonly _selectionNotStored = new Subject<unknown>();

  readonly gameCategoriesSubject: Observable<Resource<GameCategory[]>> =
    this._gameCategories.asObservable();
  /** The game shown over the dashboard; null hides it. */
  readonly gamePreviewSubject: Observable<Game | null> = this._gamePreview.asObservable();
  /** null while no parent profile is stored. */
  readonly parentProfileSubject: Observable<ParentProfile | null> =
    this._parentProfile.asObservable();
  /** Every child, oldest first. */
  readonly childrenProfilesSubject: Observable<readonly ChildrenProfile[]> =
    this._childrenProfiles.asObservable();
  /** Ids of the chosen children, in the order they were chosen. */
  readonly childrenProfileSelectionIds: Observable<readonly string[]> =
    this._selection.asObservable();
  /** The error of every change of the selection that could not be stored. */
  readonly selectionNotStoredStream: Observable<unknown> = this._selectionNotStored.asObservable();

  readonly refreshController = new RefreshController();
  readonly scaffoldKey = new ScaffoldKey('dashboard');
  /** Set by the discovery page right before it changes the selection; only such changes reload. */
  selectionChangedByUser = false;

  private _debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _categoryLoads = new LoadSequence();
  private _parentProfileSubscription: Subscription | undefined;
  private _childrenProfilesSubscription: Subscription | undefined;
  private _childrenLoaded = false;
  private _selectionLoaded = false;
  /** The last read of the stored selection failed, so the published one is not what is stored. */
  private _selectionReadFailed = false;
  private _selectionReread: Promise<void> | undefined;
  /** Writes of the selection on their way, and whether one of them has failed. */
  private _selectionWrites = 0;
  private _selectionWriteFailed = false;

  constructor(
    private readonly _gameCategoryRestService: GameCategoryRestService,
    private readonly _childrenProfilesDao: ChildrenProfilesDao,
    private readonly _settingsDao: SettingsDao,
  ) {
    super();
    this.listenOnSelectionChangeAndLoadCategoriesWithBounce();
  }

  /** The current categories, for handlers that need them outside a render. */
  get gameCategories(): Resource<GameCategory[]> {
    return this._gameCategories.value;
  }

  get childrenProfiles(): readonly ChildrenProfile[] {
    return this._childrenProfiles.value;
  }

  get childrenProfileSelection(): readonly string[] {
    return this._selection.value;
  }

  /**
   * Loads the categories for the stored selection; no age group when nothing is chosen.
   * The categories shown stay until the answer arrives; an answer that a newer load has
   * superseded is dropped.
   */
  async loadGameCategories(): Promise<void> {
    const load = this._categoryLoads.start();
    const onCompleteFunction = () => {
      this._endStuckFirstLoad(load);
      this.refreshController.refreshCompleted();
    };
    let ageGroups: Set<AgeGroup>;
    try {
      ageGroups = new Set();
      const selection = await this.getChildrenProfileSelection();
      if (selection.length > 0) {
        ageGroups = this.mapChildrenProfilesToAgeGroups(
          await this.getAllSelectedChildrenProfiles(),
        );
      }
    } catch (error) {
      console.error('The children selection could not be read; categories not loaded', error);
      onCompleteFunction();
      return;
    }
    const publish = (resource: Resource<GameCategory[]>) => {
      if (load.isCurrent()) this._gameCategories.next(resource);
    };
    await this._gameCategoryRestService
      .getAllGameCategories({ ageGroups })
      .on2xx((categories) =>
        publish(new Resource({ data: categories, resourceStatus: ResourceStatus.AVAILABLE })),
      )
      .onStatusCode([401], () =>
        publish(new Resource({ resourceStatus: ResourceStatus.UNAUTHORIZED })),
      )
      .on5xx(() => publish(new Resource({ resourceStatus: ResourceStatus.SERVER_ERROR })))
      .onNoResponse(() => publish(new Resource({ resourceStatus: ResourceStatus.NO_RESPONSE })))
      .onTimeOut(() => publish(new Resource({ resourceStatus: ResourceStatus.TIME_OUT })))
      .run({ onCompleteFunction });
  }

  /** Follows the stored parent profile; publishes null while none is stored. */
  loadParentProfile(): void {
    this._parentProfileSubscription?.unsubscribe();
    this._parentProfileSubscription = this._settingsDao
      .getUserSettingByKeyAsStream(SettingKey.PARENT_PROFILE)
      .subscribe((setting) => {
        this._parentProfile.next(readParentProfile(setting.settingValue));
      });
    this._keep(this._parentProfileSubscription);
  }

  /** Follows the children profiles, oldest first. */
  loadChildrenProfiles(): void {
    this._childrenProfilesSubscription?.unsubscribe();
    this._childrenProfilesSubscription = this._childrenProfilesDao
      .getAllChildrenProfilesAsStream()
      .subscribe((profiles) => {
        this._childrenLoaded = true;
        // A copy: the watched query hands the same list to every listener.
        this._childrenProfiles.next([...profiles].sort(byCreationDateTime));
        if (!this._selectionLoaded) return;
        const ids = this._selection.value;
        if (this._dropIdsOfMissingChildren(ids)) this._storeAndPublishSelection(ids);
      });
    this._keep(this._childrenProfilesSubscription);
  }

  /**
   * Publishes the stored selection once, without the ids of children that no longer exist.
   * Never rejects: a failed read is logged and leaves the selection unknown (see
   * `_selectionReadFailed`).
   */
  async loadChildrenProfileSelection(): Promise<void> {
    const ids = await this._readStoredSelection();
    if (ids === undefined) return;
    this._selectionReadFailed = false;
    this._selectionLoaded = true;
    if (this._dropIdsOfMissingChildren(ids)) this._storeSelection(ids);
    this._selection.next(ids);
  }

  /** The stored selection, as a new list. */
  async getChildrenProfileSelection(): Promise<string[]> {
    const setting = await this._settingsDao.getUserSettingByKey(
      SettingKey.SELECTED_CHILDREN_PROFILES,
    );
    return decodeChildrenProfileSelection(setting.settingValue);
  }

  /** The stored selection's children, in the database's order; every child when none is chosen. */
  async getAllSelectedChildrenProfiles(): Promise<ChildrenProfile[]> {
    const profiles = await this._childrenProfilesDao.getAllChildrenProfiles();
    const selection = await this.getChildrenProfileSelection();
    if (selection.length === 0) return profiles;
    return profiles.filter((profile) => profile.id !== undefined && selection.includes(profile.id));
  }

  /** The children's age groups, each once, in the order of the children. */
  mapChildrenProfilesToAgeGroups(profiles: readonly ChildrenProfile[]): Set<AgeGroup> {
    const ageGroups = new Set<AgeGroup>();
    for (const profile of profiles) {
      // A profile is always saved with its date of birth; one without has no age to filter by.
      if (profile.dateOfBirth === undefined) continue;
      ageGroups.add(AgeUtils.getAgeGroupByAge(Age.of(profile.dateOfBirth).exactYears));
    }
    return ageGroups;
  }

  isChildrenProfileInSelection(profile: ChildrenProfile): boolean {
    return profile.id !== undefined && this._selection.value.includes(profile.id);
  }

  addChildrenProfileToSelection(profile: ChildrenProfile): void {
    if (profile.id === undefined) return;
    const id = profile.id;
    this._changeSelection((ids) => ids.push(id));
  }

  removeChildrenProfileFromSelection(profile: ChildrenProfile): void {
    this._changeSelection((ids) => {
      const index = profile.id === undefined ? -1 : ids.indexOf(profile.id);
      if (index >= 0) ids.splice(index, 1);
    });
  }

  addAllChildrenProfilesToSelection(): void {
    this._changeSelection((ids) => {
      for (const profile of this._childrenProfiles.value) {
        if (profile.id !== undefined) ids.push(profile.id);
      }
    });
  }

  removeAllChildrenProfilesFromSelection(): void {
    this._changeSelection((ids) => {
      ids.length = 0;
    });
  }

  /**
   * Reloads the categories once the user has stopped changing the selection for
   * `SELECTION_DEBOUNCE_MS`. Values published without `selectionChangedByUser` (the
   * stored selection at start-up) never reload.
   */
  listenOnSelectionChangeAndLoadCategoriesWithBounce(): void {
    this._keep(
      this._selection.subscribe(() => {
        if (!this.selectionChangedByUser) return;
        clearTimeout(this._debounceTimer);
        this._debounceTimer = setTimeout(() => {
          this.selectionChangedByUser = false;
          this._debounceTimer = undefined;
          void this.loadGameCategories();
        }, SELECTION_DEBOUNCE_MS);
      }),
    );
  }

  setGameForPreview(game: Game | null): void {
    this._gamePreview.next(game);
  }

  override dispose(): void {
    clearTimeout(this._debounceTimer);
    this._debounceTimer = undefined;
    super.dispose();
  }

  /**
   * A first load that no handler took (a status without handler, a body that could not
   * be read) would leave the seed LOADING, a spinner without a pull-down, for good.
   */
  private _endStuckFirstLoad(load: LoadTicket): void {
    if (load.isCurrent() && this._gameCategories.value.resourceStatus === ResourceStatus.LOADING) {
      this._gameCategories.next(new Resource({ resourceStatus: ResourceStatus.SERVER_ERROR }));
    }
  }

  /** Removes, in place, the ids of children the dashboard no longer knows; true when any went. */
  private _dropIdsOfMissingChildren(ids: string[]): boolean {
    if (!this._childrenLoaded) return false;
    const existing = new Set(this._childrenProfiles.value.map((profile) => profile.id));
    const kept = ids.filter((id) => existing.has(id));
    if (kept.length === ids.length) return false;
    ids.splice(0, ids.length, ...kept);
    return true;
  }

  /**
   * Changes the published list in place, stores it and publishes it again. After a failed
   * read of the stored selection the chips show the empty seed, not what is stored: a
   * change made on that would store the seed over the user's selection. Such a change is
   * dropped and the stored selection is read again, so the chips show it and the next tap
   * works on it.
   */
  private _changeSelection(change: (ids: string[]) => void): void {
    if (this._selectionReadFailed) {
      this._selectionReread ??= this.loadChildrenProfileSelection().finally(() => {
        this._selectionReread = undefined;
      });
      return;
    }
    const ids = this._selection.value;
    change(ids);
    this._storeAndPublishSelection(ids);
  }

  private _storeAndPublishSelection(ids: string[]): void {
    this._storeSelection(ids);
    this._selection.next(ids);
  }

  /**
   * Not awaited: the chips change at once. A write that fails is told, and once no write
   * of the selection is on its way any more the chips show the stored selection again,
   * so that what they show is what the next start finds.
   */
  private _storeSelection(ids: readonly string[]): void {
    this._selectionWrites += 1;
    this._settingsDao
      .saveSetting(childrenProfileSelectionSetting(ids))
      .catch((error: unknown) => {
        console.error('The children selection could not be stored', error);
        this._selectionWriteFailed = true;
        this._selectionNotStored.next(error);
      })
      .finally(() => {
        this._selectionWrites -= 1;
        if (this._selectionWrites > 0 || !this._selectionWriteFailed) return;
        this._selectionWriteFailed = false;
        void this._showStoredSelection();
      });
  }

  /** The stored selection; undefined, logged and noted as failed when it cannot be read. */
  private async _readStoredSelection(): Promise<string[] | undefined> {
    try {
      return await this.getChildrenProfileSelection();
    } catch (error) {
      console.error('The stored children selection could not be read', error);
      this._selectionReadFailed = true;
      return undefined;
    }
  }

  /** Publishes the stored selection, unless a newer change is being stored meanwhile. */
  private async _showStoredSelection(): Promise<void> {
    const ids = await this._readStoredSelection();
    if (ids === undefined) return;
    // The newer write stores the chips as they are; should it fail, it reads again.
    if (this._selectionWrites > 0) return;
    this._selection.next(ids);
  }
}

/** The stored parent profile; a text that is no profile is logged and read as none. */
function readParentProfile(value: string | undefined): ParentProfile | null {
  if (value === undefined) return null;
  try {
    return ParentProfile.fromJson(parseJsonText(value));
  } catch (error) {
    console.error('The stored parent profile could not be read', error);
    return null;
  }
}
