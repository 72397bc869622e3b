/*
 * Checks, as tables of platform and expected result, the back icon, the bottom space and the
 * choice between two platform functions. The padding cases first write the inset into the shared
 * `DeviceConfig`, which `getPlatformBottomPadding` reads back. The platform is passed in each
 * time, so the default from `Platform` plays no part.
 */
import { arrowBackSharp, chevronBack } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { DeviceConfig } from '../../../device_config';
import { Brightness } from '../../platform/brightness';
import { TargetPlatform } from '../../platform/target_platform';
import {
  getPlatformBackIcon,
  getPlatformBottomPadding,
  PlatformFunctionRunner,
} from './platform_utils';

function withBottomInset(bottomInset: number): void {
  DeviceConfig.setConfigurations({
    width: 390,
    height: 844,
    platformBrightness: Brightness.LIGHT,
    bottomInset,
  });
}

describe('getPlatformBottomPadding', () => {
  // Android returns 16 before the inset is looked at, so 24 changes nothing. On iOS the inset only
  // selects between two fixed spaces: 34 gives 32, not 34.
  it.each([
    [TargetPlatform.ANDROID, 0, 16],
    [TargetPlatform.ANDROID, 24, 16],
    [TargetPlatform.IOS, 0, 16],
    [TargetPlatform.IOS, 34, 32],
  ])('keeps on %s with a bottom inset of %d a space of %d', (platform, inset, padding) => {
    withBottomInset(inset);
    expect(getPlatformBottomPadding(platform)).toBe(padding);
  });
});

describe('getPlatformBackIcon', () => {
  it.each([
    [TargetPlatform.ANDROID, arrowBackSharp],
    [TargetPlatform.FUCHSIA, arrowBackSharp],
    [TargetPlatform.LINUX, arrowBackSharp],
    [TargetPlatform.WINDOWS, arrowBackSharp],
    [TargetPlatform.IOS, chevronBack],
    [TargetPlatform.MAC_OS, chevronBack],
  ])('shows on %s its own back icon', (platform, icon) => {
    expect(getPlatformBackIcon(platform)).toBe(icon);
  });
});

describe('PlatformFunctionRunner', () => {
  const runner = new PlatformFunctionRunner(
    () => 'android',
    () => 'ios',
  );

  // Linux matches neither branch, so neither function runs and the result is undefined.
  it.each([
    [TargetPlatform.ANDROID, 'android'],
    [TargetPlatform.IOS, 'ios'],
    [TargetPlatform.LINUX, undefined],
  ])('runs on %s the function %s', (platform, result) => {
    expect(runner.runFunction(platform)).toBe(result);
  });
});
