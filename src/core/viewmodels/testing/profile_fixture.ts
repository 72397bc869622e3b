import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { AppDatabaseOptions } from '../../database/_database';
import { openMemoryDatabase } from '../../database/testing/memory_database';
import { ChildrenProfile } from '../../models/profile/children_profile';
import { Gender } from '../../models/profile/gender';
import { AppDirectory } from '../../platform/files/app_files';
import {
  CHILDREN_PROFILES_FOLDER,
  ChildrenProfileImageService,
} from '../../services/children_profile_service';
import { NodeAppFiles } from './node_app_files';

/**
 * A real in-memory database and real photo folders for the profile view models' tests.
 * Call `remove` when done.
 */
export async function openProfileFixture(options: AppDatabaseOptions = {}) {
  const { db, driver } = await openMemoryDatabase(options);
  const files = await NodeAppFiles.create();
  const photos = new ChildrenProfileImageService(files);
  let pictures = 0;

  /** A picture file outside the app's folders, as the cropper writes one; gives its path. */
  async function picture(bytes: number[], extension = '.jpg'): Promise<string> {
    pictures += 1;
    const file = path.join(files.root, `picture-${pictures}${extension}`);
    await writeFile(file, new Uint8Array(bytes));
    return file;
  }

  /** The names in the child's photo folder, sorted; null when the folder does not exist. */
  async function photoFilesOf(profile: ChildrenProfile): Promise<string[] | null> {
    const folder = `${CHILDREN_PROFILES_FOLDER}/${profile.id}`;
    if (!(await files.stat(AppDirectory.APPLICATION_SUPPORT, folder))) return null;
    const entries = await files.list(AppDirectory.APPLICATION_SUPPORT, folder);
    return entries.map((entry) => entry.name).sort();
  }

  /** The bytes of a file in the child's photo folder. */
  async function photoBytes(profile: ChildrenProfile, name: string): Promise<number[]> {
    const uri = files.absolute(
      AppDirectory.APPLICATION_SUPPORT,
      `${CHILDREN_PROFILES_FOLDER}/${profile.id}/${name}`,
    );
    return [...new Uint8Array(await (await files.readBlob(uri)).arrayBuffer())];
  }

  /** Stores a child (and, when bytes are given, its photo) as an earlier edit left it. */
  async function storeChild(
    profile: ChildrenProfile,
    photo?: { bytes: number[]; isTemp?: boolean },
  ): Promise<ChildrenProfile> {
    await db.childrenProfilesDao.insertOrReplaceChildrenProfile(profile.toDBModel());
    if (photo) {
      await photos.saveChildrenProfileImage(profile, await picture(photo.bytes), {
        isTemp: photo.isTemp ?? false,
      });
    }
    return profile;
  }

  /** The stored value of a setting, by its key text; undefined without a row. */
  async function storedSetting(key: string): Promise<string | null | undefined> {
    const result = await driver.all('SELECT setting_value FROM settings WHERE setting_key = ?', [
      key,
    ]);
    const row = result.rows[0];
    return row === undefined ? undefined : (row[0] as string | null);
  }

  return {
    db,
    driver,
    files,
    photos,
    picture,
    photoFilesOf,
    photoBytes,
    storeChild,
    storedSetting,
    remove: () => files.remove(),
  };
}

/** A child with a fixed id and the given creation time. */
export function child(id: string, name: string, creationDateTime?: Date): ChildrenProfile {
  return new ChildrenProfile({
    id,
    name,
    gender: Gender.FEMALE,
    dateOfBirth: new Date(2021, 2, 14),
    creationDateTime,
  });
}
