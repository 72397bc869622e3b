/*
 * Checks that switching the appearance writes the static DeviceConfig before listeners run, that
 * repeated values still count, and that an unsubscribed listener stays silent.
 */
import { describe, expect, it } from 'vitest';
import { DeviceConfig } from '../../device_config';
import { AppTheme } from './app_theme';
import { DeviceConfigNotifier } from './device_config_notifier';

describe('DeviceConfigNotifier', () => {
  it('sets the appearance and notifies every listener, also when it did not change', () => {
    const notifier = new DeviceConfigNotifier();
    const seen: (AppTheme | undefined)[] = [];
    // The listener receives no argument and reads DeviceConfig when called, so a DARK entry proves
    // that the assignment came before the notification.
    notifier.subscribe(() => seen.push(DeviceConfig.appTheme));
    notifier.switchAppTheme(AppTheme.DARK);
    notifier.switchAppTheme(AppTheme.DARK);
    expect(seen).toEqual([AppTheme.DARK, AppTheme.DARK]);
    expect(notifier.version).toBe(2);
  });

  it('stops notifying a listener that unsubscribed', () => {
    const notifier = new DeviceConfigNotifier();
    let calls = 0;
    const unsubscribe = notifier.subscribe(() => (calls += 1));
    unsubscribe();
    notifier.switchAppTheme(AppTheme.LIGHT);
    expect(calls).toBe(0);
  });
});
