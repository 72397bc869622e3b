import { Capacitor } from '@capacitor/core';
import { BrowserPhotoPicker } from './browser/browser_photo_picker';
import { CapacitorPhotoPicker } from './capacitor/capacitor_photo_picker';

/** Where a photo comes from. */
export enum PhotoSource {
  GALLERY = 'GALLERY',
  CAMERA = 'CAMERA',
}

/** A picture the user picked, until the caller lets go of it. */
export interface PickedPhoto {
  /** An address the photo's bytes can be read from (and an `<img>` can show). */
  readonly path: string;
  /** Frees what the picker holds for the photo; the path is not readable afterwards. */
  release(): void;
}

/** Picks one picture from the gallery or with the camera. */
export interface PhotoPicker {
  /**
   * The picked picture; null when the user cancelled. Fails when the picker cannot be
   * used (access to the camera or the gallery refused).
   */
  pickImage(source: PhotoSource): Promise<PickedPhoto | null>;
}

let shared: PhotoPicker | null = null;

/** The photo picker of the running platform: the device's in the app, a file choice in a browser. */
export function photoPicker(): PhotoPicker {
  shared ??= Capacitor.isNativePlatform() ? new CapacitorPhotoPicker() : new BrowserPhotoPicker();
  return shared;
}
