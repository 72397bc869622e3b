import { Subject, type Observable } from 'rxjs';
import type { ChildrenProfile } from '../models/profile/children_profile';
import { AppDirectory, type AppFileEntry, type AppFiles } from '../platform/files/app_files';
import { appFiles } from '../platform/files/capacitor_app_files';
import {
  baseNameWithoutExtension,
  extensionOfSource,
  isSafePathSegment,
  joinPath,
} from '../platform/files/file_paths';

/** The folder of all children's photo folders, in the application-support folder. */
export const CHILDREN_PROFILES_FOLDER = 'children_profiles';
const PERMANENT_NAME = 'profile_image';
const TEMPORARY_NAME = 'profile_image_temp';

const here = AppDirectory.APPLICATION_SUPPORT;

/** The name of the permanent or the editor's temporary photo, without extension. */
function photoName(isTemp: boolean): string {
  return isTemp ? TEMPORARY_NAME : PERMANENT_NAME;
}

/**
 * The child's folder. The id becomes a folder name, so it must be one safe path segment:
 * an empty id would make the folder of every child "the child's folder", and deleting it
 * would delete all photos.
 */
function childFolder(profile: ChildrenProfile): string {
  if (!isSafePathSegment(profile.id)) {
    throw new Error('A children profile needs an id that is one plain folder name');
  }
  return joinPath(CHILDREN_PROFILES_FOLDER, profile.id);
}

/**
 * Keeps each child's profile photo as a file in the application-support folder: a
 * permanent photo, and while the editor is open a temporary one that saving makes permanent.
 */
export class ChildrenProfileImageService {
  private readonly _storedPhotoChanges = new Subject<string | null>();

  /**
   * The id of a child whose permanent photo was just written or removed (null: every
   * child's), once the files are in place. The editor stores a child's row before its
   * photo, so the pictures of a list that follows the table would otherwise keep showing
   * the photo they read along with the row.
   */
  readonly storedPhotoChanges: Observable<string | null> = this._storedPhotoChanges.asObservable();

  /**
   * The permanent photos last read, by child id (null: the child has none), so that a
   * picture drawn again, or first drawn after the warm-up, shows at once.
   */
  private readonly _storedBytes = new Map<string, Uint8Array | null | undefined>();
  /** Counts the changes of permanent photos: a read that a change overtook is not kept. */
  private _storedVersion = 0;
  /** Whether every child's photo has been read ahead: a child not read then has none. */
  private _warmedUp = false;

  constructor(private readonly _files: AppFiles = appFiles()) {}

  /**
   * The first entry of the child's folder, in listing order, whose name without extension
   * is the permanent (or temporary) photo's; null when there is none or no folder.
   */
  getProfileImage(
    profile: ChildrenProfile,
    { isTemp = false }: { isTemp?: boolean } = {},
  ): Promise<AppFileEntry | null> {
    return this._findPhoto(childFolder(profile), isTemp);
  }

  /**
   * The bytes of the child's permanent (or temporary) photo, null when there is none.
   * What a read of a permanent photo finds is remembered (`storedPhotoBytes`).
   */
  async readProfileImageBytes(
    profile: ChildrenProfile,
    { isTemp = false }: { isTemp?: boolean } = {},
  ): Promise<Uint8Array | null> {
    if (isTemp) return this._readPhoto(childFolder(profile), true);
    return this._readStored(childFolder(profile), profile.id ?? '');
  }

  /**
   * The child's permanent photo as it was last read: its bytes, null when it has none,
   * undefined when it has not been read since it last changed.
   */
  storedPhotoBytes(profile: ChildrenProfile): Uint8Array | null | undefined {
    if (profile.id === undefined) return undefined;
    if (this._storedBytes.has(profile.id)) return this._storedBytes.get(profile.id);
    return this._warmedUp ? null : undefined;
  }

  /**
   * Reads every child's permanent photo ahead, so that the first screen with the
   * children's pictures draws them at once, and gives the photos it found by child id. A
   * photo that cannot be read is left to the picture that shows it.
   */
  async warmUpStoredPhotos(): Promise<ReadonlyMap<string, Uint8Array>> {
    const version = this._storedVersion;
    const found = new Map<string, Uint8Array>();
    let complete = true;
    const root = await this._files.stat(here, CHILDREN_PROFILES_FOLDER);
    if (root?.isDirectory) {
      const folders = (await this._files.list(here, CHILDREN_PROFILES_FOLDER)).filter(
        (entry) => entry.isDirectory && isSafePathSegment(entry.name),
      );
      await Promise.all(
        folders.map((folder) =>
          this._readStored(joinPath(CHILDREN_PROFILES_FOLDER, folder.name), folder.name).then(
            (bytes) => {
              if (bytes) found.set(folder.name, bytes);
            },
            (error: unknown) => {
              complete = false;
              console.warn('A child profile photo could not be read ahead', error);
            },
          ),
        ),
      );
    }
    // A photo that changed meanwhile, or one that could not be read, leaves it unknown.
    if (version !== this._storedVersion) return new Map();
    if (complete) this._warmedUp = true;
    return found;
  }

  private async _findPhoto(folder: string, isTemp: boolean): Promise<AppFileEntry | null> {
    const folderEntry = await this._files.stat(here, folder);
    if (!folderEntry?.isDirectory) return null;
    const wanted = photoName(isTemp);
    const match = (await this._files.list(here, folder)).find(
      (entry) => baseNameWithoutExtension(entry.name) === wanted,
    );
    if (!match) return null;
    if (match.isDirectory) throw new Error(`${match.path} is a folder, not a photo`);
    return match;
  }

  private async _readPhoto(folder: string, isTemp: boolean): Promise<Uint8Array | null> {
    const file = await this._findPhoto(folder, isTemp);
    if (!file) return null;
    const blob = await this._files.readBlob(file.uri);
    return new Uint8Array(await blob.arrayBuffer());
  }

  private async _readStored(folder: string, childId: string): Promise<Uint8Array | null> {
    const version = this._storedVersion;
    const bytes = await this._readPhoto(folder, false);
    if (version === this._storedVersion) this._storedBytes.set(childId, bytes);
    return bytes;
  }

  /** Creates the child's folder with its parents when absent, and returns it. */
  createChildrenProfileDirectoryIfAbsent(profile: ChildrenProfile): Promise<AppFileEntry> {
    return this._files.makeDirectory(here, childFolder(profile));
  }

  /**
   * Copies the photo at `imagePath` into the child's folder as the temporary (default) or
   * the permanent photo, keeping the source's extension; a file of that name is replaced.
   */
  async saveChildrenProfileImage(
    profile: ChildrenProfile,
    imagePath: string,
    { isTemp = true }: { isTemp?: boolean } = {},
  ): Promise<AppFileEntry> {
    const folder = await this.createChildrenProfileDirectoryIfAbsent(profile);
    const target = joinPath(folder.path, photoName(isTemp) + extensionOfSource(imagePath));
    const saved = await this._files.copyInto(imagePath, here, target);
    if (!isTemp) this._storedPhotoChanged(profile);
    return saved;
  }

  /** Copies the permanent photo to the temporary name; null when there is no photo. */
  async createTempChildrenProfileImage(profile: ChildrenProfile): Promise<AppFileEntry | null> {
    const permanent = await this.getProfileImage(profile, { isTemp: false });
    if (!permanent) return null;
    return this.saveChildrenProfileImage(profile, permanent.uri, { isTemp: true });
  }

  /** Deletes the temporary (default) or permanent photo when it exists. */
  async deleteChildrenProfileImage(
    profile: ChildrenProfile,
    { isTemp = true }: { isTemp?: boolean } = {},
  ): Promise<void> {
    const photo = await this.getProfileImage(profile, { isTemp });
    if (!photo) return;
    await this._files.deleteFile(here, photo.path);
    if (!isTemp) this._storedPhotoChanged(profile);
  }

  /**
   * Makes the editor's photo state permanent: a temporary photo replaces the permanent
   * one of the same extension and is then removed; without one, the permanent photo is
   * removed, since the editor removed it.
   */
  async applyChildrenProfileImageChanges(profile: ChildrenProfile): Promise<void> {
    const temporary = await this.getProfileImage(profile, { isTemp: true });
    if (temporary) {
      await this.saveChildrenProfileImage(profile, temporary.uri, { isTemp: false });
      await this.deleteChildrenProfileImage(profile, { isTemp: true });
    } else {
      await this.deleteChildrenProfileImage(profile, { isTemp: false });
    }
  }

  /** Deletes the child's folder with everything in it, when it exists. */
  async deleteChildrenProfileDirectoryIfPresent(profile: ChildrenProfile): Promise<void> {
    const folder = childFolder(profile);
    if (!(await this._files.stat(here, folder))) return;
    await this._files.deleteDirectory(here, folder);
    this._storedPhotoChanged(profile);
  }

  /** Deletes the photos of all children, when there are any. */
  async deleteAllChildrenProfileDirectoriesIfPresent(): Promise<void> {
    if (await this._files.stat(here, CHILDREN_PROFILES_FOLDER)) {
      await this._files.deleteDirectory(here, CHILDREN_PROFILES_FOLDER);
      this._storedVersion += 1;
      this._storedBytes.clear();
      this._storedPhotoChanges.next(null);
    }
  }

  private _storedPhotoChanged(profile: ChildrenProfile): void {
    this._storedVersion += 1;
    if (profile.id === undefined) return;
    // Unknown until read again, also after the warm-up.
    this._storedBytes.set(profile.id, undefined);
    this._storedPhotoChanges.next(profile.id);
  }
}
