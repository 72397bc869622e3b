import type { PlatformServices } from '../../platform/platform_services';
import { TargetPlatform } from '../../platform/target_platform';
import { BackOutcome, type AppNavigator } from './app_navigator';

/**
 * Android's back button goes through the navigator: it closes the current screen (its
 * own back handling permitting) and, on the first screen, leaves the app. iOS has no
 * such button, so nothing is connected there.
 */
export function connectHardwareBack(
  navigator: AppNavigator,
  platform: Pick<PlatformServices, 'targetPlatform' | 'hardwareBack'>,
): () => void {
  if (platform.targetPlatform !== TargetPlatform.ANDROID) return () => undefined;
  const hardwareBack = platform.hardwareBack;
  return hardwareBack.addListener(() => {
    void navigator.maybePop().then((outcome) => {
      if (outcome === BackOutcome.AT_FIRST_SCREEN) hardwareBack.exitApp();
    });
  });
}
