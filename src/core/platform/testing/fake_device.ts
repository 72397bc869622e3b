import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import type { CameraPlugin } from '@capacitor/camera';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import {
  bridgePlugin,
  NativeError,
  type NativeCallListener,
  type NativeHost,
} from './native_bridge';
import { nativeFilesystem } from './native_filesystem';

/** The two systems a device runs. */
export type DeviceSystem = 'android' | 'ios';

/** One file on the device's storage. */
export interface DiskFile {
  bytes: Uint8Array;
  readonly ctime: number;
  mtime: number;
}

/**
 * The device's storage: files and folders by absolute path. It outlives every process of
 * the app; what a process had not written when it ended is not here.
 */
export class DeviceDisk {
  readonly files = new Map<string, DiskFile>();
  readonly folders = new Set<string>(['/']);
  private _clock = 1_700_000_000_000;

  /** A moment later than every earlier one, for file times. */
  tick(): number {
    this._clock += 1000;
    return this._clock;
  }

  exists(path: string): boolean {
    return this.files.has(path) || this.folders.has(path);
  }

  /** Creates the folder and its parents. */
  makeFolders(path: string): void {
    let current = '';
    for (const segment of path.split('/').filter(Boolean)) {
      current += `/${segment}`;
      this.folders.add(current);
    }
  }

  write(path: string, bytes: Uint8Array): void {
    const existing = this.files.get(path);
    const now = this.tick();
    if (existing) {
      existing.bytes = bytes;
      existing.mtime = now;
    } else {
      this.files.set(path, { bytes, ctime: now, mtime: now });
    }
  }

  /** The direct entries of a folder, in the order they were made. */
  entries(folder: string): { path: string; name: string; isFolder: boolean }[] {
    const prefix = folder === '/' ? '/' : `${folder}/`;
    const direct = (path: string) =>
      path.startsWith(prefix) && path !== folder && !path.slice(prefix.length).includes('/');
    return [
      ...[...this.folders].filter(direct).map((path) => ({ path, isFolder: true })),
      ...[...this.files.keys()].filter(direct).map((path) => ({ path, isFolder: false })),
    ].map((entry) => ({ ...entry, name: entry.path.slice(prefix.length) }));
  }

  /** Removes a file, or a folder with everything in it. */
  remove(path: string): void {
    this.files.delete(path);
    this.folders.delete(path);
    for (const key of [...this.files.keys()])
      if (key.startsWith(`${path}/`)) this.files.delete(key);
    for (const key of [...this.folders]) if (key.startsWith(`${path}/`)) this.folders.delete(key);
  }
}

const ANDROID_APP = '/data/user/0/de.quilobavex.app';
const ANDROID_SHARED = '/storage/emulated/0';
const IOS_APP = '/var/mobile/Containers/Data/Application/5D2C7A8E-0F4B-4C1D-9E3A-6B7F8A9C0D1E';

/**
 * Where each `Directory` lies, as the filesystem plugin's README gives it: on Android
 * Data, Library and LibraryNoCloud are the app's files folder and Cache and Temporary its
 * cache folder; on iOS Library is `Library/` itself, Cache is `Library/Caches`, Temporary
 * is `tmp` and Data and the external ones are Documents.
 */
const FOLDERS: Readonly<Record<DeviceSystem, Readonly<Record<Directory, string>>>> = {
  android: {
    [Directory.Documents]: `${ANDROID_SHARED}/Documents`,
    [Directory.Data]: `${ANDROID_APP}/files`,
    [Directory.Library]: `${ANDROID_APP}/files`,
    [Directory.LibraryNoCloud]: `${ANDROID_APP}/files`,
    [Directory.Cache]: `${ANDROID_APP}/cache`,
    [Directory.Temporary]: `${ANDROID_APP}/cache`,
    [Directory.External]: `${ANDROID_SHARED}/Android/data/de.quilobavex.app/files`,
    [Directory.ExternalStorage]: ANDROID_SHARED,
    [Directory.ExternalCache]: `${ANDROID_SHARED}/Android/data/de.quilobavex.app/cache`,
  },
  ios: {
    [Directory.Documents]: `${IOS_APP}/Documents`,
    [Directory.Data]: `${IOS_APP}/Documents`,
    [Directory.Library]: `${IOS_APP}/Library`,
    [Directory.LibraryNoCloud]: `${IOS_APP}/Library/NoCloud`,
    [Directory.Cache]: `${IOS_APP}/Library/Caches`,
    [Directory.Temporary]: `${IOS_APP}/tmp`,
    [Directory.External]: `${IOS_APP}/Documents`,
    [Directory.ExternalStorage]: `${IOS_APP}/Documents`,
    [Directory.ExternalCache]: `${IOS_APP}/Documents`,
  },
};

/**
 * The SQLite plugin's folder: Android's databases folder; on iOS, without
 * `iosDatabaseLocation`, the Documents folder.
 */
const DATABASE_FOLDERS: Readonly<Record<DeviceSystem, string>> = {
  android: `${ANDROID_APP}/databases`,
  ios: `${IOS_APP}/Documents`,
};

/** The folders a freshly installed app finds. */
const INSTALLED: Readonly<Record<DeviceSystem, readonly string[]>> = {
  android: [`${ANDROID_APP}/files`, `${ANDROID_APP}/cache`],
  ios: [`${IOS_APP}/Documents`, `${IOS_APP}/Library/Caches`, `${IOS_APP}/tmp`],
};

/** Makes a process's native SQLite side; the SQLite fake supplies it (sql.js runs in Node). */
export type NativeSqliteFactory = (device: FakeDevice, host: NativeHost) => CapacitorSQLitePlugin;

/** A picture the camera or the gallery hands over, or the code of the failure instead. */
export type CameraAnswer = { bytes: Uint8Array } | { code: string; message: string };

/** One run of the app: the plugins as its JavaScript sees them. */
export interface AppProcess {
  readonly filesystem: FilesystemPlugin;
  readonly sqlite: CapacitorSQLitePlugin;
  readonly camera: CameraPlugin;
  readonly alive: boolean;
}

/**
 * A phone with the app installed, for tests of the device code in Node or a browser: the
 * storage, the folders the plugins use, and processes of the app that can be launched and
 * ended. The plugins' native state belongs to a process, so it outlives the JavaScript
 * objects that talk to it (a reloaded web view finds it) but not the process.
 */
export class FakeDevice {
  readonly disk = new DeviceDisk();
  private _process: (AppProcess & { end(): void }) | null = null;
  private readonly _listeners = new Set<NativeCallListener>();
  /** What the camera and the gallery answer next, first in first out. */
  readonly cameraAnswers: CameraAnswer[] = [];

  constructor(
    readonly system: DeviceSystem,
    private readonly _sqlite?: NativeSqliteFactory,
  ) {
    for (const folder of INSTALLED[system]) this.disk.makeFolders(folder);
  }

  /** The folder the filesystem plugin uses for `directory`. */
  folder(directory: Directory): string {
    return FOLDERS[this.system][directory];
  }

  /** The folder the SQLite plugin keeps its databases in. */
  get databaseFolder(): string {
    return DATABASE_FOLDERS[this.system];
  }

  /** The running process, or a new one when none runs. */
  launch(): AppProcess {
    if (this._process?.alive) return this._process;
    let alive = true;
    const host: NativeHost = {
      get alive() {
        return alive;
      },
      notify: (plugin, method, options) => {
        for (const listener of this._listeners) listener(plugin, method, options);
      },
    };
    const filesystem = bridgePlugin<FilesystemPlugin>('Filesystem', host, nativeFilesystem(this));
    const camera = bridgePlugin<CameraPlugin>('Camera', host, this._nativeCamera());
    const sqliteFactory = this._sqlite;
    const makeSqlite = () => {
      if (!sqliteFactory) throw new Error('This device was made without the SQLite plugin');
      return sqliteFactory(this, host);
    };
    let sqlite: CapacitorSQLitePlugin | null = null;
    const process = {
      filesystem,
      camera,
      get sqlite(): CapacitorSQLitePlugin {
        sqlite ??= makeSqlite();
        return sqlite;
      },
      get alive() {
        return alive;
      },
      end: () => {
        alive = false;
      },
    };
    this._process = process;
    return process;
  }

  /** Ends the running process at once, as the system does: nothing more is written. */
  kill(): void {
    this._process?.end();
  }

  /**
   * Ends the process just before the first native call that `when` picks reaches its
   * native side, so that call does nothing; resolves once it has.
   */
  killWhen(
    when: (plugin: string, method: string, options: Record<string, unknown>) => boolean,
  ): Promise<void> {
    return new Promise((resolve) => {
      const stop = this.onNativeCall((plugin, method, options) => {
        if (!when(plugin, method, options as Record<string, unknown>)) return;
        stop();
        this.kill();
        resolve();
      });
    });
  }

  /** Calls `listener` before each call that reaches a native side; returns its removal. */
  onNativeCall(listener: NativeCallListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _nativeCamera() {
    const answer = (method: string) => () => {
      const next = this.cameraAnswers.shift();
      if (!next) throw new Error(`The test gave the camera no answer for ${method}`);
      if ('code' in next) throw new NativeError(next.message, next.code);
      const folder = this.folder(Directory.Cache);
      const path = `${folder}/photo_${this.disk.tick()}.jpg`;
      this.disk.write(path, next.bytes);
      const uri = `file://${path}`;
      // The web view reaches the file through its own server.
      const server = this.system === 'ios' ? 'capacitor://localhost' : 'https://localhost';
      const result = {
        type: 'photo',
        uri,
        webPath: `${server}/_capacitor_file_${path}`,
        saved: false,
      };
      return method === 'takePhoto' ? result : { results: [result] };
    };
    return { takePhoto: answer('takePhoto'), chooseFromGallery: answer('chooseFromGallery') };
  }
}
