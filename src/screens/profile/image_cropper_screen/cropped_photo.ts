import type { Area } from 'react-easy-crop';
import { AppDirectory } from '../../../core/platform/files/app_files';
import { appFiles } from '../../../core/platform/files/capacitor_app_files';
import { joinPath } from '../../../core/platform/files/file_paths';

/** The cropper writes JPEG at this quality (0 to 1). */
export const CROPPED_PHOTO_QUALITY = 0.9;
const CROPPER_FOLDER = 'image_cropper';

/** A cropped photo, written as a JPEG file in the temporary folder until it is discarded. */
export interface CroppedPhoto {
  /** The file's address, the source for copying it elsewhere. */
  readonly uri: string;
  /** Removes the file. */
  discard(): Promise<void>;
}

/** Decodes a picture; fails when the bytes are not a picture the browser can draw. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be decoded'));
    image.src = src;
  });
}

/** Cuts `area` (in the picture's own pixels) out of the picture as a JPEG, at full resolution. */
export async function cropToJpeg(src: string, area: Area): Promise<Blob> {
  const image = await loadImage(src);
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop the picture on');
  // JPEG has no transparency; what the picture leaves open becomes white, not black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, width, height);
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob ? resolve(blob) : reject(new Error('The cropped picture could not be encoded')),
      'image/jpeg',
      CROPPED_PHOTO_QUALITY,
    );
  });
}

/** Writes the cropped JPEG into the temporary folder. */
export async function saveCroppedPhoto(jpeg: Blob): Promise<CroppedPhoto> {
  const files = appFiles();
  const address = URL.createObjectURL(jpeg);
  try {
    await files.makeDirectory(AppDirectory.TEMPORARY, CROPPER_FOLDER);
    const path = joinPath(CROPPER_FOLDER, `${crypto.randomUUID()}.jpg`);
    const file = await files.copyInto(address, AppDirectory.TEMPORARY, path);
    return {
      uri: file.uri,
      discard: () => files.deleteFile(AppDirectory.TEMPORARY, file.path),
    };
  } finally {
    URL.revokeObjectURL(address);
  }
}

/** Whether a screen's result is a cropped photo. */
export function isCroppedPhoto(value: unknown): value is CroppedPhoto {
  return (
    typeof value === 'object' &&
    value !== null &&
    'uri' in value &&
    typeof value.uri === 'string' &&
    'discard' in value &&
    typeof value.discard === 'function'
  );
}
