import { Camera, CameraDirection, type CameraPlugin, type MediaResult } from '@capacitor/camera';
import { PhotoSource, type PhotoPicker, type PickedPhoto } from '../photo_picker';

/**
 * The plugin's codes for a picker the user closed without a photo (Android and iOS): its
 * texts are for people and may change, the codes are its contract.
 */
const CANCELLED_CODES: ReadonlySet<string> = new Set([
  'OS-PLUG-CAMR-0006', // the camera was closed
  'OS-PLUG-CAMR-0020', // the gallery was closed
]);

function picked(result: MediaResult | undefined): PickedPhoto | null {
  const path = result?.webPath ?? result?.uri;
  return path ? { path, release: () => undefined } : null;
}

function isCancelled(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && CANCELLED_CODES.has(code);
}

/** The device's own gallery and camera, through @capacitor/camera, without size or quality limits. */
export class CapacitorPhotoPicker implements PhotoPicker {
  constructor(private readonly _camera: CameraPlugin = Camera) {}

  async pickImage(source: PhotoSource): Promise<PickedPhoto | null> {
    try {
      if (source === PhotoSource.CAMERA) {
        return picked(
          await this._camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear }),
        );
      }
      const { results } = await this._camera.chooseFromGallery({ allowMultipleSelection: false });
      return picked(results[0]);
    } catch (error) {
      if (isCancelled(error)) return null;
      throw error;
    }
  }
}
