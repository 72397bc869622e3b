import { TargetPlatform } from './target_platform';

/** Ionic's look for a platform: iOS style on Apple's platforms, material design elsewhere. */
export function ionicModeFor(platform: TargetPlatform): 'ios' | 'md' {
  return platform === TargetPlatform.IOS || platform === TargetPlatform.MAC_OS ? 'ios' : 'md';
}
