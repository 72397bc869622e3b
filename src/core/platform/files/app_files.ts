/** The app's private folders. */
export enum AppDirectory {
  /** Kept until the app is removed: the children's photos. */
  APPLICATION_SUPPORT = 'APPLICATION_SUPPORT',
  /** May be cleared by the system. */
  TEMPORARY = 'TEMPORARY',
}

/** A file or folder inside one of the app's folders. */
export interface AppFileEntry {
  readonly directory: AppDirectory;
  /** Path relative to the directory, segments joined with "/". */
  readonly path: string;
  /** The last segment of the path. */
  readonly name: string;
  /** Where the platform keeps it; usable as the source of `copyInto` and for `readBlob`. */
  readonly uri: string;
  readonly isDirectory: boolean;
}

/**
 * The app's file operations over its private folders. The few calls the app needs, so
 * that a native file system and the browser's IndexedDB-backed one can both serve them.
 */
export interface AppFiles {
  /** The entry at the path, or null when nothing is there. */
  stat(directory: AppDirectory, path: string): Promise<AppFileEntry | null>;
  /** Creates the folder with any missing parents; an existing folder stays untouched. */
  makeDirectory(directory: AppDirectory, path: string): Promise<AppFileEntry>;
  /** The folder's direct entries, in the platform's listing order. */
  list(directory: AppDirectory, path: string): Promise<AppFileEntry[]>;
  /**
   * Copies bytes into a file, replacing a file of that name. The source is the `uri` of
   * an app file or a URL (blob:, data:, http(s):) such as a picked or cropped photo.
   */
  copyInto(source: string, directory: AppDirectory, path: string): Promise<AppFileEntry>;
  deleteFile(directory: AppDirectory, path: string): Promise<void>;
  /** Deletes the folder with everything in it. */
  deleteDirectory(directory: AppDirectory, path: string): Promise<void>;
  /** The bytes of an app file, by its `uri`. */
  readBlob(uri: string): Promise<Blob>;
}
