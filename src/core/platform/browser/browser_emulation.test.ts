/*
 * Checks how a start address becomes an emulated phone, from the empty query with its defaults to
 * unknown values that fall back. A single table feeds the test, pairing a query string with the
 * fields expected from it.
 */
import { describe, expect, it } from 'vitest';
import { StandInAdMode } from '../ads/stand_in_ad_sdk';
import { TargetPlatform } from '../target_platform';
import { TrackingStatus } from '../tracking_authorization';
import { readBrowserEmulation } from './browser_emulation';

describe('readBrowserEmulation', () => {
  it.each([
    [
      '',
      {
        platform: TargetPlatform.ANDROID,
        osVersion: '14',
        appVersion: '1.0.0',
        tracking: TrackingStatus.NOT_DETERMINED,
        ads: StandInAdMode.FAKE,
        textScale: 1,
      },
    ],
    ['?platform=ios', { platform: TargetPlatform.IOS, osVersion: '17.4' }],
    ['?platform=IOS&os=13.2', { platform: TargetPlatform.IOS, osVersion: '13.2' }],
    ['?platform=windows', { platform: TargetPlatform.ANDROID }],
    ['?appVersion=1.1.0', { appVersion: '1.1.0' }],
    ['?appVersion=', { appVersion: '1.0.0' }],
    ['?tracking=authorized', { tracking: TrackingStatus.AUTHORIZED }],
    ['?tracking=denied', { tracking: TrackingStatus.DENIED }],
    ['?tracking=notDetermined', { tracking: TrackingStatus.NOT_DETERMINED }],
    ['?ads=fail', { ads: StandInAdMode.FAIL }],
    ['?ads=off', { ads: 'OFF' }],
    ['?ads=real', { ads: StandInAdMode.FAKE }],
    ['?textScale=2', { textScale: 2 }],
    ['?textScale=zwei', { textScale: 1 }],
  ])('reads %j', (search, expected) => {
    // `toMatchObject` compares just the fields a row names, so a row can leave the others out. For
    // `?appVersion=` the empty value counts as missing, and the '1.0.0' passed here comes back.
    expect(readBrowserEmulation(search, '1.0.0')).toMatchObject(expected);
  });
});
