/*
 * Runs the photo service against real storage in the browser and against two simulated phones, so
 * that one set of expectations holds for each file system. Before every test the shared `files`
 * and `service` are replaced and the stored photo folders wiped, and the helpers read those
 * variables when called, so they follow the current platform. Photos are tiny byte lists such as
 * [1, 2, 3], which lets a test tell by content which photo ended up where. The tests move from the
 * files themselves, to the announcements of changed permanent photos, to the bytes the service
 * remembers between reads.
 */
import { Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChildrenProfile } from '../models/profile/children_profile';
import { AppDirectory, type AppFiles } from '../platform/files/app_files';
import { CapacitorAppFiles } from '../platform/files/capacitor_app_files';
import { FakeDevice } from '../platform/testing/fake_device';
import { ChildrenProfileImageService } from './children_profile_service';

/** The app's files in this browser (IndexedDB), and on a phone of either system. */
const FILE_SYSTEMS: readonly { name: string; files: () => AppFiles }[] = [
  { name: 'the browser', files: () => new CapacitorAppFiles(Filesystem, 'web') },
  {
    name: 'an Android phone',
    // Built inside the function, so each call launches a new device and no test inherits another's
    // simulated files.
    files: () => new CapacitorAppFiles(new FakeDevice('android').launch().filesystem, 'android'),
  },
  {
    name: 'an iPhone',
    files: () => new CapacitorAppFiles(new FakeDevice('ios').launch().filesystem, 'ios'),
  },
];

/**
 * Assigned in `beforeEach`, so neither variable may be read while the tests are still being
 * collected, only from inside a running test or hook.
 */
let files: AppFiles;
let service: ChildrenProfileImageService;
const mia = new ChildrenProfile({ id: '5d1e8f0a-35b6-4c1f-9a57-6f1e0c2b9d44', name: 'Mia' });
const ben = new ChildrenProfile({ id: '9b7c2a11-0e4d-4f3a-8c6b-2d5e7f901a23', name: 'Ben' });

/** Writes a picture file as the cropper does, in the temporary folder, and gives its uri. */
async function croppedFile(name: string, bytes: number[]): Promise<string> {
  const source = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
  await files.makeDirectory(AppDirectory.TEMPORARY, 'cropper');
  // The uri ends in the given name, and that ending is what the service keeps: "crop.png" is saved
  // as "profile_image_temp.png".
  return (await files.copyInto(source, AppDirectory.TEMPORARY, `cropper/${name}`)).uri;
}

/** A picked photo, which the browser hands over as a blob address. */
function pickedPhoto(bytes: number[]): string {
  // A blob address carries no file extension, so a photo picked this way is stored under the bare
  // name "profile_image_temp" or "profile_image".
  return URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
}

async function namesIn(profile: ChildrenProfile): Promise<string[]> {
  const entries = await files.list(
    AppDirectory.APPLICATION_SUPPORT,
    `children_profiles/${profile.id}`,
  );
  // Sorted, so the expectations do not depend on the order in which a platform lists a folder.
  return entries.map((file) => file.name).sort();
}

async function bytesOf(uri: string | undefined): Promise<number[]> {
  // A look-up that found nothing arrives here as undefined through `?.uri`; throwing makes the
  // test fail at that point.
  if (uri === undefined) throw new Error('no file');
  return [...new Uint8Array(await (await files.readBlob(uri)).arrayBuffer())];
}

describe.each(FILE_SYSTEMS)('photos on $name', ({ files: filesOfPlatform }) => {
  beforeEach(async () => {
    files = filesOfPlatform();
    service = new ChildrenProfileImageService(files);
    // The browser's storage outlives a single test, so folders left by the previous one have to go
    // first.
    await service.deleteAllChildrenProfileDirectoriesIfPresent();
  });

  describe('ChildrenProfileImageService', () => {
    it('finds nothing for a child without a folder', async () => {
      expect(await service.getProfileImage(mia)).toBeNull();
      expect(await service.getProfileImage(mia, { isTemp: true })).toBeNull();
    });

    it('copies a picked photo as the temporary photo, which only the temporary look-up finds', async () => {
      const saved = await service.saveChildrenProfileImage(mia, pickedPhoto([1, 2, 3]));
      // The call passes no `isTemp`: saving defaults to the temporary photo, while looking up
      // defaults to the permanent one.
      expect(saved.name).toBe('profile_image_temp');
      expect(await service.getProfileImage(mia)).toBeNull();
      const temporary = await service.getProfileImage(mia, { isTemp: true });
      expect(await bytesOf(temporary?.uri)).toEqual([1, 2, 3]);
    });

    it('keeps the ".png" of a cropped file and makes it the permanent photo on apply', async () => {
      await service.saveChildrenProfileImage(mia, await croppedFile('crop.png', [9, 8]), {
        isTemp: true,
      });
      expect(await namesIn(mia)).toEqual(['profile_image_temp.png']);
      // Applying copies the temporary photo to the permanent name with its extension and then
      // deletes the temporary file, so one name remains.
      await service.applyChildrenProfileImageChanges(mia);
      expect(await namesIn(mia)).toEqual(['profile_image.png']);
      expect(await bytesOf((await service.getProfileImage(mia))?.uri)).toEqual([9, 8]);
    });

    it('overwrites the permanent photo of the same extension on apply', async () => {
      await service.saveChildrenProfileImage(mia, await croppedFile('old.png', [1]), {
        isTemp: false,
      });
      await service.saveChildrenProfileImage(mia, await croppedFile('new.png', [2]));
      await service.applyChildrenProfileImageChanges(mia);
      // Both sources end in ".png", so both saves aim at "profile_image.png" and the second copy
      // replaces the first.
      expect(await namesIn(mia)).toEqual(['profile_image.png']);
      expect(await bytesOf((await service.getProfileImage(mia))?.uri)).toEqual([2]);
    });

    it('removes the permanent photo when applying without a temporary one', async () => {
      await service.saveChildrenProfileImage(mia, await croppedFile('a.jpg', [4]), {
        isTemp: false,
      });
      await service.applyChildrenProfileImageChanges(mia);
      // Only the photo is deleted; the child's folder stays and can still be listed, now empty.
      expect(await namesIn(mia)).toEqual([]);
      expect(await service.getProfileImage(mia)).toBeNull();
    });

    it('ends with two permanent photos when a ".jpg" photo gets a ".png" replacement', async () => {
      await service.saveChildrenProfileImage(mia, await croppedFile('a.jpg', [1]), {
        isTemp: false,
      });
      await service.saveChildrenProfileImage(mia, await croppedFile('b.png', [2]));
      await service.applyChildrenProfileImageChanges(mia);
      expect(await namesIn(mia)).toEqual(['profile_image.jpg', 'profile_image.png']);
    });

    it('copies the permanent photo to the temporary name when editing starts, and gives nothing without one', async () => {
      // Without a folder the look-up stops before listing anything, so there is nothing to copy
      // and no folder is created.
      expect(await service.createTempChildrenProfileImage(mia)).toBeNull();
      await service.saveChildrenProfileImage(mia, await croppedFile('a.jpg', [5, 6]), {
        isTemp: false,
      });
      const copy = await service.createTempChildrenProfileImage(mia);
      expect(copy?.name).toBe('profile_image_temp.jpg');
      expect(await bytesOf(copy?.uri)).toEqual([5, 6]);
      // Deleting defaults to the temporary photo, which is why the permanent one is still there
      // afterwards.
      await service.deleteChildrenProfileImage(mia);
      expect(await namesIn(mia)).toEqual(['profile_image.jpg']);
    });

    it("deletes one child's folder, then every child's", async () => {
      await service.saveChildrenProfileImage(mia, pickedPhoto([1]), { isTemp: false });
      await service.saveChildrenProfileImage(ben, pickedPhoto([2]), { isTemp: false });
      await service.deleteChildrenProfileDirectoryIfPresent(mia);
      expect(await service.getProfileImage(mia)).toBeNull();
      expect(await service.getProfileImage(ben)).not.toBeNull();
      await service.deleteAllChildrenProfileDirectoriesIfPresent();
      expect(await files.stat(AppDirectory.APPLICATION_SUPPORT, 'children_profiles')).toBeNull();
      // Has no expectation of its own: deleting a folder that is already gone must simply resolve,
      // and a rejection would fail the test.
      await service.deleteChildrenProfileDirectoryIfPresent(mia);
    });

    // An empty id would point at the folder shared by every child, and "../other" at one outside
    // it, so a delete could reach other children's photos.
    it.each(['', '.', '..', '../other', undefined])(
      'refuses the id %j as a folder name and leaves the other photos alone',
      async (id) => {
        await service.saveChildrenProfileImage(ben, pickedPhoto([2]), { isTemp: false });
        const odd = new ChildrenProfile({ id, name: 'X' });
        // Both methods are async, so the error thrown for the id arrives as a rejection.
        // `getProfileImage` is not async and would throw directly instead.
        await expect(service.deleteChildrenProfileDirectoryIfPresent(odd)).rejects.toThrow(
          /folder name/,
        );
        await expect(service.saveChildrenProfileImage(odd, pickedPhoto([3]))).rejects.toThrow(
          /folder name/,
        );
        expect(await service.getProfileImage(ben)).not.toBeNull();
      },
    );
  });

  describe('ChildrenProfileImageService stored-photo changes', () => {
    /** What is announced while `run` runs, each with the stored photo's bytes at that moment. */
    async function announced(run: () => Promise<unknown>) {
      const seen: Promise<[string | null, number[] | null]>[] = [];
      const subscription = service.storedPhotoChanges.subscribe((id) => {
        const profile = id === ben.id ? ben : mia;
        // The look-up starts inside the subscriber, at the moment of the announcement, so a change
        // announced before its files were in place would show up here as the old state.
        seen.push(
          service
            .getProfileImage(profile)
            .then(async (file) => [id, file ? await bytesOf(file.uri) : null]),
        );
      });
      try {
        await run();
      } finally {
        subscription.unsubscribe();
      }
      // Keeps the order of the announcements, whichever look-up finishes first.
      return Promise.all(seen);
    }

    // These are functions because the table below is built before `service` exists; they run only
    // inside the test.
    const withStoredPhoto = () =>
      service.saveChildrenProfileImage(mia, pickedPhoto([1]), { isTemp: false });
    const withTemporaryPhoto = () => service.saveChildrenProfileImage(mia, pickedPhoto([2]));
    const none = () => Promise.resolve();

    // Each row holds a name, a preparation, the change under test and the expected announcements.
    // Applying a temporary photo expects a single entry, [mia.id, [2]]: the permanent copy is
    // announced, the removal of the temporary file is not.
    it.each([
      [
        'saving a permanent photo',
        none,
        () => service.saveChildrenProfileImage(mia, pickedPhoto([3]), { isTemp: false }),
        [[mia.id, [3]]],
      ],
      [
        'applying a temporary photo',
        withTemporaryPhoto,
        () => service.applyChildrenProfileImageChanges(mia),
        [[mia.id, [2]]],
      ],
      [
        'applying the removal of the photo',
        withStoredPhoto,
        () => service.applyChildrenProfileImageChanges(mia),
        [[mia.id, null]],
      ],
      [
        'deleting the folder',
        withStoredPhoto,
        () => service.deleteChildrenProfileDirectoryIfPresent(mia),
        [[mia.id, null]],
      ],
      [
        'deleting every folder',
        withStoredPhoto,
        () => service.deleteAllChildrenProfileDirectoriesIfPresent(),
        [[null, null]],
      ],
      [
        'changing the temporary photo only',
        withStoredPhoto,
        async () => {
          // These three steps touch only the temporary name, so the list that follows the
          // permanent photos has nothing to redraw.
          await service.createTempChildrenProfileImage(mia);
          await service.saveChildrenProfileImage(mia, pickedPhoto([4]));
          await service.deleteChildrenProfileImage(mia);
        },
        [],
      ],
      [
        'deleting what is not there',
        none,
        async () => {
          // Each call finds no file or folder and returns before it reaches the announcement.
          await service.deleteChildrenProfileImage(mia, { isTemp: false });
          await service.applyChildrenProfileImageChanges(mia);
          await service.deleteChildrenProfileDirectoryIfPresent(ben);
        },
        [],
      ],
    ] as const)(
      'are announced after %s, with the files already in place',
      async (_, setUp, run, expected) => {
        // Runs before anyone subscribes, so the announcement made by storing the first photo is
        // not counted.
        await setUp();
        expect(await announced(run)).toEqual(expected);
      },
    );
  });

  describe('ChildrenProfileImageService photos read ahead', () => {
    // Turns bytes into a plain list but passes null (no photo) and undefined (not known) through,
    // since the tests tell these two apart.
    const bytes = (value: Uint8Array | null | undefined) => (value ? [...value] : value);

    it('knows nothing before a photo was read, and after the warm-up every child: its photo or none', async () => {
      const fresh = new ChildrenProfileImageService(files);
      await fresh.saveChildrenProfileImage(mia, pickedPhoto([4, 5]), { isTemp: false });
      // Saving does not remember the bytes it wrote; it only marks the child's photo as unknown
      // until the next read.
      expect(fresh.storedPhotoBytes(mia)).toBeUndefined();
      expect(fresh.storedPhotoBytes(ben)).toBeUndefined();
      const read = await fresh.warmUpStoredPhotos();
      expect(bytes(fresh.storedPhotoBytes(mia))).toEqual([4, 5]);
      // Ben has no folder, so the warm-up stored nothing for him; null follows from the warm-up
      // having completed.
      expect(fresh.storedPhotoBytes(ben)).toBeNull();
      // What it read is handed on by child, the very bytes it keeps.
      expect([...read.keys()]).toEqual([mia.id]);
      // Compares identity, not content: the map and the service share one array, so writing into
      // it would change both.
      expect(read.get(mia.id ?? '')).toBe(fresh.storedPhotoBytes(mia));
    });

    it('forgets a photo that changes until it is read again, and never keeps a read that a change overtook', async () => {
      // The platform's files, with every read of a photo's bytes held until the test lets it go.
      let release = () => undefined as void;
      // The promise runs its callback at once, so `release` is already the real resolver when the
      // next line starts.
      const held = new Promise<void>((resolve) => (release = resolve));
      const heldReads: AppFiles = {
        stat: (directory, path) => files.stat(directory, path),
        makeDirectory: (directory, path) => files.makeDirectory(directory, path),
        list: (directory, path) => files.list(directory, path),
        copyInto: (source, directory, path) => files.copyInto(source, directory, path),
        deleteFile: (directory, path) => files.deleteFile(directory, path),
        deleteDirectory: (directory, path) => files.deleteDirectory(directory, path),
        // Only reading bytes is held. Saving goes through `makeDirectory` and `copyInto`, so it
        // can finish while a read is still waiting.
        readBlob: async (uri) => {
          const blob = await files.readBlob(uri);
          await held;
          return blob;
        },
      };
      const fresh = new ChildrenProfileImageService(heldReads);
      await fresh.saveChildrenProfileImage(mia, pickedPhoto([1]), { isTemp: false });
      // Deliberately not awaited. The read notes the change count, 1 after the first save, before
      // its first wait; the second save raises it to 2, so the result is returned but not kept.
      const overtaken = fresh.readProfileImageBytes(mia);
      await fresh.saveChildrenProfileImage(mia, pickedPhoto([2]), { isTemp: false });
      release();
      await overtaken;
      expect(fresh.storedPhotoBytes(mia)).toBeUndefined();
      // The hold is already released, so this read passes straight through, and with the count
      // unchanged its result is remembered.
      expect(bytes(await fresh.readProfileImageBytes(mia))).toEqual([2]);
      expect(bytes(fresh.storedPhotoBytes(mia))).toEqual([2]);
      await fresh.deleteChildrenProfileImage(mia, { isTemp: false });
      expect(fresh.storedPhotoBytes(mia)).toBeUndefined();
      expect(await fresh.readProfileImageBytes(mia)).toBeNull();
      // A finished read that found no photo is remembered too, as null, unlike the undefined that
      // followed the deletion.
      expect(fresh.storedPhotoBytes(mia)).toBeNull();
    });

    it('reads the temporary photo without remembering it as the stored one', async () => {
      const fresh = new ChildrenProfileImageService(files);
      await fresh.saveChildrenProfileImage(mia, pickedPhoto([7]));
      expect(bytes(await fresh.readProfileImageBytes(mia, { isTemp: true }))).toEqual([7]);
      // Neither saving nor reading a temporary photo touches the remembered permanent ones, so the
      // child stays unknown.
      expect(fresh.storedPhotoBytes(mia)).toBeUndefined();
    });

    it('knows every photo gone once all are deleted', async () => {
      const fresh = new ChildrenProfileImageService(files);
      await fresh.saveChildrenProfileImage(mia, pickedPhoto([3]), { isTemp: false });
      await fresh.warmUpStoredPhotos();
      await fresh.deleteAllChildrenProfileDirectoriesIfPresent();
      // Deleting everything empties the memory but leaves the warm-up in force, so a child without
      // an entry counts as having no photo. Without the warm-up above, the answer would be
      // undefined.
      expect(fresh.storedPhotoBytes(mia)).toBeNull();
    });
  });
});
