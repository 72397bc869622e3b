/** Facts about the device that the platform answers asynchronously. */
export interface DeviceInfo {
  /** The operating system's version text, such as "17.4" or "14". */
  osVersion(): Promise<string>;
  /** The device locale's name with an underscore, such as "de_DE". */
  localeName(): Promise<string>;
}

/** Turns a BCP 47 tag ("de-DE") into the underscore form the app uses ("de_DE"). */
export function localeNameFromTag(tag: string): string {
  return tag.trim().replace(/-/g, '_');
}
