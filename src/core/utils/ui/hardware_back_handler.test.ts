/*
 * Drives the hardware back handling through a real `AppNavigator` and a fake button. A press calls
 * the listeners that `connectHardwareBack` registered, the navigator settles the outcome in a
 * promise, and the fake counts the exits that follow. The tests then read the number of history
 * entries and exits, or the registered listeners.
 */
import { describe, expect, it } from 'vitest';
import type { HardwareBack } from '../../platform/hardware_back';
import { TargetPlatform } from '../../platform/target_platform';
import { AppNavigator } from './app_navigator';
import { connectHardwareBack } from './hardware_back_handler';

class FakeHardwareBack implements HardwareBack {
  listeners: (() => void)[] = [];
  exits = 0;

  addListener(listener: () => void): () => void {
    this.listeners.push(listener);
    // Removal builds a new array, so a loop in `press` that is still running goes on over the old
    // one.
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }

  exitApp(): void {
    this.exits += 1;
  }

  async press(): Promise<void> {
    for (const listener of this.listeners) listener();
    // The navigator answers asynchronously (a screen's guard may await).
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

function platformWith(targetPlatform: TargetPlatform, hardwareBack: HardwareBack) {
  return { targetPlatform, hardwareBack };
}

describe('connectHardwareBack', () => {
  it('pops on back and leaves the app on the first screen', async () => {
    const back = new FakeHardwareBack();
    const navigator = new AppNavigator('/');
    void navigator.push('/gameCategoryScreen');
    connectHardwareBack(navigator, platformWith(TargetPlatform.ANDROID, back));
    await back.press();
    // The pushed screen makes two entries, and the first press pops one without an exit. The
    // second press finds only the first screen, so the entry stays and the exit count goes to 1.
    expect([navigator.entries.length, back.exits]).toEqual([1, 0]);
    await back.press();
    expect([navigator.entries.length, back.exits]).toEqual([1, 1]);
  });

  it('stays on a screen whose guard keeps it, without leaving the app', async () => {
    const back = new FakeHardwareBack();
    const navigator = new AppNavigator('/');
    // The guard sits on the first screen, where an unguarded press would leave the app, so zero
    // exits can only come from the guard's answer.
    navigator.setWillPop(navigator.current.id, () => false);
    connectHardwareBack(navigator, platformWith(TargetPlatform.ANDROID, back));
    await back.press();
    expect(back.exits).toBe(0);
  });

  it('connects nothing on iOS, which has no back button', () => {
    const back = new FakeHardwareBack();
    connectHardwareBack(new AppNavigator('/'), platformWith(TargetPlatform.IOS, back));
    expect(back.listeners).toEqual([]);
  });
});
