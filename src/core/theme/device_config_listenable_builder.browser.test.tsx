/*
 * Checks that a change of appearance re-renders a screen under the builder while its state
 * survives. The screen shows the current appearance beside a tap count, so one text reveals both a
 * missed rebuild and a lost state.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { DeviceConfig } from '../../device_config';
import { AppTheme } from './app_theme';
import {
  DeviceConfigListenableBuilder,
  DeviceConfigNotifierProvider,
} from './device_config_listenable_builder';
import { DeviceConfigNotifier } from './device_config_notifier';

let mounts = 0;

/** A screen with state of its own that shows the appearance it was built with. */
function Screen() {
  const [taps, setTaps] = useState(0);
  // The empty dependency list runs this once per mount and not on re-renders, so the counter tells
  // the two apart.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {DeviceConfig.appTheme} {taps}
    </button>
  );
}

describe('DeviceConfigListenableBuilder', () => {
  it('builds its screen again on every change of appearance without remounting it', async () => {
    // The screen reads this static value while rendering, so it is set before the first render.
    DeviceConfig.appTheme = AppTheme.LIGHT;
    const notifier = new DeviceConfigNotifier();
    const container = document.createElement('div');
    document.body.appendChild(container);
    createRoot(container).render(
      <DeviceConfigNotifierProvider notifier={notifier}>
        <DeviceConfigListenableBuilder builder={() => <Screen />} />
      </DeviceConfigNotifierProvider>,
    );
    const button = () => container.querySelector('button');
    await vi.waitFor(() => expect(button()?.textContent).toBe('LIGHT 0'));
    // Moves the count off its initial value; after a remount the text would read "DARK 0" instead
    // of "DARK 1".
    button()?.click();
    await vi.waitFor(() => expect(button()?.textContent).toBe('LIGHT 1'));

    notifier.switchAppTheme(AppTheme.DARK);
    await vi.waitFor(() => expect(button()?.textContent).toBe('DARK 1'));
    expect(mounts).toBe(1);
  });
});
