import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FileInfo, type FilesystemPlugin } from '@capacitor/filesystem';
import { AppDirectory, type AppFileEntry, type AppFiles } from './app_files';
import { baseName, joinPath } from './file_paths';

/** A folder of the app as the plugin reaches it: a `Directory` and a path inside it. */
interface PluginFolder {
  readonly directory: Directory;
  readonly within: string;
}

/**
 * The app's folders on each platform. iOS's application-support folder is
 * `Library/Application Support` (the plugin's Library is `Library/` itself) and its
 * temporary folder is `tmp`; on Android the plugin's Library is the app's files folder and
 * Temporary its cache folder. A browser keeps the folders it always had in IndexedDB.
 */
const FOLDERS: Readonly<Record<string, Readonly<Record<AppDirectory, PluginFolder>>>> = {
  android: {
    [AppDirectory.APPLICATION_SUPPORT]: { directory: Directory.Library, within: '' },
    [AppDirectory.TEMPORARY]: { directory: Directory.Temporary, within: '' },
  },
  ios: {
    [AppDirectory.APPLICATION_SUPPORT]: {
      directory: Directory.Library,
      within: 'Application Support',
    },
    [AppDirectory.TEMPORARY]: { directory: Directory.Temporary, within: '' },
  },
  web: {
    [AppDirectory.APPLICATION_SUPPORT]: { directory: Directory.Library, within: '' },
    [AppDirectory.TEMPORARY]: { directory: Directory.Cache, within: '' },
  },
};

/** Addresses whose bytes are fetched rather than copied by the file system. */
const URL_SOURCE = /^(blob|data|https?|capacitor):/i;

/** The native plugin's code for a missing file (Android and iOS). */
const MISSING_CODE = 'OS-PLUG-FILE-0008';
/** Its web version has no codes; it says so in words. */
const MISSING_ON_WEB = /does not exist|not exist|no such file|not found/i;

function entryOf(
  directory: AppDirectory,
  path: string,
  info: Pick<FileInfo, 'type' | 'uri'>,
): AppFileEntry {
  return {
    directory,
    path,
    name: baseName(path),
    uri: info.uri,
    isDirectory: info.type === 'directory',
  };
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/**
 * `AppFiles` over @capacitor/filesystem. In the native app it works on real folders; in
 * a browser the plugin keeps files in IndexedDB, where a picked photo arrives as a blob
 * URL, so a copy from a URL reads the bytes and writes them.
 */
export class CapacitorAppFiles implements AppFiles {
  private readonly _folders: Readonly<Record<AppDirectory, PluginFolder>>;
  private readonly _native: boolean;

  /** `platform` as Capacitor names it: "android", "ios" or "web". */
  constructor(
    private readonly _plugin: FilesystemPlugin = Filesystem,
    platform: string = Capacitor.getPlatform(),
  ) {
    const folders = FOLDERS[platform];
    if (!folders) throw new Error(`No app folders are known for the platform ${platform}`);
    this._folders = folders;
    this._native = platform !== 'web';
  }

  async stat(directory: AppDirectory, path: string): Promise<AppFileEntry | null> {
    try {
      const info = await this._plugin.stat(this._where(directory, path));
      return entryOf(directory, path, info);
    } catch (error) {
      if (this._isMissing(error)) return null;
      throw error;
    }
  }

  async makeDirectory(directory: AppDirectory, path: string): Promise<AppFileEntry> {
    const existing = await this.stat(directory, path);
    if (existing) {
      if (!existing.isDirectory) throw new Error(`${path} is a file, not a folder`);
      return existing;
    }
    await this._plugin.mkdir({ ...this._where(directory, path), recursive: true });
    const created = await this.stat(directory, path);
    if (!created) throw new Error(`The folder ${path} was not created`);
    return created;
  }

  async list(directory: AppDirectory, path: string): Promise<AppFileEntry[]> {
    const { files } = await this._plugin.readdir(this._where(directory, path));
    return files.map((file) => entryOf(directory, joinPath(path, file.name), file));
  }

  async copyInto(source: string, directory: AppDirectory, path: string): Promise<AppFileEntry> {
    if (URL_SOURCE.test(source)) {
      const response = await fetch(source);
      if (!response.ok) throw new Error(`Reading ${source} failed with status ${response.status}`);
      const blob = await response.blob();
      await this._plugin.writeFile({
        ...this._where(directory, path),
        // The native plugin takes base64 text; only its web version stores a Blob as it is.
        data: this._native ? await blobToBase64(blob) : blob,
      });
    } else {
      const target = this._where(directory, path);
      await this._plugin.copy({ from: source, to: target.path, toDirectory: target.directory });
    }
    const written = await this.stat(directory, path);
    if (!written) throw new Error(`The file ${path} was not written`);
    return written;
  }

  async deleteFile(directory: AppDirectory, path: string): Promise<void> {
    await this._plugin.deleteFile(this._where(directory, path));
  }

  async deleteDirectory(directory: AppDirectory, path: string): Promise<void> {
    await this._plugin.rmdir({ ...this._where(directory, path), recursive: true });
  }

  async readBlob(uri: string): Promise<Blob> {
    const { data } = await this._plugin.readFile({ path: uri });
    if (data instanceof Blob) return data;
    const binary = atob(data);
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
    return new Blob([bytes]);
  }

  private _where(directory: AppDirectory, path: string): { directory: Directory; path: string } {
    const folder = this._folders[directory];
    return { directory: folder.directory, path: joinPath(folder.within, path) };
  }

  private _isMissing(error: unknown): boolean {
    if ((error as { code?: unknown } | null)?.code === MISSING_CODE) return true;
    return !this._native && error instanceof Error && MISSING_ON_WEB.test(error.message);
  }
}

let shared: AppFiles | null = null;

/** The app's file operations on the running platform. */
export function appFiles(): AppFiles {
  shared ??= new CapacitorAppFiles();
  return shared;
}
