import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FileInfo } from '@capacitor/filesystem';
import { AppDirectory, type AppFileEntry, type AppFiles } from './app_files';
import { baseName, joinPath } from './file_paths';

const directories: Record<AppDirectory, Directory> = {
  [AppDirectory.APPLICATION_SUPPORT]: Directory.Library,
  [AppDirectory.TEMPORARY]: Directory.Cache,
};

/** Addresses whose bytes are fetched rather than copied by the file system. */
const URL_SOURCE = /^(blob|data|https?|capacitor):/i;

/** The file system reports a missing entry with one of these texts, depending on the platform. */
const MISSING = /does not exist|not exist|no such file|not found/i;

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
  async stat(directory: AppDirectory, path: string): Promise<AppFileEntry | null> {
    try {
      const info = await Filesystem.stat({ directory: directories[directory], path });
      return entryOf(directory, path, info);
    } catch (error) {
      if (error instanceof Error && MISSING.test(error.message)) return null;
      throw error;
    }
  }

  async makeDirectory(directory: AppDirectory, path: string): Promise<AppFileEntry> {
    const existing = await this.stat(directory, path);
    if (existing) {
      if (!existing.isDirectory) throw new Error(`${path} is a file, not a folder`);
      return existing;
    }
    await Filesystem.mkdir({ directory: directories[directory], path, recursive: true });
    const created = await this.stat(directory, path);
    if (!created) throw new Error(`The folder ${path} was not created`);
    return created;
  }

  async list(directory: AppDirectory, path: string): Promise<AppFileEntry[]> {
    const { files } = await Filesystem.readdir({ directory: directories[directory], path });
    return files.map((file) => entryOf(directory, joinPath(path, file.name), file));
  }

  async copyInto(source: string, directory: AppDirectory, path: string): Promise<AppFileEntry> {
    if (URL_SOURCE.test(source)) {
      const response = await fetch(source);
      if (!response.ok) throw new Error(`Reading ${source} failed with status ${response.status}`);
      const blob = await response.blob();
      await Filesystem.writeFile({
        directory: directories[directory],
        path,
        // The native plugin takes base64 text; only its web version stores a Blob as it is.
        data: Capacitor.isNativePlatform() ? await blobToBase64(blob) : blob,
      });
    } else {
      await Filesystem.copy({ from: source, to: path, toDirectory: directories[directory] });
    }
    const written = await this.stat(directory, path);
    if (!written) throw new Error(`The file ${path} was not written`);
    return written;
  }

  async deleteFile(directory: AppDirectory, path: string): Promise<void> {
    await Filesystem.deleteFile({ directory: directories[directory], path });
  }

  async deleteDirectory(directory: AppDirectory, path: string): Promise<void> {
    await Filesystem.rmdir({ directory: directories[directory], path, recursive: true });
  }

  async readBlob(uri: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path: uri });
    if (data instanceof Blob) return data;
    const binary = atob(data);
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
    return new Blob([bytes]);
  }
}

let shared: AppFiles | null = null;

/** The app's file operations on the running platform. */
export function appFiles(): AppFiles {
  shared ??= new CapacitorAppFiles();
  return shared;
}
