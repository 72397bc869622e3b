import { Camera, CameraDirection } from '@capacitor/camera';
import type { MediaResult } from '@capacitor/camera';
import { PhotoSource, type PhotoPicker, type PickedPhoto } from '../photo_picker';

/** The plugin reports a cancelled picker as an error with one of these texts. */
const CANCELLED = /cancel/i;

function picked(result: MediaResult | undefined): PickedPhoto | null {
  const path = result?.webPath ?? result?.uri;
  return path ? { path, release: () => undefined } : null;
}

/** The device's own gallery and camera, through @capacitor/camera, without size or quality limits. */
export class CapacitorPhotoPicker implements PhotoPicker {
  async pickImage(source: PhotoSource): Promise<PickedPhoto | null> {
    try {
      if (source === PhotoSource.CAMERA) {
        return picked(
          await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear }),
        );
      }
      const { results } = await Camera.chooseFromGallery({ allowMultipleSelection: false });
      return picked(results[0]);
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
  }
}
