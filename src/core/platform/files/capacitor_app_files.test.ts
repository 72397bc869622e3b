/*
 * Runs `CapacitorAppFiles` against a simulated phone, once as Android and once as iOS, and checks
 * where the bytes end up on its disk. Each test builds its own device through `onPhone`, so no
 * file carries over from one test to the next. The expected folders are spelled out as absolute
 * paths, so a wrong directory mapping shows up as a wrong path.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { ChildrenProfile } from '../../models/profile/children_profile';
import { ChildrenProfileImageService } from '../../services/children_profile_service';
import { FakeDevice, type DeviceSystem } from '../testing/fake_device';
import { toBase64 } from '../testing/native_filesystem';
import { AppDirectory } from './app_files';
import { CapacitorAppFiles } from './capacitor_app_files';

const mia = new ChildrenProfile({ id: '5d1e8f0a-35b6-4c1f-9a57-6f1e0c2b9d44', name: 'Mia' });

function onPhone(system: DeviceSystem) {
  const device = new FakeDevice(system);
  const plugin = device.launch().filesystem;
  // The system is passed in because the default asks `Capacitor.getPlatform()`, which answers
  // "web" outside a native app and would select the browser's folders.
  const files = new CapacitorAppFiles(plugin, system);
  /** A picture somewhere on the phone, as the camera leaves one. */
  const picture = async (bytes: number[]) =>
    (
      await plugin.writeFile({
        directory: Directory.Cache,
        path: 'camera.jpg',
        data: toBase64(new Uint8Array(bytes)),
      })
    ).uri;
  const pathsOnDisk = () => [...device.disk.files.keys()];
  return { device, files, picture, pathsOnDisk };
}

// On iOS the plugin's Library ends at `/Library`, and the adapter adds `Application Support` to
// it; on Android nothing is added.
describe.each([
  ['android', '/data/user/0/de.quilobavex.app/files', '/data/user/0/de.quilobavex.app/cache'],
  [
    'ios',
    '/var/mobile/Containers/Data/Application/5D2C7A8E-0F4B-4C1D-9E3A-6B7F8A9C0D1E/Library/Application Support',
    '/var/mobile/Containers/Data/Application/5D2C7A8E-0F4B-4C1D-9E3A-6B7F8A9C0D1E/tmp',
  ],
] as const)('the app folders on %s', (system, applicationSupport, temporary) => {
  it(`keep a child's photo in ${applicationSupport}`, async () => {
    const { files, picture, pathsOnDisk } = onPhone(system);
    const service = new ChildrenProfileImageService(files);

    await service.saveChildrenProfileImage(mia, await picture([1, 2, 3]), { isTemp: false });

    const stored = `${applicationSupport}/children_profiles/${mia.id}/profile_image.jpg`;
    expect(pathsOnDisk()).toContain(stored);
    const found = await service.getProfileImage(mia);
    expect([
      ...new Uint8Array(await (await files.readBlob(found?.uri ?? '')).arrayBuffer()),
    ]).toEqual([1, 2, 3]);
  });

  it(`find a photo that an earlier version left in ${applicationSupport}`, async () => {
    const { device, files } = onPhone(system);
    const folder = `${applicationSupport}/children_profiles/${mia.id}`;
    // `write` on the fake disk records only the file, so its parent folders are made separately.
    device.disk.makeFolders(folder);
    device.disk.write(`${folder}/profile_image.png`, new Uint8Array([7]));

    const found = await new ChildrenProfileImageService(files).getProfileImage(mia);

    expect(found?.name).toBe('profile_image.png');
  });

  it(`keep temporary files in ${temporary}`, async () => {
    const { files, picture, pathsOnDisk } = onPhone(system);
    // `copyInto` does not ask for missing parent folders, so the folder is made first.
    await files.makeDirectory(AppDirectory.TEMPORARY, 'cropper');
    await files.copyInto(await picture([5]), AppDirectory.TEMPORARY, 'cropper/crop.jpg');
    expect(pathsOnDisk()).toContain(`${temporary}/cropper/crop.jpg`);
  });

  it('tell a missing entry from a failure of the file system', async () => {
    const { files, picture } = onPhone(system);
    // A fresh install has no such folder; `stat` turns only the missing-file code
    // `OS-PLUG-FILE-0008` into null.
    expect(await files.stat(AppDirectory.APPLICATION_SUPPORT, 'children_profiles')).toBeNull();
    await files.makeDirectory(AppDirectory.TEMPORARY, 'cropper');
    await files.copyInto(await picture([5]), AppDirectory.TEMPORARY, 'cropper/crop.jpg');
    // `list` catches nothing, so listing a file passes the plugin's own code on to the caller.
    await expect(files.list(AppDirectory.TEMPORARY, 'cropper/crop.jpg')).rejects.toMatchObject({
      code: 'OS-PLUG-FILE-0009',
    });
  });
});
