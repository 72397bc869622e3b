/*
 * Renders the dialog and the bottom sheet directly, without a modal host, and checks their
 * buttons, computed styles and handlers in a browser. Each styling test sets the appearance before
 * it renders, then gathers what it measured into one object and compares it in a single step, so a
 * failure lists every difference together. Expected brand colours pass through `computedColor` to
 * match the form in which the browser reports them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../theme/app_theme';
import { DeviceSize } from '../../theme/device_size';
import {
  applyAppearance,
  cleanupWidgets,
  computedColor,
  find,
  installGermanTexts,
  renderWidget,
} from '../testing/kit_test_support';
import { AppBottomSheet } from './app_bottomsheet';
import { AppDialog, DialogType } from './app_dialog';
import { BrandColors } from './brand_colors';

// The expected default labels, such as Abbrechen and Bestätigen, are German, so these texts must
// be installed before the first render.
beforeAll(installGermanTexts);
afterEach(cleanupWidgets);

function buttons(root: HTMLElement): HTMLButtonElement[] {
  // Returns the action buttons in document order. The tests below rely on it: with two buttons,
  // index 0 is Cancel and index 1 is Confirm.
  return [...root.querySelectorAll<HTMLButtonElement>('.app-dialog-actions button')];
}

describe('AppDialog', () => {
  it.each([
    [DialogType.CONFIRM, undefined, ['OK']],
    [DialogType.CONFIRM, 'Verstanden', ['Verstanden']],
    [DialogType.CONFIRM_CANCEL, undefined, ['Abbrechen', 'Bestätigen']],
    [DialogType.CONFIRM_CANCEL, 'Löschen', ['Abbrechen', 'Löschen']],
    [DialogType.BLANK, 'Löschen', []],
  ])(
    'of type %s with confirm text %j shows the buttons %j, left to right',
    async (dialogType, confirmActionText, texts) => {
      await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
      const { container } = renderWidget(
        <AppDialog
          dialogType={dialogType}
          title="T"
          message="M"
          confirmActionText={confirmActionText}
        />,
      );
      // Comparing whole lists checks number, order and labels at once. The BLANK row passes a
      // confirm text and still expects no button.
      expect(buttons(container).map((button) => button.textContent)).toEqual(texts);
    },
  );

  it.each([
    [AppTheme.LIGHT, BrandColors.white, BrandColors.bodyText, BrandColors.greyText],
    [AppTheme.DARK, BrandColors.darkSurface, BrandColors.white, BrandColors.lightGreyText],
  ])(
    'in the %s appearance has its body, texts and cancel button coloured, under a teal header',
    async (appTheme, background, text, cancel) => {
      await applyAppearance({ appTheme, deviceSize: DeviceSize.SMALL });
      const { container } = renderWidget(
        <AppDialog dialogType={DialogType.CONFIRM_CANCEL} title="Titel" message="Nachricht" />,
      );
      // Looks the element up again on each call, so every entry below reads the current style.
      const style = (selector: string) => getComputedStyle(find(container, selector));
      // Either button may be undefined to the type checker. The `&&` below then leaves undefined
      // in the object, which does not equal the expected style, so a missing button fails the
      // test.
      const [cancelButton, confirmButton] = buttons(container);
      expect({
        background: style('.app-dialog').backgroundColor,
        radius: style('.app-dialog').borderTopLeftRadius,
        header: style('.app-dialog-title').backgroundColor,
        title: [style('.app-dialog-title').color, style('.app-dialog-title').fontSize],
        content: [style('.app-dialog-content').color, style('.app-dialog-content').textAlign],
        cancel: cancelButton && getComputedStyle(cancelButton).color,
        confirm: confirmButton && [
          getComputedStyle(confirmButton).color,
          getComputedStyle(confirmButton).fontSize,
        ],
      }).toEqual({
        background: computedColor(background),
        radius: '16px',
        header: computedColor(BrandColors.teal),
        title: [computedColor(BrandColors.white), '18px'],
        content: [computedColor(text), 'center'],
        cancel: computedColor(cancel),
        confirm: [computedColor(BrandColors.teal), '16px'],
      });
    },
  );

  // The dialog has to stay after a press: if Cancel removed it, the second click would find no
  // button and the confirm count would remain 0.
  it('only reports presses to its handlers', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const { container } = renderWidget(
      <AppDialog
        dialogType={DialogType.CONFIRM_CANCEL}
        title="T"
        message="M"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    buttons(container)[0]?.click();
    // The counts are cancel first, then confirm: [1, 0] after the first press and [1, 1] after the
    // second, so neither press reaches the other's handler.
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
    buttons(container)[1]?.click();
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('AppBottomSheet', () => {
  it.each([
    [AppTheme.LIGHT, BrandColors.white],
    [AppTheme.DARK, BrandColors.darkSurface],
  ])(
    'in the %s appearance puts the title on a teal band over a %s body as wide as the sheet',
    async (appTheme, body) => {
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      // The wrapper gives the sheet a known width, so the body can be expected to measure exactly
      // 300, its padding included.
      const { container } = renderWidget(
        <div style={{ width: 300 }}>
          <AppBottomSheet title="Foto" content={<span>x</span>} />
        </div>,
      );
      const header = find(container, '.app-bottom-sheet-header');
      const bodyBox = find(container, '.app-bottom-sheet-body');
      // The header is rounded at the top and square at the bottom, where it meets the body, hence
      // the radii 16px and 0px.
      expect({
        header: getComputedStyle(header).backgroundColor,
        padding: getComputedStyle(header).paddingLeft,
        radius: [
          getComputedStyle(header).borderTopLeftRadius,
          getComputedStyle(header).borderBottomLeftRadius,
        ],
        title: [
          getComputedStyle(header).color,
          getComputedStyle(header).fontSize,
          getComputedStyle(header).fontWeight,
        ],
        body: getComputedStyle(bodyBox).backgroundColor,
        width: bodyBox.getBoundingClientRect().width,
      }).toEqual({
        header: computedColor(BrandColors.teal),
        padding: '14px',
        radius: ['16px', '0px'],
        title: [computedColor(BrandColors.white), '18px', '500'],
        body: computedColor(body),
        width: 300,
      });
    },
  );
});
