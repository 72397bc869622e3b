/*
 * Drives the dashboard's view model through real DAOs on an in-memory database and a catalogue
 * service that can be told to fail. Tests put children and a selection into the database, build a
 * view model with `dashboard()`, call its load or change methods, and then compare three things:
 * what it publishes, what the database holds and which age groups were requested. Changes of the
 * selection are stored without being awaited, so a test has to settle or wait before it reads the
 * store. Storage faults are injected by spying on the DAO for writes and on the SQL driver for
 * reads.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../database/_database';
import { Setting } from '../database/database_models/setting';
import type { SqlJsDriver } from '../database/driver/sql_js_driver';
import { SettingKey } from '../database/database_models/setting_key';
import { openMemoryDatabase } from '../database/testing/memory_database';
import { StreamRecorder } from '../database/testing/stream_recorder';
import { AgeGroup } from '../models/game/age_group';
import type { ChildrenProfile } from '../models/profile/children_profile';
import { ResourceStatus } from '../models/resource';
import { RefreshStatus } from './controllers/refresh_controller';
import { DashboardViewModel, SELECTION_DEBOUNCE_MS } from './dashboard_viewmodel';
import {
  lastAgeGroupsSent,
  requestedUrls,
  storeChild,
  withCatalogueServices,
} from './testing/view_model_fixtures';

const catalogue = withCatalogueServices();
let db: AppDatabase;
/**
 * Kept beside `db` so that a test can make reads fail below the DAOs, at the SQL level.
 */
let driver: SqlJsDriver;

beforeEach(async () => {
  ({ db, driver } = await openMemoryDatabase());
});

// Runs after failed tests too. The test about start-up and dispose leaves its fake timers
// installed and relies on this to give the next test a working `setTimeout`.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each call builds a new view model on the current test's database, much like a new start of the
 * app. Nothing is loaded yet; the constructor only subscribes to the selection.
 */
function dashboard(): DashboardViewModel {
  return new DashboardViewModel(catalogue.categories, db.childrenProfilesDao, db.settingsDao);
}

/**
 * Takes raw text rather than a list of ids, so tests can also store text that is not a valid
 * selection.
 */
async function storeSelection(text: string): Promise<void> {
  await db.settingsDao.saveSetting(
    new Setting({ settingKey: SettingKey.SELECTED_CHILDREN_PROFILES, settingValue: text }),
  );
}

/**
 * Reads the database and not the view model, because the view model publishes a change before its
 * write has finished.
 */
async function storedSelection(): Promise<string | undefined> {
  return (await db.settingsDao.getUserSettingByKey(SettingKey.SELECTED_CHILDREN_PROFILES))
    .settingValue;
}

/** Lets the unawaited database work of the view model finish. */
async function settle(): Promise<void> {
  // A failed write needs several turns: the rejection, the count of open writes, the reread and
  // its publication. `setImmediate` is not among the timers that tests here fake, so this also
  // works beside a fake `setTimeout`.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

describe('DashboardViewModel', () => {
  it('asks for every category with no age group while no child is chosen', async () => {
    await storeChild(db, { id: 'mia', ageInYears: 4 });
    const viewModel = dashboard();

    // Mia is stored but not chosen. `getAllSelectedChildrenProfiles` gives every child for an
    // empty selection, so the load has to check the selection's length first; otherwise Mia's age
    // group would be sent as a filter.
    await viewModel.loadGameCategories();

    expect(await lastAgeGroupsSent(catalogue.control, '/categories')).toEqual([]);
    expect(viewModel.gameCategories.resourceStatus).toBe(ResourceStatus.AVAILABLE);
    expect(viewModel.gameCategories.data?.length).toBeGreaterThan(0);
    expect(viewModel.refreshController.state.refreshStatus).toBe(RefreshStatus.COMPLETED);
  });

  // Mia at 4 and Ben at 3.5 fall into the same group, which the set sends once. Choosing Lea
  // before Mia still sends Mia's group first, because the profiles are filtered in database order.
  // An id without a child matches no profile and leaves the filter empty.
  it.each([
    { selection: ['mia', 'ben'], sent: [AgeGroup.THREE_TO_FOUR] },
    { selection: ['lea', 'mia'], sent: [AgeGroup.THREE_TO_FOUR, AgeGroup.ONEANDAHALF_TO_TWO] },
    { selection: ['gone'], sent: [] },
  ])(
    "asks for the age groups of the stored selection $selection, in the children's order",
    async ({ selection, sent }) => {
      await storeChild(db, { id: 'mia', ageInYears: 4 });
      await storeChild(db, { id: 'ben', ageInYears: 3.5 });
      await storeChild(db, { id: 'lea', ageInYears: 2.2 });
      await storeSelection(JSON.stringify(selection));

      await dashboard().loadGameCategories();

      expect(await lastAgeGroupsSent(catalogue.control, '/categories')).toEqual(sent);
    },
  );

  // Whether nobody is chosen is decided on the stored ids, before they are matched with children.
  // So `[]` gives both children, while `["gone"]` gives none.
  it.each([
    { selection: '[]', expected: ['mia', 'lea'] },
    { selection: '["lea"]', expected: ['lea'] },
    { selection: '["gone"]', expected: [] },
  ])(
    'gives the selected children of $selection, every child when none is chosen',
    async ({ selection, expected }) => {
      await storeChild(db, { id: 'mia', ageInYears: 4 });
      await storeChild(db, { id: 'lea', ageInYears: 2.2 });
      await storeSelection(selection);

      const chosen = await dashboard().getAllSelectedChildrenProfiles();

      expect(chosen.map((profile) => profile.id)).toEqual(expected);
    },
  );

  // The first load succeeds, so there are categories to lose. Each failure handler publishes a
  // resource without data, which replaces the one shown.
  it.each([
    { fault: { status: 401 }, status: ResourceStatus.UNAUTHORIZED },
    { fault: { status: 503 }, status: ResourceStatus.SERVER_ERROR },
    { fault: { drop: true as const }, status: ResourceStatus.NO_RESPONSE },
  ])('drops the categories shown and publishes $status', async ({ fault, status }) => {
    const viewModel = dashboard();
    await viewModel.loadGameCategories();
    await catalogue.control.fail({ path: '/categories', ...fault });

    await viewModel.loadGameCategories();

    expect(viewModel.gameCategories.resourceStatus).toBe(status);
    expect(viewModel.gameCategories.data).toBeUndefined();
  });

  it('keeps the categories shown when a reload is answered with 404', async () => {
    const viewModel = dashboard();
    await viewModel.loadGameCategories();
    const shown = viewModel.gameCategories;
    // No handler of the load takes a 404, so nothing is published. The completion callback still
    // ends the pull-down, and it leaves the resource alone because its status is AVAILABLE and no
    // longer LOADING.
    await catalogue.control.fail({ path: '/categories', status: 404 });

    await viewModel.loadGameCategories();

    expect(viewModel.gameCategories).toBe(shown);
    expect(viewModel.refreshController.state.refreshStatus).toBe(RefreshStatus.COMPLETED);
  });

  // The counterpart of the reload case: here the seed is still LOADING when the load completes
  // without a handler having published, so `_endStuckFirstLoad` replaces it.
  it.each([
    { answer: 'status 404', fault: { status: 404 } },
    { answer: 'a body that is not JSON', fault: { malformed: true as const } },
  ])(
    'ends a first load answered with $answer as SERVER_ERROR, not a lasting spinner',
    async ({ fault }) => {
      const viewModel = dashboard();
      await catalogue.control.fail({ path: '/categories', ...fault });

      await viewModel.loadGameCategories();

      expect(viewModel.gameCategories.resourceStatus).toBe(ResourceStatus.SERVER_ERROR);
    },
  );

  it('drops a late answer of a load that a newer one superseded', async () => {
    const viewModel = dashboard();
    // `times: 1` spends the fault on the first request, so the second load gets a normal answer
    // while the first is held back for 300 ms.
    await catalogue.control.fail({ path: '/categories', status: 500, delayMs: 300, times: 1 });
    const older = viewModel.loadGameCategories();
    // The older load reads the selection before it sends anything. Without this wait the newer
    // request could go out first and take the delayed failure itself.
    await vi.waitFor(async () => expect(await requestedUrls(catalogue.control)).toHaveLength(1));

    await viewModel.loadGameCategories();
    expect(viewModel.gameCategories.resourceStatus).toBe(ResourceStatus.AVAILABLE);
    // Only now has the status 500 arrived. Its ticket is no longer current, so neither the 5xx
    // handler nor the completion callback may touch the published categories.
    await older;

    expect(viewModel.gameCategories.resourceStatus).toBe(ResourceStatus.AVAILABLE);
  });

  it('changes the selection in place, stores it and publishes the same list again', async () => {
    const mia = await storeChild(db, { id: 'mia', ageInYears: 4, createdMinute: 1 });
    const lea = await storeChild(db, { id: 'lea', ageInYears: 2.2, createdMinute: 2 });
    const viewModel = dashboard();
    viewModel.loadChildrenProfiles();
    // `addAllChildrenProfilesToSelection` works on the published children, so they have to be
    // there before the selection is changed.
    await vi.waitFor(() => expect(viewModel.childrenProfiles).toHaveLength(2));
    const published = new StreamRecorder(viewModel.childrenProfileSelectionIds);

    viewModel.addChildrenProfileToSelection(lea);
    await settle();
    expect(await storedSelection()).toBe('["lea"]');
    viewModel.addChildrenProfileToSelection(mia);
    viewModel.removeChildrenProfileFromSelection(lea);
    await settle();
    expect(await storedSelection()).toBe('["mia"]');
    expect(viewModel.isChildrenProfileInSelection(mia)).toBe(true);
    expect(viewModel.isChildrenProfileInSelection(lea)).toBe(false);
    // Emptied first, because choosing every child appends to the list as it stands. The ids then
    // follow the children's order, Mia from minute 1 before Lea from minute 2.
    viewModel.removeAllChildrenProfilesFromSelection();
    viewModel.addAllChildrenProfilesToSelection();
    await settle();

    expect(await storedSelection()).toBe('["mia","lea"]');
    // One value replayed on subscribing plus five changes: add Lea, add Mia, remove Lea, remove
    // all, add all.
    expect(published.values).toHaveLength(6);
    // The set compares by identity, so a size of 1 proves that all six values are the same array.
    // A listener therefore cannot detect a change by comparing references.
    expect(new Set(published.values).size).toBe(1);
  });

  describe('when a change of the selection cannot be stored', () => {
    /** Fails every write of the selection while `failing` is set, as a full disk would. */
    function failSelectionWrites(): { failing: boolean } {
      // An object and not a boolean, so that a test can switch the fault off after the spy is
      // installed; the mock reads it on each call.
      const fault = { failing: true };
      // Bound before the spy replaces the method; looked up later, it would be the mock calling
      // itself.
      const save = db.settingsDao.saveSetting.bind(db.settingsDao);
      vi.spyOn(db.settingsDao, 'saveSetting').mockImplementation((setting) =>
        fault.failing && setting.settingKey === SettingKey.SELECTED_CHILDREN_PROFILES
          ? Promise.reject(new Error('database or disk is full'))
          : save(setting),
      );
      return fault;
    }

    async function openWithMiaChosen() {
      const mia = await storeChild(db, { id: 'mia', ageInYears: 4, createdMinute: 1 });
      const lea = await storeChild(db, { id: 'lea', ageInYears: 2.2, createdMinute: 2 });
      await storeSelection('["mia"]');
      const viewModel = dashboard();
      viewModel.loadChildrenProfiles();
      await vi.waitFor(() => expect(viewModel.childrenProfiles).toHaveLength(2));
      await viewModel.loadChildrenProfileSelection();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The stream replays nothing to late subscribers, so the recorder has to listen before the
      // first write fails.
      const notStored = new StreamRecorder(viewModel.selectionNotStoredStream);
      return { viewModel, mia, lea, notStored };
    }

    it('tells it and shows the stored selection again, also after quick changes', async () => {
      const { viewModel, mia, lea, notStored } = await openWithMiaChosen();
      failSelectionWrites();

      viewModel.addChildrenProfileToSelection(lea);
      viewModel.removeChildrenProfileFromSelection(mia);
      // Checked before anything settles: the list goes from `mia` to `mia, lea` to `lea` at once,
      // although neither write will succeed.
      expect(viewModel.childrenProfileSelection).toEqual(['lea']);
      await settle();

      // Each failed write is reported, but the reread waits for the last one. The first failure
      // lowers the open writes from 2 to 1 and stops there; the second reaches 0 and brings back
      // `["mia"]`.
      expect(notStored.values).toHaveLength(2);
      expect(viewModel.childrenProfileSelection).toEqual(['mia']);
      expect(await storedSelection()).toBe('["mia"]');
      notStored.stop();
    });

    it('keeps the chips of a later change that was stored, which hold what the store holds', async () => {
      const { viewModel, mia, lea, notStored } = await openWithMiaChosen();
      const fault = failSelectionWrites();

      viewModel.addChildrenProfileToSelection(lea);
      // Continues as soon as the first failure is reported, so that the next change overlaps with
      // the restoring of the stored selection. Settling here would let the restoring finish first.
      await notStored.nth(1);
      fault.failing = false;
      viewModel.removeChildrenProfileFromSelection(mia);
      await settle();

      // Compared with the store and not with a fixed list, since the rule under test is that both
      // agree.
      expect(viewModel.childrenProfileSelection).toEqual(
        JSON.parse((await storedSelection()) ?? ''),
      );
      notStored.stop();
    });
  });

  it('reads a stored selection that is not a list of ids as no selection', async () => {
    // Valid JSON of the wrong shape, so parsing succeeds and it is the check for a list that has
    // to turn it into an empty selection.
    await storeSelection('{"mia": true}');
    const viewModel = dashboard();

    await viewModel.loadChildrenProfileSelection();
    await viewModel.loadGameCategories();

    expect(viewModel.childrenProfileSelection).toEqual([]);
    expect(viewModel.gameCategories.resourceStatus).toBe(ResourceStatus.AVAILABLE);
  });

  describe('when the stored selection cannot be read', () => {
    /** Fails every read of the settings table while `failing` is set, as a storage fault would. */
    function failSettingsReads(driver: SqlJsDriver): { failing: boolean } {
      const fault = { failing: true };
      const read = driver.all.bind(driver);
      // Only SQL that names the settings table fails. The children can still be read, which
      // `openOnFailingRead` needs to get its two profiles.
      vi.spyOn(driver, 'all').mockImplementation((sql, params) =>
        fault.failing && sql.includes('"settings"')
          ? Promise.reject(new Error('disk I/O error'))
          : read(sql, params),
      );
      return fault;
    }

    // The selection is stored before the fault is installed, so the database holds `["mia"]` while
    // the view model shows its empty seed.
    async function openOnFailingRead() {
      const lea = await storeChild(db, { id: 'lea', ageInYears: 2.2, createdMinute: 1 });
      const mia = await storeChild(db, { id: 'mia', ageInYears: 4, createdMinute: 2 });
      await storeSelection('["mia"]');
      const fault = failSettingsReads(driver);
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const viewModel = dashboard();
      viewModel.loadChildrenProfiles();
      await vi.waitFor(() => expect(viewModel.childrenProfiles).toHaveLength(2));
      // A failed read must not reject, as a caller may leave the promise unhandled; it is logged
      // and remembered in `_selectionReadFailed`.
      await expect(viewModel.loadChildrenProfileSelection()).resolves.toBeUndefined();
      expect(errors).toHaveBeenCalled();
      return { viewModel, fault, lea, mia };
    }

    it.each([
      [
        'adding a child',
        (vm: DashboardViewModel, lea: ChildrenProfile) => vm.addChildrenProfileToSelection(lea),
      ],
      [
        'removing a child',
        (vm: DashboardViewModel, lea: ChildrenProfile) =>
          vm.removeChildrenProfileFromSelection(lea),
      ],
      ['choosing every child', (vm: DashboardViewModel) => vm.addAllChildrenProfilesToSelection()],
      ['choosing nobody', (vm: DashboardViewModel) => vm.removeAllChildrenProfilesFromSelection()],
    ])(
      'keeps the stored selection on %s, and shows it once it can be read again',
      async (_name, change) => {
        const { viewModel, fault, lea } = await openOnFailingRead();
        expect(viewModel.childrenProfileSelection).toEqual([]);

        change(viewModel, lea);
        // Lets the failing reread end. While it runs, a further change would join it through
        // `_selectionReread` instead of starting a new one.
        await settle();
        expect(viewModel.childrenProfileSelection).toEqual([]);
        fault.failing = false;
        // This change is dropped as well, since the last read still counts as failed, but its
        // reread now succeeds. That is why even choosing nobody leaves `["mia"]` stored and shown.
        change(viewModel, lea);
        await settle();

        expect(await storedSelection()).toBe('["mia"]');
        expect(viewModel.childrenProfileSelection).toEqual(['mia']);
      },
    );

    it('takes changes again once the stored selection has been shown', async () => {
      const { viewModel, fault, lea } = await openOnFailingRead();
      fault.failing = false;
      // Only triggers the reread, which clears the failure mark. The same call below is then
      // applied and appends Lea after Mia, in order of choice and not of age.
      viewModel.addChildrenProfileToSelection(lea);
      await settle();

      viewModel.addChildrenProfileToSelection(lea);
      await settle();

      expect(viewModel.childrenProfileSelection).toEqual(['mia', 'lea']);
      expect(await storedSelection()).toBe('["mia","lea"]');
    });
  });

  it('drops the ids of children that no longer exist from the selection and the stored one', async () => {
    await storeChild(db, { id: 'mia', ageInYears: 4 });
    const lea = await storeChild(db, { id: 'lea', ageInYears: 2.2 });
    await storeSelection('["gone","lea","mia"]');
    const viewModel = dashboard();
    // Not awaited, so children and selection may arrive in either order. Whichever comes second
    // removes `gone`, because the ids are only checked once both are known. The remaining ids keep
    // their stored order.
    viewModel.loadChildrenProfiles();
    await viewModel.loadChildrenProfileSelection();
    await vi.waitFor(() => expect(viewModel.childrenProfileSelection).toEqual(['lea', 'mia']));

    await db.childrenProfilesDao.deleteChildrenProfile(lea.toDBModel());

    await vi.waitFor(() => expect(viewModel.childrenProfileSelection).toEqual(['mia']));
    // The shortened list is published without waiting for its write, so the store may lag behind
    // the view model.
    await settle();
    expect(await storedSelection()).toBe('["mia"]');
  });

  it('follows the children oldest first and the parent profile, null while none is stored', async () => {
    await storeChild(db, { id: 'young', ageInYears: 2, createdMinute: 9 });
    await storeChild(db, { id: 'old', ageInYears: 4, createdMinute: 1 });
    const viewModel = dashboard();
    viewModel.loadChildrenProfiles();
    viewModel.loadParentProfile();
    const parents = new StreamRecorder(viewModel.parentProfileSubject);

    expect(await parents.nth(1)).toBeNull();
    await db.settingsDao.saveSetting(
      new Setting({ settingKey: SettingKey.PARENT_PROFILE, settingValue: '{"name":"Anna"}' }),
    );
    expect((await parents.nth(2))?.parentName).toBe('Anna');
    // Stored last but created between the other two, so it must be sorted into the middle and not
    // appended.
    await storeChild(db, { id: 'middle', ageInYears: 3, createdMinute: 5 });
    await vi.waitFor(() =>
      expect(viewModel.childrenProfiles.map((profile) => profile.id)).toEqual([
        'old',
        'middle',
        'young',
      ]),
    );
  });

  it('reloads once, a second after the last of three quick changes, with the chosen age groups', async () => {
    const lea = await storeChild(db, { id: 'lea', ageInYears: 2.2 });
    const mia = await storeChild(db, { id: 'mia', ageInYears: 4 });
    const viewModel = dashboard();
    await viewModel.loadChildrenProfileSelection();
    const reload = vi.spyOn(viewModel, 'loadGameCategories');
    // Only these two are faked, so promises and `setImmediate` keep running for the database.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // Set before each change because the subscriber checks it while the selection is being
    // published; set afterwards, it would start no timer.
    viewModel.selectionChangedByUser = true;
    viewModel.addChildrenProfileToSelection(lea);
    vi.advanceTimersByTime(500);
    viewModel.selectionChangedByUser = true;
    viewModel.addChildrenProfileToSelection(mia);
    vi.advanceTimersByTime(500);
    viewModel.selectionChangedByUser = true;
    viewModel.removeChildrenProfileFromSelection(lea);
    // The changes fall at 0, 500 and 1000 ms, and each restarts the wait, so the reload is due at
    // 2000 ms. This step reaches 1999, and the next one the deadline.
    vi.advanceTimersByTime(SELECTION_DEBOUNCE_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    expect(reload).toHaveBeenCalledTimes(1);
    expect(viewModel.selectionChangedByUser).toBe(false);
    vi.useRealTimers();
    // The timer discards the promise of the reload, so it is taken from the spy's results to wait
    // for the request before looking at what was sent.
    await reload.mock.results[0]?.value;
    expect(await lastAgeGroupsSent(catalogue.control, '/categories')).toEqual([
      AgeGroup.THREE_TO_FOUR,
    ]);
  });

  it('does not reload for the selection published at start-up, nor after dispose', async () => {
    await storeChild(db, { id: 'mia', ageInYears: 4 });
    await storeSelection('["mia"]');
    const viewModel = dashboard();
    const reload = vi.spyOn(viewModel, 'loadGameCategories');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // Publishes the stored selection while `selectionChangedByUser` is false, so no timer is
    // started, however far the clock moves.
    await viewModel.loadChildrenProfileSelection();
    vi.advanceTimersByTime(2 * SELECTION_DEBOUNCE_MS);
    viewModel.selectionChangedByUser = true;
    viewModel.removeAllChildrenProfilesFromSelection();
    // The change just made has started the timer; disposing before it is due has to cancel it.
    viewModel.dispose();
    vi.advanceTimersByTime(2 * SELECTION_DEBOUNCE_MS);

    expect(reload).not.toHaveBeenCalled();
  });

  it('publishes the previewed game and null to hide it', async () => {
    const viewModel = dashboard();
    await viewModel.loadGameCategories();
    const game = viewModel.gameCategories.data?.[0]?.firstGamePage?.games?.[0] ?? null;

    viewModel.setGameForPreview(game);
    // The subject replays its latest value, so subscribing after the call still yields the game.
    expect(await firstValueFrom(viewModel.gamePreviewSubject)).toBe(game);
    viewModel.setGameForPreview(null);
    expect(await firstValueFrom(viewModel.gamePreviewSubject)).toBeNull();
  });
});
