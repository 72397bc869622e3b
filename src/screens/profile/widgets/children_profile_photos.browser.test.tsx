/*
 * Runs a long, repeatable series of editor saves against a real browser database and photo store,
 * and after each one compares the photos shown in two lists with the photos stored. The settings
 * rows and dashboard chips stay mounted throughout, fed by view models that were told to load
 * once. Each step opens a new editor view model, saves through it, reads the stored bytes and then
 * polls both lists until they show the same bytes per child. The lists, the editors and the direct
 * reads share one database and one image service.
 */
import type { Observable } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../../core/database/_database';
import { IndexedDbImageStore } from '../../../core/database/driver/indexed_db_image_store';
import { openBrowserSqlJsDriver } from '../../../core/database/driver/sql_js_browser';
import { type ChildrenProfile } from '../../../core/models/profile/children_profile';
import { Gender } from '../../../core/models/profile/gender';
import { appFiles } from '../../../core/platform/files/capacitor_app_files';
import { DioRestClient } from '../../../core/rest/dio_rest_client';
import { GameCategoryRestService } from '../../../core/rest/services/game_category_rest_service';
import { ChildrenProfileImageService } from '../../../core/services/children_profile_service';
import { AppTheme } from '../../../core/theme/app_theme';
import { DeviceSize } from '../../../core/theme/device_size';
import { ChildrenProfilesCreationViewModel } from '../../../core/viewmodels/children_profiles_creation_viewmodel';
import { DashboardViewModel } from '../../../core/viewmodels/dashboard_viewmodel';
import { useObservableValue } from '../../../core/viewmodels/hooks/use_observable_value';
import { SettingsViewModel } from '../../../core/viewmodels/settings_viewmodel';
import { withCurrentAppearance } from '../../../core/widgets/app/kit_theme';
import { RegistryProvider } from '../../../core/widgets/base/registry_context';
import { provide, ServiceRegistry } from '../../../core/widgets/base/service_registry';
import {
  applyAppearance,
  cleanupWidgets,
  installGermanTexts,
  renderWidget,
} from '../../../core/widgets/testing/kit_test_support';
import { ChildrenProfileFilterItem } from '../../dashboard_screen/children_profile_filter_items';
import { ChildrenProfileItem } from './children_profile_item';
import { ChildrenProfileItemTheme } from './children_profile_item_theme';

// The settings list and the dashboard's children chips, fed by their own view models from
// the real table, while the editor's view model runs Save as the editor screen does.

const DATABASE_FILE = `photos_test_${crypto.randomUUID()}.sqlite`;
/**
 * One instance serves the settings view model, the editors, the pictures through the registry, and
 * the direct reads in storedPhotos, so all of them work on the same photos.
 */
const service = new ChildrenProfileImageService();
let db: AppDatabase;
let settings: SettingsViewModel;
let dashboard: DashboardViewModel;

beforeAll(async () => {
  await installGermanTexts();
  await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
  // The database file gets a random name per run, but the photo directories are cleared by hand,
  // before anything loads, so that no earlier photo is taken for one of this run.
  await service.deleteAllChildrenProfileDirectoriesIfPresent();
  db = new AppDatabase(() =>
    openBrowserSqlJsDriver(DATABASE_FILE, new IndexedDbImageStore(DATABASE_FILE)),
  );
  settings = new SettingsViewModel(db.childrenProfilesDao, db.settingsDao, service);
  // Never asked for categories here; the client only has to exist.
  dashboard = new DashboardViewModel(
    new GameCategoryRestService(new DioRestClient('http://127.0.0.1:9', 'unused')),
    db.childrenProfilesDao,
    db.settingsDao,
  );
  // Loading is requested once, before the lists are rendered. The test never asks again, so later
  // saves have to reach the pictures through the view models' own observables.
  settings.loadChildrenProfiles();
  dashboard.loadChildrenProfiles();
});
afterAll(async () => {
  settings.dispose();
  dashboard.dispose();
  await service.deleteAllChildrenProfileDirectoriesIfPresent();
});
afterEach(cleanupWidgets);

function SettingsRows(props: { readonly profiles: Observable<readonly ChildrenProfile[]> }) {
  const profiles = useObservableValue(props.profiles, []);
  const theme = withCurrentAppearance(new ChildrenProfileItemTheme());
  // The empty list passed to the hook stands in until the observable delivers profiles, so the
  // first render may have no rows.
  return (
    <div data-list="settings">
      {profiles.map((profile) => (
        <ChildrenProfileItem
          key={profile.id}
          theme={theme}
          profile={profile}
          onPressed={() => undefined}
        />
      ))}
    </div>
  );
}

function DashboardChips(props: { readonly profiles: Observable<readonly ChildrenProfile[]> }) {
  const profiles = useObservableValue(props.profiles, []);
  // The wrapping span carries the child's id, which lets shownPhotos find a chip's owner without
  // relying on the chip's own markup.
  return (
    <div data-list="dashboard">
      {profiles.map((profile) => (
        <span key={profile.id} data-chip-of={profile.id}>
          <ChildrenProfileFilterItem childrenProfile={profile} selected={false} />
        </span>
      ))}
    </div>
  );
}

/** A picked photo with its own bytes, handed over as the browser's picker does: a blob address. */
function pickedPhoto(serial: number): string {
  // The serial is split into low and high byte because a Uint8Array entry keeps just 8 bits:
  // serial 1 ends in 1, 0 and serial 300 would end in 44, 1. Each step's photo therefore differs
  // from the others, which is what lets a stale picture be noticed.
  return URL.createObjectURL(new Blob([new Uint8Array([0xff, 0xd8, serial, serial >> 8])]));
}

async function bytesAt(uri: string): Promise<string> {
  // Reads what the address delivers rather than comparing addresses, since the same photo may be
  // reachable under different ones. The result is decimal text such as "255,216,1,0".
  const response = await fetch(uri);
  return [...new Uint8Array(await response.arrayBuffer())].join(',');
}

/** Per child id: the stored photo's bytes, or "none". */
async function storedPhotos(): Promise<Record<string, string>> {
  const result: Record<string, string> = {};
  // Goes from the table through the image service to the file, without touching a widget, so it
  // gives the expected value independently of what the lists show.
  for (const profile of await db.childrenProfilesDao.getAllChildrenProfiles()) {
    const file = await service.getProfileImage(profile);
    const blob = file ? await appFiles().readBlob(file.uri) : null;
    result[profile.id ?? ''] = blob
      ? [...new Uint8Array(await blob.arrayBuffer())].join(',')
      : 'none';
  }
  return result;
}

/** Per list and child id: the bytes of the photo the picture shows, or "none". */
async function shownPhotos(container: HTMLElement, list: 'settings' | 'dashboard') {
  const result: Record<string, string> = {};
  // The settings rows carry the id on their own button, the chips on the wrapper added above; the
  // two dataset names below match these two attributes.
  const holders = container.querySelectorAll<HTMLElement>(
    list === 'settings' ? '[data-list="settings"] [data-children-profile-item]' : '[data-chip-of]',
  );
  for (const holder of holders) {
    const id = holder.dataset['childrenProfileItem'] ?? holder.dataset['chipOf'] ?? '';
    const picture = holder.querySelector<HTMLElement>('.children-profile-image');
    // An img element alone is not enough: the picture must mark itself as showing a photo.
    // Anything else, such as a default asset, counts as "none", the same word storedPhotos uses
    // for a child without a file.
    const image = picture?.dataset['photo'] === 'photo' ? picture.querySelector('img') : null;
    result[id] = image ? await bytesAt(image.src) : 'none';
  }
  return result;
}

/** A small seeded generator, so that a failing sequence can be replayed. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The bitwise operation wraps the state to 32 bits, so it never grows beyond what the integer
    // arithmetic below can handle exactly.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift makes the value 0 to 4294967295, so the quotient is at least 0 and always
    // below 1. Multiplying by a list length and rounding down thus gives a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type PhotoAction = 'pick' | 'delete' | 'keep';

/** One opening of the editor that ends with Save, in the screen's order of calls. */
async function editAndSave(profile: ChildrenProfile | null, action: PhotoAction, serial: number) {
  const editor = new ChildrenProfilesCreationViewModel(
    db.childrenProfilesDao,
    db.settingsDao,
    service,
  );
  editor.locale = 'de_DE';
  if (profile) editor.setChildrenProfile(profile);
  else {
    // Only a new child gets these values. Serial 3 gives a boy born on 4 January 2022; serial 40
    // asks for January 41, which Date rolls over to 10 February.
    editor.setChildrenGender(serial % 2 === 0 ? Gender.FEMALE : Gender.MALE);
    editor.setChildrenDateOfBirth(new Date(2022, 0, 1 + serial));
  }
  // The temporary photo is prepared before a pick or delete can change it, and the photo changes
  // are applied after the profile itself is saved. With "keep", neither photo call runs, yet the
  // temporary photo is still created and applied.
  await editor.createTempChildrenProfileImage();
  if (action === 'pick') await editor.saveChildrenProfileImage(pickedPhoto(serial));
  if (action === 'delete') await editor.deleteChildrenProfileData();
  // An edited child keeps its name, so between two steps the photo is what distinguishes them; a
  // new one is named after its step, such as "Kind 7".
  editor.setChildrenName(profile?.name ?? `Kind ${serial}`);
  await editor.saveChildrenProfile();
  await editor.applyChildrenProfileImageChanges();
  editor.dispose();
}

describe('children profile pictures in the lists', () => {
  it('show a new, a changed and a deleted photo at once, after every kind of editor sequence', async () => {
    const { container } = renderWidget(
      <RegistryProvider
        registry={new ServiceRegistry([provide(ChildrenProfileImageService, () => service)])}
      >
        <SettingsRows profiles={settings.childrenProfilesSubject} />
        <DashboardChips profiles={dashboard.childrenProfilesSubject} />
      </RegistryProvider>,
    );
    // The fixed seed makes the same choices on each run, so a step number in a failure message
    // points to a repeatable sequence.
    const next = random(20260501);
    const actions: readonly PhotoAction[] = ['pick', 'delete', 'keep'];
    // Collects the combinations that really occurred, such as "edit pick". The closing check
    // leaves out deleting or keeping on a new child, since such a child has no photo before and
    // none after.
    const happened = new Set<string>();
    for (let serial = 1; serial <= 40; serial++) {
      const children = await db.childrenProfilesDao.getAllChildrenProfiles();
      // With fewer than two children a new one is always made, and no random number is drawn for
      // that choice. From two on, about one step in five creates.
      const create = children.length < 2 || next() < 0.2;
      // With three children, a draw of 0.7 gives 2.1, rounded down to index 2, the last child.
      const profile = create ? null : (children[Math.floor(next() * children.length)] ?? null);
      const action = actions[Math.floor(next() * actions.length)] ?? 'keep';
      await editAndSave(profile, action, serial);
      happened.add(`${create ? 'new' : 'edit'} ${action}`);

      // Read after the whole save has been awaited, so it is the final state. The lists follow
      // asynchronously, which is why they are polled for up to five seconds instead of being
      // compared once.
      const stored = await storedPhotos();
      const step = `step ${serial}: ${create ? 'new child' : 'edit'}, photo ${action}`;
      await expect
        .poll(() => shownPhotos(container, 'settings'), {
          message: `settings list, ${step}`,
          timeout: 5000,
        })
        .toEqual(stored);
      await expect
        .poll(() => shownPhotos(container, 'dashboard'), {
          message: `dashboard chips, ${step}`,
          timeout: 5000,
        })
        .toEqual(stored);
    }
    // The sequences reached every case that changes what a picture shows.
    expect([...happened]).toEqual(
      expect.arrayContaining(['new pick', 'edit pick', 'edit delete', 'edit keep']),
    );
  });
});
