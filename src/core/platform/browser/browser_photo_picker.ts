import { PhotoSource, type PhotoPicker, type PickedPhoto } from '../photo_picker';

/**
 * A browser has no photo library: the picture comes from a file choice (the camera where
 * the browser offers one for it). The chosen file is handed over as a blob address.
 */
export class BrowserPhotoPicker implements PhotoPicker {
  pickImage(source: PhotoSource): Promise<PickedPhoto | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === PhotoSource.CAMERA) input.capture = 'environment';
      input.hidden = true;
      input.dataset['photoPicker'] = source;
      const finish = (photo: PickedPhoto | null) => {
        input.remove();
        resolve(photo);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish(null);
          return;
        }
        const path = URL.createObjectURL(file);
        finish({ path, release: () => URL.revokeObjectURL(path) });
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  }
}
