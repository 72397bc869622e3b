import type { ReactNode } from 'react';
import { Platform } from '../../platform/platform';
import { TargetPlatform } from '../../platform/target_platform';

/**
 * Shows the Android variant on Android and the iOS variant on iOS, asking the platform
 * each time it renders; on any other platform nothing. (A browser always emulates one of
 * the two, so the browser gets a variant too.)
 */
export function PlatformWidgetBuilder(props: {
  readonly android: ReactNode;
  readonly ios: ReactNode;
}) {
  switch (Platform.targetPlatform) {
    case TargetPlatform.ANDROID:
      return <>{props.android}</>;
    case TargetPlatform.IOS:
      return <>{props.ios}</>;
    default:
      return null;
  }
}
