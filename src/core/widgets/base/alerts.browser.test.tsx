/*
 * Drives the Alerts dialogs in a real browser, over a modal host whose navigator has two screens.
 * Each test opens a dialog, waits until Ionic has finished presenting it, closes it by a tap
 * outside, by back or by a button, and then awaits the promise the call returned. The tracking
 * tests install a platform with a chosen system, version and status first, and count what the flow
 * asked of it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppConfig } from '../../../app_config';
import {
  BrowserDeviceInfo,
  BrowserTrackingAuthorization,
} from '../../platform/browser/browser_platform_parts';
import { Platform } from '../../platform/platform';
import { TargetPlatform } from '../../platform/target_platform';
import { createTestPlatform } from '../../platform/test_platform';
import { TrackingStatus } from '../../platform/tracking_authorization';
import { AppTheme } from '../../theme/app_theme';
import { DeviceSize } from '../../theme/device_size';
import { AppNavigator, BackOutcome } from '../../utils/ui/app_navigator';
import {
  applyAppearance,
  cleanupWidgets,
  installGermanTexts,
  renderModalHost,
  setupIonic,
} from '../testing/kit_test_support';
import { Alerts } from './alerts';
import type { ModalNavigator } from './modal_host';

beforeAll(async () => {
  setupIonic('md');
  // The tests find buttons by their German labels, such as "Verstanden", so the texts must be in
  // place before a dialog opens.
  await installGermanTexts();
  await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
});
afterEach(() => {
  cleanupWidgets();
  // The switch is shared by all tests and one row turns it off; the tests after it rely on ads
  // being on.
  AppConfig.adsEnabled = true;
});

/** A host inside an Ionic app over a navigator with two screens. */
function renderHost(): { context: ModalNavigator; navigator: AppNavigator } {
  const navigator = new AppNavigator('/');
  // With a second screen on top, a back press that wrongly reached the screens would change the
  // current name from "/second".
  void navigator.push('/second');
  return { context: renderModalHost(navigator), navigator };
}

/**
 * Null when no dialog is open, which the tests use as their proof of closing.
 */
const openDialog = () => document.querySelector<HTMLElement>('ion-modal .app-dialog');

/** The modals whose entrance has ended; Ionic ignores taps on the backdrop before. */
const presented = new WeakSet<EventTarget>();
// Registered once for the whole module, so it is listening before the first dialog opens. The weak
// set does not keep removed modals alive.
document.addEventListener('ionModalDidPresent', (event) => {
  if (event.target) presented.add(event.target);
});

async function waitForDialog(): Promise<HTMLElement> {
  // Retried until both conditions hold: the modal is marked as shown and its entrance has ended. A
  // tap sent after the class alone could be ignored and leave a test waiting for a dismissal.
  await vi.waitFor(() => {
    const modal = document.querySelector('ion-modal.show-modal');
    expect(modal !== null && presented.has(modal)).toBe(true);
  });
  const dialog = openDialog();
  if (!dialog) throw new Error('a dialog is open');
  return dialog;
}

/** Lets a tap's consequences (a dismissal starting) reach the page. */
async function nextFrames(): Promise<void> {
  // A frame callback runs before its frame is painted, so the second one comes after one whole
  // frame has passed.
  for (let frame = 0; frame < 2; frame += 1)
    await new Promise((resolve) => requestAnimationFrame(resolve));
}

/** A real tap near the screen's corner, well outside the centred card. */
async function tapOutside(): Promise<void> {
  const modal = document.querySelector<HTMLElement>('ion-modal.show-modal');
  if (!modal) throw new Error('a modal is shown');
  // The position counts from the modal's upper left corner, and the modal element spans more than
  // the card.
  await userEvent.click(modal, { position: { x: 8, y: 8 } });
}

function actionButton(text: string): HTMLButtonElement {
  // The whole text must match, so a label that merely contains the wanted one does not count.
  const button = [...document.querySelectorAll<HTMLButtonElement>('ion-modal button')].find(
    (candidate) => candidate.textContent === text,
  );
  if (!button) throw new Error(`no button "${text}"`);
  return button;
}

/**
 * Installs a platform for the tracking tests and returns the means to observe it. The spies wrap
 * the very objects handed to the platform, so calls made by the code under test are counted.
 */
function installPlatform(platform: TargetPlatform, osVersion: string, status: TrackingStatus) {
  const tracking = new BrowserTrackingAuthorization(status);
  const statusSpy = vi.spyOn(tracking, 'status');
  const deviceInfo = new BrowserDeviceInfo(osVersion, { language: 'de-DE' });
  const versionSpy = vi.spyOn(deviceInfo, 'osVersion');
  Platform.install(createTestPlatform({ targetPlatform: platform, tracking, deviceInfo }));
  return { tracking, statusSpy, versionSpy };
}

describe('Alerts', () => {
  it('closes a confirm-cancel dialog on a tap outside without calling either handler', async () => {
    const { context } = renderHost();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    // Kept and not awaited here, because it settles only once the dialog has closed; awaiting it
    // at once would block the tap that closes it.
    const closed = Alerts.showConfirmCancelDialog(
      context,
      'Titel',
      'Nachricht',
      onConfirm,
      onCancel,
    );
    await waitForDialog();
    await tapOutside();
    await closed;
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 0]);
    expect(openDialog()).toBeNull();
  });

  it('lets back close a confirm dialog before the screen, and the handler close it with pop', async () => {
    const { context, navigator } = renderHost();
    // The handler closes the dialog itself through the host's pop.
    const confirmed = vi.fn(() => context.pop());
    const first = Alerts.showConfirmDialog(context, 'Titel', 'Nachricht', confirmed);
    await waitForDialog();
    // INTERCEPTED tells that an open modal took the back press, and the screen below must still be
    // the current one.
    expect(await navigator.maybePop()).toBe(BackOutcome.INTERCEPTED);
    await first;
    expect(navigator.current.name).toBe('/second');

    const second = Alerts.showConfirmDialog(context, 'Titel', 'Nachricht', confirmed, 'Weiter');
    await waitForDialog();
    actionButton('Weiter').click();
    await second;
    // The same spy serves both dialogs, so a count of one also shows that closing the first by
    // back did not confirm it.
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'confirm',
      (context: ModalNavigator) =>
        Alerts.showConfirmDialog(context, 'Titel A', 'Nachricht', () => context.pop()),
    ],
    [
      'confirm-cancel',
      (context: ModalNavigator) =>
        Alerts.showConfirmCancelDialog(
          context,
          'Titel B',
          'Nachricht',
          () => context.pop(),
          () => context.pop(),
        ),
    ],
    ['blank', (context: ModalNavigator) => Alerts.showBlankDialog(context, 'Titel C', 'Inhalt')],
    [
      'dangerous-materials',
      (context: ModalNavigator) => Alerts.showDangerousMaterialsDialog(context),
    ],
  ])('names the %s dialog by its title', async (_kind, show) => {
    const { context } = renderHost();
    // The promise is left pending, since this test never closes the dialog.
    void show(context);
    const dialog = await waitForDialog();
    const title = dialog.querySelector('.app-dialog-title')?.textContent ?? '';
    // Checked first, so that a dialog without a title fails here and an empty name never reaches
    // the role lookup.
    expect(title).not.toBe('');
    await expect.element(page.getByRole('dialog', { name: title })).toBeVisible();
  });

  it('shows the dangerous-materials warning, whose button only closes it', async () => {
    const { context } = renderHost();
    const closed = Alerts.showDangerousMaterialsDialog(context);
    const dialog = await waitForDialog();
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/illustration_alert.png',
    );
    // The call takes no handler, so the awaited promise and the missing dialog are all there is to
    // observe.
    actionButton('Verstanden').click();
    await closed;
    expect(openDialog()).toBeNull();
  });

  // Each row meets one reason to stop and not the other: Android with ads on, and iOS with ads off
  // on a version that would otherwise be asked.
  it.each([
    ['Android', TargetPlatform.ANDROID, '14', true],
    ['iOS with ads switched off', TargetPlatform.IOS, '17.4', false],
  ])(
    'ends the consent flow at once on %s, asking the platform nothing',
    async (_, platform, os, adsEnabled) => {
      AppConfig.adsEnabled = adsEnabled;
      const { context } = renderHost();
      const { versionSpy, statusSpy, tracking } = installPlatform(
        platform,
        os,
        TrackingStatus.NOT_DETERMINED,
      );
      // Awaited directly with nobody to tap a button, so a prompt that opened by mistake would
      // keep the test from finishing.
      await Alerts.showiOSTrackingPermissionDialog(context);
      expect([
        versionSpy.mock.calls.length,
        statusSpy.mock.calls.length,
        tracking.requests,
      ]).toEqual([0, 0, 0]);
    },
  );

  // The undecided status is the one that leads to a prompt on iOS 17.4, so here only the version
  // can end the flow.
  it('ends the consent flow on iOS 13 without asking for the status', async () => {
    const { context } = renderHost();
    const { statusSpy, tracking } = installPlatform(
      TargetPlatform.IOS,
      '13.7',
      TrackingStatus.NOT_DETERMINED,
    );
    await Alerts.showiOSTrackingPermissionDialog(context);
    expect([statusSpy.mock.calls.length, tracking.requests]).toEqual([0, 0]);
  });

  // Every status except the undecided one, on 14.0, just past the 13.7 that stops the flow
  // earlier.
  it.each([TrackingStatus.DENIED, TrackingStatus.AUTHORIZED, TrackingStatus.RESTRICTED])(
    'shows no pre-prompt on iOS 14 when the status is already %s',
    async (status) => {
      const { context } = renderHost();
      const { tracking } = installPlatform(TargetPlatform.IOS, '14.0', status);
      await Alerts.showiOSTrackingPermissionDialog(context);
      expect([openDialog(), tracking.requests]).toEqual([null, 0]);
    },
  );

  // Follows the whole consent flow: the pre-prompt resists both ways of leaving it, and the system
  // request comes only after its button.
  it('keeps the pre-prompt open on a tap outside and on back, and asks the system once its button closes it', async () => {
    const { context, navigator } = renderHost();
    const { tracking } = installPlatform(TargetPlatform.IOS, '17.4', TrackingStatus.NOT_DETERMINED);
    const dismissals = vi.fn();
    document.addEventListener('ionModalWillDismiss', dismissals);
    const flow = Alerts.showiOSTrackingPermissionDialog(context);
    const dialog = await waitForDialog();
    expect(dialog.querySelector('.app-dialog-title')?.textContent).not.toBe('');
    await tapOutside();
    // Back is consumed although the dialog stays, so the press does not fall through to the
    // screen.
    expect(await navigator.maybePop()).toBe(BackOutcome.INTERCEPTED);
    // A dismissal needs time to show; checking at once could find the dialog still there even if
    // it had begun to close.
    await nextFrames();
    expect([openDialog() !== null, tracking.requests, navigator.current.name]).toEqual([
      true,
      0,
      '/second',
    ]);

    // Found by its place in the actions row, so the test does not depend on the label.
    const button = document.querySelector<HTMLButtonElement>(
      'ion-modal .app-dialog-actions button',
    );
    button?.click();
    await flow;
    // One request in all: the refused tap and back press added none, and the button led to exactly
    // one.
    expect([openDialog(), tracking.requests]).toEqual([null, 1]);
  });
});
