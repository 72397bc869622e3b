import { StandInAdMode } from '../ads/stand_in_ad_sdk';
import { TargetPlatform } from '../target_platform';
import { sanitizeTextScale } from '../text_scale';
import { TrackingStatus } from '../tracking_authorization';

/** How the browser's stand-in advertising behaves; OFF switches advertising off. */
export type EmulatedAds = StandInAdMode | 'OFF';

/** The phone that a browser run emulates. */
export interface BrowserEmulation {
  readonly platform: TargetPlatform.ANDROID | TargetPlatform.IOS;
  readonly osVersion: string;
  readonly appVersion: string;
  readonly tracking: TrackingStatus;
  readonly ads: EmulatedAds;
  /** The phone's text size as a factor of the normal size. */
  readonly textScale: number;
}

const DEFAULT_OS_VERSION = {
  [TargetPlatform.ANDROID]: '14',
  [TargetPlatform.IOS]: '17.4',
} as const;

const TRACKING_BY_NAME: Readonly<Record<string, TrackingStatus>> = {
  notdetermined: TrackingStatus.NOT_DETERMINED,
  authorized: TrackingStatus.AUTHORIZED,
  denied: TrackingStatus.DENIED,
  restricted: TrackingStatus.RESTRICTED,
};

const ADS_BY_NAME: Readonly<Record<string, EmulatedAds>> = {
  fake: StandInAdMode.FAKE,
  fail: StandInAdMode.FAIL,
  off: 'OFF',
};

/**
 * Reads the emulated phone from the start address, e.g.
 * `?platform=ios&os=17.4&appVersion=1.1.0&tracking=notDetermined&ads=fail&textScale=2`.
 * Unknown or missing values fall back to an Android phone with the package's version,
 * tracking not yet asked, stand-in test ads and the normal text size.
 */
export function readBrowserEmulation(search: string, packageVersion: string): BrowserEmulation {
  const query = new URLSearchParams(search);
  const value = (name: string) => query.get(name)?.trim() || undefined;
  const platform =
    value('platform')?.toLowerCase() === 'ios' ? TargetPlatform.IOS : TargetPlatform.ANDROID;
  return {
    platform,
    osVersion: value('os') ?? DEFAULT_OS_VERSION[platform],
    appVersion: value('appVersion') ?? packageVersion,
    tracking:
      TRACKING_BY_NAME[value('tracking')?.toLowerCase() ?? ''] ?? TrackingStatus.NOT_DETERMINED,
    ads: ADS_BY_NAME[value('ads')?.toLowerCase() ?? ''] ?? StandInAdMode.FAKE,
    textScale: sanitizeTextScale(Number(value('textScale') ?? NaN)),
  };
}
