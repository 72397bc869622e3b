/*
 * Serves the app's file calls from a temporary folder on disk, a separate one for each `create`.
 * Methods that take a directory and a slash-separated relative path turn the pair into a real path
 * through `absolute`, and `_entry` builds the returned record from the arguments alone, without
 * looking at the disk. `remove` ends an instance's use, since the app folders go with it.
 */
import { copyFile, mkdir, mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { AppDirectory, type AppFileEntry, type AppFiles } from '../../platform/files/app_files';

/**
 * `AppFiles` over real folders of a fresh temporary directory, for Node tests: the
 * device's file system is not there, Node's is. A uri is the file's absolute path.
 */
export class NodeAppFiles implements AppFiles {
  private constructor(readonly root: string) {}

  /** Makes the two app folders under a new temporary directory. */
  static async create(): Promise<NodeAppFiles> {
    const root = await mkdtemp(path.join(tmpdir(), 'app-files-'));
    const files = new NodeAppFiles(root);
    for (const directory of Object.values(AppDirectory)) {
      await mkdir(files.absolute(directory, ''), { recursive: true });
    }
    return files;
  }

  /**
   * Empty parts are dropped, so '' gives the app folder itself and 'a//b/' the same path as 'a/b'.
   */
  absolute(directory: AppDirectory, relative: string): string {
    return path.join(this.root, directory, ...relative.split('/').filter(Boolean));
  }

  async stat(directory: AppDirectory, relative: string): Promise<AppFileEntry | null> {
    const absolute = this.absolute(directory, relative);
    try {
      const info = await stat(absolute);
      return this._entry(directory, relative, info.isDirectory());
    } catch (error) {
      // Only a missing entry becomes null; other failures, such as denied access, reach the
      // caller.
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async makeDirectory(directory: AppDirectory, relative: string): Promise<AppFileEntry> {
    // `recursive` makes missing parents too and accepts a folder that already exists.
    await mkdir(this.absolute(directory, relative), { recursive: true });
    return this._entry(directory, relative, true);
  }

  async list(directory: AppDirectory, relative: string): Promise<AppFileEntry[]> {
    const entries = await readdir(this.absolute(directory, relative), { withFileTypes: true });
    // `readdir` gives bare names, so the folder is put back in front and an entry's path can be
    // passed to the other methods.
    return entries.map((entry) =>
      this._entry(directory, joinRelative(relative, entry.name), entry.isDirectory()),
    );
  }

  async copyInto(source: string, directory: AppDirectory, relative: string): Promise<AppFileEntry> {
    // Replaces an existing target, but rejects when the target's folder is missing.
    await copyFile(source, this.absolute(directory, relative));
    return this._entry(directory, relative, false);
  }

  async deleteFile(directory: AppDirectory, relative: string): Promise<void> {
    await rm(this.absolute(directory, relative));
  }

  async deleteDirectory(directory: AppDirectory, relative: string): Promise<void> {
    // Without `force` a missing folder rejects, as a missing file does in `deleteFile`.
    await rm(this.absolute(directory, relative), { recursive: true });
  }

  async readBlob(uri: string): Promise<Blob> {
    return new Blob([await readFile(uri)]);
  }

  /** Removes the temporary directory with everything in it. */
  async remove(): Promise<void> {
    await rm(this.root, { recursive: true, force: true });
  }

  private _entry(directory: AppDirectory, relative: string, isDirectory: boolean): AppFileEntry {
    return {
      directory,
      path: relative,
      name: path.basename(relative),
      uri: this.absolute(directory, relative),
      isDirectory,
    };
  }
}

/**
 * 'a' and 'b.jpg' give 'a/b.jpg'; for the app folder itself the name stays without a leading
 * slash.
 */
function joinRelative(folder: string, name: string): string {
  return folder === '' ? name : `${folder}/${name}`;
}

function isMissing(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ENOENT';
}
