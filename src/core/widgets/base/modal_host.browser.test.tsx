/*
 * Opens dialogs and bottom sheets through the modal host in a real browser and checks their
 * layout, results and accessible names. Each test renders a host, shows a modal through the
 * returned context and waits until it has been presented before measuring or clicking. The promise
 * from the show call carries the value the modal is closed with.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppTheme } from '../../theme/app_theme';
import { DeviceSize } from '../../theme/device_size';
import { AppBottomSheet } from '../app/app_bottomsheet';
import { AppDialog, DialogType } from '../app/app_dialog';
import {
  applyAppearance,
  cleanupWidgets,
  find,
  installGermanTexts,
  renderModalHost,
  setupIonic,
} from '../testing/kit_test_support';
import { useModalRoute } from './modal_host';

/**
 * Holds the modals whose enter transition has finished. The event bubbles up to the document, and
 * the weak set does not keep removed elements alive.
 */
const presented = new WeakSet<EventTarget>();
document.addEventListener('ionModalDidPresent', (event) => {
  if (event.target) presented.add(event.target);
});

beforeAll(async () => {
  setupIonic('md');
  await installGermanTexts();
  await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.SMALL });
});
afterEach(cleanupWidgets);

const renderHost = () => renderModalHost();

async function shownModal(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const modal = document.querySelector<HTMLElement>('ion-modal.show-modal');
    // The class can be set while the modal is still moving in, so the event is required too;
    // positions measured earlier could be wrong. Throwing makes `waitFor` try again.
    if (!modal || !presented.has(modal)) throw new Error('no modal shown yet');
    return modal;
  });
}

function PickButton(props: { value: string }) {
  // The hook reads the route of the surrounding modal, so the button has to be rendered inside
  // one. Its `pop` hands the value to whoever awaits the show call.
  const route = useModalRoute();
  return (
    <button type="button" onClick={() => route.pop(props.value)}>
      {props.value}
    </button>
  );
}

describe('ModalHost', () => {
  it.each(['md', 'ios'] as const)(
    'keeps a dialog with a long message inside the screen, 40 from each side (%s)',
    async (mode) => {
      setupIonic(mode);
      const context = renderHost();
      // Not awaited, because the promise settles when the dialog closes and this one stays open.
      void context.showDialog(
        <AppDialog
          dialogType={DialogType.CONFIRM}
          title="Titel"
          message={'Sehr lange Nachricht ohne Ende '.repeat(30)}
        />,
      );
      const modal = await shownModal();
      const card = find(document.body, 'ion-modal .app-dialog').getBoundingClientRect();
      // The right margin is the window width minus the card's right edge: in a window 400 wide, a
      // card from 40 to 360 leaves 40 on both sides.
      expect([modal.classList.contains(mode), card.left, window.innerWidth - card.right]).toEqual([
        true,
        40,
        40,
      ]);
      expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(window.innerWidth);
      // The mode is global and `beforeAll` sets it just once, so the tests after this one need it
      // put back.
      setupIonic('md');
    },
  );

  it('shows a sheet along the bottom edge, as high as its content, and hands back what it is closed with', async () => {
    const context = renderHost();
    const result = context.showModalBottomSheet<string>(
      <AppBottomSheet title="Foto" content={<PickButton value="GALLERY" />} />,
    );
    await shownModal();
    const sheet = find(document.body, 'ion-modal .app-bottom-sheet').getBoundingClientRect();
    // Staying below half the window height tells a sheet sized by its content from one that fills
    // the screen.
    expect([Math.round(sheet.bottom), sheet.width, sheet.height < window.innerHeight / 2]).toEqual([
      window.innerHeight,
      window.innerWidth,
      true,
    ]);
    find<HTMLButtonElement>(document.body, 'ion-modal button').click();
    expect(await result).toBe('GALLERY');
  });

  it('closes a sheet on a tap above it, with no result', async () => {
    const context = renderHost();
    const result = context.showModalBottomSheet(
      <AppBottomSheet title="Foto" content={<PickButton value="x" />} />,
    );
    const modal = await shownModal();
    // The position counts from the modal's top left corner. The modal spans the screen while the
    // sheet sits at the bottom, so this point hits the backdrop.
    await userEvent.click(modal, { position: { x: 10, y: 10 } });
    expect(await result).toBeUndefined();
    expect(context.hasOpenModal).toBe(false);
  });

  it.each([
    [
      'dialog',
      'Darstellung wählen',
      (context: ReturnType<typeof renderHost>) =>
        context.showDialog(
          <AppDialog dialogType={DialogType.CONFIRM} title="Darstellung wählen" message="…" />,
          { label: 'Darstellung wählen' },
        ),
    ],
    [
      'sheet',
      'Profilfoto',
      (context: ReturnType<typeof renderHost>) =>
        context.showModalBottomSheet(
          <AppBottomSheet title="Profilfoto" content={<PickButton value="x" />} />,
          { label: 'Profilfoto' },
        ),
    ],
  ])('names a %s by the label it is shown with', async (_kind, name, show) => {
    const context = renderHost();
    void show(context);
    await shownModal();
    await expect.element(page.getByRole('dialog', { name })).toBeVisible();
  });
});
