import { arrowBackSharp, chevronBack } from 'ionicons/icons';
import { DeviceConfig } from '../../../device_config';
import { Platform } from '../../platform/platform';
import { TargetPlatform } from '../../platform/target_platform';

/** Space below bottom-aligned content without system controls or on Android. */
const BOTTOM_PADDING = 16;
/** Space below bottom-aligned content above an iOS home indicator. */
const BOTTOM_PADDING_OVER_SYSTEM_CONTROLS = 32;

/** The back icon of a platform: the plain arrow of material design, the chevron on Apple's platforms. */
export function getPlatformBackIcon(platform: TargetPlatform): string {
  return platform === TargetPlatform.IOS || platform === TargetPlatform.MAC_OS
    ? chevronBack
    : arrowBackSharp;
}

/** The space to keep below bottom-aligned content. */
export function getPlatformBottomPadding(
  platform: TargetPlatform = Platform.targetPlatform,
): number {
  if (platform === TargetPlatform.ANDROID) return BOTTOM_PADDING;
  return DeviceConfig.hasBottomSoftwareElements
    ? BOTTOM_PADDING_OVER_SYSTEM_CONTROLS
    : BOTTOM_PADDING;
}

/** Runs one of two functions by platform, and nothing on any other platform. */
export class PlatformFunctionRunner<T> {
  constructor(
    readonly androidFunction: () => T,
    readonly iosFunction: () => T,
  ) {}

  runFunction(platform: TargetPlatform = Platform.targetPlatform): T | undefined {
    if (platform === TargetPlatform.ANDROID) return this.androidFunction();
    if (platform === TargetPlatform.IOS) return this.iosFunction();
    return undefined;
  }
}
