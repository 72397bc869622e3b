/**
 * Types the functions of native_config.mjs for TypeScript callers: settings are read from a
 * project root, then passed to functions that return new file text, or to writeNativeProject,
 * which puts that text on disk.
 */
export const DEVICE_MODE: string;
export const GENERATED_ANDROID_VALUES: string;
export const GENERATED_IOS_XCCONFIG: string;

export interface NativeSettings {
  readonly version: string;
  readonly buildNumber: number;
  readonly adMobAppIdAndroid: string;
  readonly adMobAppIdIos: string;
  readonly usageDescriptions: Readonly<Record<string, string>>;
}

export function buildNumberOf(version: string): number;
export function readNativeSettings(
  root: string,
  env?: Readonly<Record<string, string | undefined>>,
): NativeSettings;
export function withAndroidVersion(gradle: string, settings: NativeSettings): string;
export function withIosVersion(project: string, settings: NativeSettings): string;
export function withIosUsageDescriptions(plist: string, settings: NativeSettings): string;
export function androidValues(settings: NativeSettings): string;
export function iosXcconfig(settings: NativeSettings): string;
/**
 * Throws for a platform other than "android" or "ios"; without settings it reads them from root.
 */
export function writeNativeProject(root: string, platform: string, settings?: NativeSettings): void;
