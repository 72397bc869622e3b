import type { FilesystemPlugin } from '@capacitor/filesystem';

/**
 * The files SQLite keeps beside a database. They belong to it by name: a journal or
 * write-ahead log found beside another database would be replayed into that one, and one
 * left behind loses the changes it holds.
 */
export const DATABASE_SIDE_FILES = ['-journal', '-wal', '-shm'] as const;

/** The file operations that moving a database needs, on `file://` addresses. */
export interface DatabaseFileSystem {
  exists(url: string): Promise<boolean>;
  /** Renames a file; may replace a file of the new name, so callers check first. */
  rename(from: string, to: string): Promise<void>;
}

/** The filesystem plugin reports a missing file with this code on Android and iOS. */
const FILE_DOES_NOT_EXIST = 'OS-PLUG-FILE-0008';

/** `DatabaseFileSystem` over @capacitor/filesystem, which takes `file://` addresses as paths. */
export function pluginDatabaseFileSystem(filesystem: FilesystemPlugin): DatabaseFileSystem {
  return {
    async exists(url) {
      try {
        await filesystem.stat({ path: url });
        return true;
      } catch (error) {
        if ((error as { code?: unknown } | null)?.code === FILE_DOES_NOT_EXIST) return false;
        throw error;
      }
    },
    async rename(from, to) {
      await filesystem.rename({ from, to });
    },
  };
}

/**
 * Moves the database at `from` to `to` with its side files, each side file to the same
 * ending of the new name, so SQLite pairs them again. Nothing is ever moved over an
 * existing file: a name that is taken stops the move before anything has moved. Side files
 * go first and the database last, so a move cut short (the app ended) leaves the database
 * at its old name, with side files that the next move finds already at the new one.
 * Resolves false when there is no database at `from`.
 */
export async function moveDatabaseFiles(
  files: DatabaseFileSystem,
  from: string,
  to: string,
): Promise<boolean> {
  if (!(await files.exists(from))) return false;
  if (await files.exists(to)) throw new Error(`${to} exists already; nothing was moved`);
  const sides: string[] = [];
  for (const ending of DATABASE_SIDE_FILES) {
    if (!(await files.exists(`${from}${ending}`))) continue;
    if (await files.exists(`${to}${ending}`)) {
      throw new Error(`${to}${ending} exists already; nothing was moved`);
    }
    sides.push(ending);
  }
  for (const ending of sides) await files.rename(`${from}${ending}`, `${to}${ending}`);
  await files.rename(from, to);
  return true;
}

/** The address of another file in the same folder as `url`. */
export function besideFile(url: string, name: string): string {
  return `${url.slice(0, url.lastIndexOf('/') + 1)}${name}`;
}

/**
 * Takes over the earlier version's database `earlierName`, kept in the folder where the
 * device's plugin keeps its own database `url` under another name: when the plugin has no
 * database there yet, the earlier one is moved to the plugin's name with its side files.
 * An existing database of the plugin is never replaced; the earlier file then stays as it
 * is. Resolves true when the earlier database was taken over.
 */
export async function adoptEarlierDatabase(
  files: DatabaseFileSystem,
  url: string,
  earlierName: string,
): Promise<boolean> {
  if (await files.exists(url)) return false;
  return moveDatabaseFiles(files, besideFile(url, earlierName), url);
}
