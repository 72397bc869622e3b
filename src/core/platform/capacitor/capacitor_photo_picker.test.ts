/*
 * Runs the picker on a fake device, once as Android and once as iOS, and checks its three
 * outcomes: a photo with an address, null, or a rejection. Each case queues one camera answer,
 * either image bytes or a plugin error, then picks once and inspects the promise.
 */
import { describe, expect, it } from 'vitest';
import { FakeDevice, type DeviceSystem } from '../testing/fake_device';
import { PhotoSource } from '../photo_picker';
import { CapacitorPhotoPicker } from './capacitor_photo_picker';

const SYSTEMS: readonly DeviceSystem[] = ['android', 'ios'];

describe.each(SYSTEMS)('CapacitorPhotoPicker on %s', (system) => {
  // Builds a new device on every call, so an answer queued by one case cannot reach another.
  function picker() {
    const device = new FakeDevice(system);
    return { device, picker: new CapacitorPhotoPicker(device.launch().camera) };
  }

  it.each([PhotoSource.CAMERA, PhotoSource.GALLERY])(
    'hands over the photo from the %s as the address the web view shows it at',
    async (source) => {
      const { device, picker: photos } = picker();
      device.cameraAnswers.push({ bytes: new Uint8Array([1, 2]) });
      const photo = await photos.pickImage(source);
      // If the pick gave null, `photo?.path` would be undefined and the match would fail too.
      expect(photo?.path).toMatch(/\/_capacitor_file_\/.+\.jpg$/);
    },
  );

  it.each([
    [
      PhotoSource.CAMERA,
      'OS-PLUG-CAMR-0006',
      "Couldn't take photo because the process was canceled.",
    ],
    [
      PhotoSource.GALLERY,
      'OS-PLUG-CAMR-0020',
      "Couldn't choose media from the gallery because the process was canceled.",
    ],
  ])('gives no photo when the user closes the %s (%s)', async (source, code, message) => {
    const { device, picker: photos } = picker();
    device.cameraAnswers.push({ code, message });
    // The picker turns these two codes into null, so closing it needs no catch by the caller.
    await expect(photos.pickImage(source)).resolves.toBeNull();
  });

  it.each([
    [
      PhotoSource.CAMERA,
      'OS-PLUG-CAMR-0003',
      "Couldn't access camera. Check your camera permissions and try again.",
    ],
    [
      PhotoSource.GALLERY,
      'OS-PLUG-CAMR-0005',
      "Couldn't access your photo gallery because access wasn't provided.",
    ],
    // Editing is not used; its cancellation is no cancellation of the pick.
    [
      PhotoSource.CAMERA,
      'OS-PLUG-CAMR-0013',
      "Couldn't edit photo because the process was canceled.",
    ],
  ])('passes on the failure of the %s with %s', async (source, code, message) => {
    const { device, picker: photos } = picker();
    device.cameraAnswers.push({ code, message });
    // Matching both fields shows the plugin's error arrives with code and message intact;
    // "canceled" in the text of 0013 does not make it null, since only the code decides.
    await expect(photos.pickImage(source)).rejects.toMatchObject({ code, message });
  });
});
