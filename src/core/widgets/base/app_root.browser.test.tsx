/*
 * Renders the app's root in a browser over an in-memory database and checks how the stored theme
 * mode, the device brightness and the text size reach the running app. Before each test a fake
 * platform is installed and the global theme, title and language are reset, because these outlive
 * a single React tree. A test then builds a registry, with or without a stored mode, starts the
 * tree and waits for the state it needs. From there it drives changes through the fakes or the
 * settings table and reads the outcome from DeviceConfig, the DOM or the listener counts.
 */
import '@ionic/react/css/core.css';

import { firstValueFrom } from 'rxjs';
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { StrictMode, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceConfig } from '../../../device_config';
import { AppDatabase } from '../../database/_database';
import { ThemeModeConverter } from '../../database/converters';
import { Setting } from '../../database/database_models/setting';
import { SettingKey } from '../../database/database_models/setting_key';
import { SqlJsDriver } from '../../database/driver/sql_js_driver';
import { ThemeMode } from '../../models/setting/theme_mode';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import { Brightness, type PlatformBrightness } from '../../platform/brightness';
import { Platform } from '../../platform/platform';
import { createTestPlatform } from '../../platform/test_platform';
import type { PlatformTextScale } from '../../platform/text_scale';
import { AppTheme } from '../../theme/app_theme';
import { useDeviceConfigNotifier } from '../../theme/device_config_listenable_builder';
import { AppLocale } from '../../theme/localization/app_locale';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { AppNavigator } from '../../utils/ui/app_navigator';
import { AppSettingsViewModel } from '../../viewmodels/app_settings_viewmodel';
import { APP_TITLE } from './app';
import { AppObserver } from './app_observer';
import { renderAppRoot } from './app_root';
import { RegistryProvider } from './registry_context';
import { provide, ServiceRegistry } from './service_registry';

/** A platform brightness the test switches, counting its live listeners. */
class SwitchableBrightness implements PlatformBrightness {
  private readonly _listeners = new Set<(brightness: Brightness) => void>();
  constructor(private _value: Brightness) {}

  get listenerCount(): number {
    return this._listeners.size;
  }

  current(): Brightness {
    return this._value;
  }

  addListener(listener: (brightness: Brightness) => void): () => void {
    // The wrapper gives every registration its own identity. A Set would merge the same function
    // added twice, and a doubled registration would then still count as one.
    const own = (brightness: Brightness) => listener(brightness);
    this._listeners.add(own);
    return () => this._listeners.delete(own);
  }

  change(value: Brightness): void {
    // Stored before the listeners run, so that one asking `current()` gets the new value. The loop
    // goes over a copy, which lets a listener register or remove itself during the round.
    this._value = value;
    for (const listener of [...this._listeners]) listener(value);
  }
}

/** A platform text size the test changes; it applies nothing, as the observer must not rely on. */
class ChangingTextScale implements PlatformTextScale {
  readonly listeners = new Set<(factor: number) => void>();
  private _factor = 1;

  current(): number {
    return this._factor;
  }

  addListener(listener: (factor: number) => void): () => void {
    const own = (factor: number) => listener(factor);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  change(factor: number): void {
    this._factor = factor;
    for (const listener of [...this.listeners]) listener(factor);
  }
}

let root: Root | undefined;
let brightness: SwitchableBrightness;
let textScale: ChangingTextScale;
let lifecycleListeners: number;
/**
 * The names of the services in the order their factories ran; a second instance would show up as a
 * repeated name.
 */
let created: string[];

beforeEach(() => {
  brightness = new SwitchableBrightness(Brightness.LIGHT);
  textScale = new ChangingTextScale();
  lifecycleListeners = 0;
  created = [];
  // Must be in place before a render, since AppObserver takes its listeners' sources from
  // `Platform.services` when it mounts.
  Platform.install(
    createTestPlatform({
      brightness,
      textScale,
      lifecycle: {
        addListener: (_listener: (state: AppLifecycleState) => void) => {
          lifecycleListeners += 1;
          return () => void (lifecycleListeners -= 1);
        },
      },
    }),
  );
  AppLocalizations.install(new AppLocalizations(new AppLocale('de', 'DE'), {}));
  DeviceConfig.appTheme = AppTheme.LIGHT;
  // Each test sees the title and language its own start sets.
  document.title = '';
  document.documentElement.lang = '';
});

afterEach(() => {
  // Unmounting runs the observer's stop function and empties the container, so the next test's
  // `ion-app` query cannot find this tree. The root is undefined where a test has already
  // unmounted it.
  root?.unmount();
  root = undefined;
});

/** A registry as `main` builds it, over a database in memory with the given theme mode stored. */
async function registryWith(mode?: ThemeMode): Promise<ServiceRegistry> {
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  const database = new AppDatabase(async () => new SqlJsDriver(new SQL.Database()));
  // Written before the view model exists, so the mode is already in the table at its first read.
  // Without a mode the table gets no THEME_MODE entry from here, as on a first start.
  if (mode !== undefined) await saveMode(database, mode);
  return new ServiceRegistry([
    provide(AppDatabase, () => {
      created.push('AppDatabase');
      return database;
    }),
    provide(AppSettingsViewModel, (registry) => {
      created.push('AppSettingsViewModel');
      return new AppSettingsViewModel(registry.get(AppDatabase).settingsDao, {
        bundle: { loadString: async () => '{}' },
      });
    }),
  ]);
}

/**
 * Writes through the DAO and not through the view model, so a test that changes the mode this way
 * also proves that the view model follows the database.
 */
function saveMode(database: AppDatabase, mode: ThemeMode): Promise<void> {
  return database.settingsDao.saveSetting(
    new Setting({
      settingKey: SettingKey.THEME_MODE,
      settingValue: ThemeModeConverter.toStoredText(mode),
    }),
  );
}

function newRoot(): Root {
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  return root;
}

/** Renders the root as `main` does. */
function startApp(registry: ServiceRegistry): void {
  renderAppRoot(newRoot(), { registry, navigator: new AppNavigator('/') });
}

/** Resolves once the app-wide view model has read the stored mode. */
async function storedModeRead(registry: ServiceRegistry, mode: ThemeMode): Promise<void> {
  const viewModel = registry.get(AppSettingsViewModel);
  await vi.waitFor(() => expect(viewModel.themeMode).toBe(mode));
  // The getter alone is weak evidence for SYSTEM, which is also the mode expected when nothing is
  // stored. Awaiting the subject's first value makes sure that a mode has been published as well.
  await firstValueFrom(viewModel.themeModeSubject);
}

describe('AppRoot', () => {
  it('runs under StrictMode on the one registry, with one set of observer listeners', async () => {
    const registry = await registryWith();

    startApp(registry);

    // The title and the language are set by an effect, which runs after the first paint.
    await vi.waitFor(() => {
      expect(document.querySelector('ion-app')).not.toBeNull();
      expect(document.title).toBe(APP_TITLE);
      expect(document.documentElement.lang).toBe('de-DE');
    });
    // The view model's factory records its name before it asks for the database, so this order
    // holds only if the database was made earlier. Each name appearing once shows that
    // StrictMode's second run made no further instances.
    expect(created).toEqual(['AppDatabase', 'AppSettingsViewModel']);
    // StrictMode mounts effects, tears them down and mounts them again. A count of 1 therefore
    // needs a stop function that really removes the first set; with a leak it would be 2.
    expect(brightness.listenerCount).toBe(1);
    expect(lifecycleListeners).toBe(1);
    expect(textScale.listeners.size).toBe(1);
  });

  it('shows a stored dark mode on a light device, and follows the choices after it', async () => {
    const registry = await registryWith(ThemeMode.DARK);
    const database = registry.get(AppDatabase);

    startApp(registry);
    await vi.waitFor(() => expect(DeviceConfig.appTheme).toBe(AppTheme.DARK));

    // The device turns dark while the stored mode is DARK, so the observer ignores the event. The
    // fake keeps the value, though: LIGHT must win over it next, and the later change to SYSTEM
    // must pick up DARK through `current()`, without another brightness event.
    brightness.change(Brightness.DARK);
    await saveMode(database, ThemeMode.LIGHT);
    await vi.waitFor(() => expect(DeviceConfig.appTheme).toBe(AppTheme.LIGHT));

    await saveMode(database, ThemeMode.SYSTEM);
    await vi.waitFor(() => expect(DeviceConfig.appTheme).toBe(AppTheme.DARK));
  });

  it('keeps the toolkit controls light while the app is dark', async () => {
    const registry = await registryWith(ThemeMode.DARK);

    startApp(registry);
    // The colours are checked after the dark theme has arrived; earlier, a light result would
    // prove nothing.
    await vi.waitFor(() => expect(DeviceConfig.appTheme).toBe(AppTheme.DARK));

    const app = document.querySelector('ion-app');
    expect(app && getComputedStyle(app).colorScheme).toBe('light');
    expect(
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    ).toBe('#6f9b9b');
  });

  it.each<[ThemeMode, AppTheme]>([
    [ThemeMode.SYSTEM, AppTheme.DARK],
    [ThemeMode.LIGHT, AppTheme.LIGHT],
  ])('with the mode %s turns a switch of the device to dark into %s', async (mode, expected) => {
    const registry = await registryWith(mode);
    startApp(registry);
    // The observer compares the view model's mode at the moment of the brightness event, so the
    // stored mode has to be loaded before the device switches.
    await storedModeRead(registry, mode);

    brightness.change(Brightness.DARK);

    await vi.waitFor(() => expect(DeviceConfig.appTheme).toBe(expected));
  });
});

describe('AppObserver', () => {
  /** Shows how often the appearance was announced. */
  function Announcements() {
    const notifier = useDeviceConfigNotifier();
    // The version serves as the snapshot, so the text follows each announcement, for example from
    // "LIGHT 1" to "DARK 2".
    const version = useSyncExternalStore(notifier.subscribe, () => notifier.version);
    return <output>{`${DeviceConfig.appTheme} ${version}`}</output>;
  }

  const shown = () => document.querySelector('output')?.textContent;

  it('announces each change once under StrictMode, and rebuilds the screens below it', async () => {
    const registry = await registryWith();
    newRoot().render(
      <StrictMode>
        <RegistryProvider registry={registry}>
          <AppObserver>
            <Announcements />
          </AppObserver>
        </RegistryProvider>
      </StrictMode>,
    );
    // Lets the first mode be published before the version is noted, so that its announcement is
    // not mistaken for the one under test.
    await storedModeRead(registry, ThemeMode.SYSTEM);
    await vi.waitFor(() => expect(shown()).toMatch(/^LIGHT \d+$/));
    // The start may announce any number of times, so the test takes the version from the text and
    // compares against it: "LIGHT 1" gives 1, and the switch must then show "DARK 2". A change
    // announced twice would end at 3.
    const before = Number(shown()?.split(' ')[1]);

    brightness.change(Brightness.DARK);

    await vi.waitFor(() => expect(shown()).toBe(`DARK ${before + 1}`));
  });

  it('logs each new text size as a decimal, and leaves applying it to the platform', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const registry = await registryWith();
    startApp(registry);
    // The observer registers in a layout effect of the same commit that inserts `ion-app`, so its
    // text size listener exists once the element is found.
    await vi.waitFor(() => expect(document.querySelector('ion-app')).not.toBeNull());
    const rootSize = getComputedStyle(document.documentElement).fontSize;

    textScale.change(2);
    textScale.change(1.35);

    // Other code may log at debug level too, such as the observer's lifecycle messages, so only
    // lines mentioning text are compared.
    const logged = debug.mock.calls
      .map((call) => String(call[0]))
      .filter((line) => /text/i.test(line));
    // 2 is an integer and gets one decimal place, "2.0"; 1.35 is printed as it is.
    expect(logged).toEqual(['Text scale factor: 2.0', 'Text scale factor: 1.35']);
    // The fake platform applies nothing, so a changed root font size could only come from the app
    // itself.
    expect(getComputedStyle(document.documentElement).fontSize).toBe(rootSize);
    // Unmounts here to see the listener removed. Clearing `root` keeps `afterEach` from unmounting
    // the same root again.
    root?.unmount();
    root = undefined;
    expect(textScale.listeners.size).toBe(0);
  });
});
