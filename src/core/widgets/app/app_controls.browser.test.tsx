/*
 * Renders the kit's controls in a real browser and checks what the user gets: computed colours and
 * sizes, layout boxes, reported values, accessible names and the pixels of the focus ring. Texts,
 * platform and a first appearance are set up once for the run, and the appearance is shared state,
 * so a test that depends on theme or device size applies its own before it renders. Rendered
 * widgets are cleared after each test. Handlers are mostly driven by the synchronous DOM
 * `click()`, while `userEvent` is used where focus, typing or pointer behaviour matters. What
 * React shows after a state change is awaited by polling.
 */
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Platform } from '../../platform/platform';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { createTestPlatform } from '../../platform/test_platform';
import { AppTheme } from '../../theme/app_theme';
import { DeviceSize } from '../../theme/device_size';
import { EmptyValidator } from '../../utils/ui/validators';
import { TextEditingController } from '../../viewmodels/controllers/text_editing_controller';
import { AppForm, FormKey } from '../common/app_form';
import {
  APPEARANCES,
  applyAppearance,
  cleanupWidgets,
  computedColor,
  find,
  installGermanTexts,
  renderWidget,
} from '../testing/kit_test_support';
import { focusRingContrast, onSurface, tabIntoControl } from '../testing/focus_surface';
import { contrastRatio, elementPixels, type ElementPixels } from '../testing/screen_pixels';
import { AppButton } from './app_button';
import { AppCheckbox } from './app_checkbox';
import { AppRadioButton } from './app_radiobutton';
import { AppTextButton } from './app_text_button';
import { AppTextField } from './app_textfield';
import { BrandColors } from './brand_colors';
import { ButtonType } from './button_type';
import { BackIconButton } from './custom_back_button';
import { TextAlign } from './text_style';

// Runs once, before the first test. An appearance applied later by a test is not put back here, so
// a test without its own `applyAppearance` call runs under whatever the previous one left, and
// should not assert on colours or device-dependent sizes that it has not set.
beforeAll(async () => {
  Platform.install(createTestPlatform());
  await installGermanTexts();
  await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
});
// Lookups such as the one from `document.body` in the text field tests need the widgets of earlier
// tests gone, or they could find an old one.
afterEach(cleanupWidgets);

/**
 * Looks the control up by its tag, so it suits renders whose container holds a single button. The
 * check box is a `button` element too and is found by its role instead.
 */
const button = (root: HTMLElement) => find<HTMLButtonElement>(root, 'button');

describe('AppButton', () => {
  // Crosses the appearances with four rows, so the same fill is expected in light and dark and on
  // both device sizes. The last row has type PRIMARY but expects the disabled grey: `enabled` is
  // decided before the type's colour is looked up, so a disabled button does not show its type.
  it.each(
    APPEARANCES.flatMap((appearance) =>
      (
        [
          [ButtonType.PRIMARY, true, BrandColors.teal],
          [ButtonType.SECONDARY, true, BrandColors.secondaryFill],
          [ButtonType.DESTRUCTIVE, true, BrandColors.coral],
          [ButtonType.PRIMARY, false, BrandColors.disabled],
        ] as const
      ).map(([buttonType, enabled, fill]) => ({ appearance, buttonType, enabled, fill })),
    ),
  )(
    'fills a $buttonType button (enabled $enabled) by its type in $appearance.appTheme on $appearance.deviceSize, with white text at 16',
    async ({ appearance, buttonType, enabled, fill }) => {
      // Has to come before the render, because the button reads its theme while rendering.
      await applyAppearance(appearance);
      const style = getComputedStyle(
        button(
          renderWidget(
            <AppButton
              text="Weiter"
              buttonType={buttonType}
              enabled={enabled}
              onPressed={() => undefined}
            />,
          ).container,
        ),
      );
      // `getComputedStyle` reports colours in the browser's own notation, so the brand colours go
      // through `computedColor` before the comparison. One corner is enough for the radius, since
      // the button sets a single value for all four.
      expect([
        style.backgroundColor,
        style.color,
        style.fontSize,
        style.borderTopLeftRadius,
      ]).toEqual([computedColor(fill), computedColor(BrandColors.white), '16px', '40px']);
    },
  );

  // A native `disabled` attribute would swallow this click. The button sets just `aria-disabled`
  // and the grey fill, so the caller's handler still runs and can explain what is missing.
  it('still runs its handler when disabled', () => {
    const onPressed = vi.fn();
    button(
      renderWidget(<AppButton text="Weiter" enabled={false} onPressed={onPressed} />).container,
    ).click();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [DeviceSize.SMALL, 45],
    [DeviceSize.LARGE, 50],
  ])(
    'expanded on a %s device is as wide as its padded parent and %i high',
    async (deviceSize, height) => {
      await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize });
      const { container } = renderWidget(
        <div style={{ width: 320, padding: '0 20px', boxSizing: 'border-box' }}>
          <AppButton text="Weiter" expanded onPressed={() => undefined} />
        </div>,
      );
      // The parent is 320 wide including its padding, which leaves 320 - 20 - 20 = 280 for the
      // button. The button has no vertical padding and one line of text at 16 is lower than the
      // theme's minimum height, so that minimum, 45 or 50, decides the height.
      const box = button(container).getBoundingClientRect();
      expect([box.width, box.height]).toEqual([280, height]);
      // A button wider than its parent could push the page sideways; the document's scroll width
      // would then exceed the window's width.
      expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(window.innerWidth);
    },
  );

  it('shows the mascot variant as a 35 by 35 logo, a gap of 8 and the text, 16 inside on the right', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const { container } = renderWidget(
      <AppButton.quilo enabled text="Los" onPressed={() => undefined} />,
    );
    const logo = find<HTMLImageElement>(container, 'img').getBoundingClientRect();
    // The outer span is the flex row around logo and text, and the nested span is the text.
    // Measuring from the logo's right edge to the text's left edge gives the visible gap,
    // whichever style produces it.
    const text = find(container, 'button span span').getBoundingClientRect();
    const style = getComputedStyle(button(container));
    expect({
      logo: [logo.width, logo.height],
      gap: text.left - logo.right,
      padding: [style.paddingLeft, style.paddingRight],
      src: find<HTMLImageElement>(container, 'img').getAttribute('src'),
    }).toEqual({
      logo: [35, 35],
      gap: 8,
      padding: ['8px', '16px'],
      src: '/assets/images/logo_quilobavex.svg',
    });
  });
});

describe('AppTextButton', () => {
  // SECONDARY is the type listed in both themes, because its grey changes with the appearance. The
  // two disabled rows show that the disabled colour replaces both the teal and the theme's grey.
  // The 14 asserted below is the size used when no `fontSize` is passed.
  it.each([
    [AppTheme.LIGHT, ButtonType.SECONDARY, true, BrandColors.greyText],
    [AppTheme.DARK, ButtonType.SECONDARY, true, BrandColors.lightGreyText],
    [AppTheme.LIGHT, ButtonType.PRIMARY, true, BrandColors.teal],
    [AppTheme.DARK, ButtonType.DESTRUCTIVE, true, BrandColors.coral],
    [AppTheme.LIGHT, ButtonType.PRIMARY, false, BrandColors.disabled],
    [AppTheme.DARK, ButtonType.SECONDARY, false, BrandColors.disabled],
  ])('in %s colours a %s button (enabled %s) %s', async (appTheme, buttonType, enabled, color) => {
    await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
    const style = getComputedStyle(
      button(
        renderWidget(
          <AppTextButton
            text="Abbrechen"
            buttonType={buttonType}
            enabled={enabled}
            onPressed={() => undefined}
          />,
        ).container,
      ),
    );
    expect([style.color, style.fontSize]).toEqual([computedColor(color), '14px']);
  });

  it('still runs its handler when disabled, and takes a given font size', () => {
    const onPressed = vi.fn();
    const target = button(
      renderWidget(<AppTextButton text="OK" enabled={false} fontSize={16} onPressed={onPressed} />)
        .container,
    );
    // The click is synchronous, so the handler count can be read in the next statement. The 16
    // must win over the default of 14 even while the button looks disabled.
    target.click();
    expect([onPressed.mock.calls.length, getComputedStyle(target).fontSize]).toEqual([1, '16px']);
  });

  it('sits centred at its natural size when its text is centred, and fills its box otherwise', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.SMALL });
    const { container } = renderWidget(
      <div style={{ width: 300 }}>
        <AppTextButton
          text="Mitte"
          expanded
          textAlign={TextAlign.CENTER}
          onPressed={() => undefined}
        />
        <AppTextButton text="Voll" expanded onPressed={() => undefined} />
      </div>,
    );
    // Document order gives the centred button first and the filling one second.
    const [centred, filling] = [...container.querySelectorAll('button')].map((element) =>
      element.getBoundingClientRect(),
    );
    // The chain yields the rounded centre only if the button exists and is narrower than its 300
    // wide parent; otherwise it yields undefined or false, and neither equals 150. The centre is a
    // window coordinate, so 150 also relies on the parent starting at the window's left edge.
    expect(centred && centred.width < 300 && Math.round(centred.left + centred.width / 2)).toBe(
      150,
    );
    expect(filling && [filling.width, filling.height]).toEqual([300, 45]);
  });
});

describe('AppTextField', () => {
  it('lays out without a suffix icon exactly like with an empty 0 by 0 one', () => {
    const { container } = renderWidget(
      <div style={{ width: 300 }}>
        <AppTextField hintText="Name" />
        <AppTextField
          hintText="Name"
          suffixIcon={<span style={{ display: 'block', width: 0, height: 0 }} />}
        />
      </div>,
    );
    // The top is left out of the compared box because the two fields stand one below the other.
    // Left, width and height must match exactly, so a suffix slot that reserved room for an empty
    // icon would show up here.
    const [plain, suffixed] = [...container.querySelectorAll('input')].map((input) => {
      const box = input.getBoundingClientRect();
      return [box.left, box.width, box.height];
    });
    expect(plain).toEqual(suffixed);
  });

  it.each(APPEARANCES)(
    'draws its input, hint, border and fill by the appearance ($appTheme, $deviceSize)',
    async (appearance) => {
      await applyAppearance(appearance);
      const input = find<HTMLInputElement>(
        renderWidget(<AppTextField hintText="Name" />).container,
        'input',
      );
      // The container is not kept above, so the outline is searched from the body. The border and
      // the fill belong to the label around the input, not to the input itself.
      const outline = getComputedStyle(find(document.body, '.app-textfield label'));
      const dark = appearance.appTheme === AppTheme.DARK;
      const size = appearance.deviceSize === DeviceSize.SMALL ? '16px' : '18px';
      // The placeholder is a pseudo-element and has to be read through the second argument of
      // `getComputedStyle`. Text colour and fill change with the theme, the font size with the
      // device (16 on small, 18 on large), while hint and border stay teal.
      expect({
        input: [getComputedStyle(input).color, getComputedStyle(input).fontSize],
        hint: [
          getComputedStyle(input, '::placeholder').color,
          getComputedStyle(input, '::placeholder').fontWeight,
        ],
        border: [outline.borderTopColor, outline.borderTopLeftRadius],
        fill: outline.backgroundColor,
      }).toEqual({
        input: [computedColor(dark ? BrandColors.darkSlate : BrandColors.darkSurface), size],
        hint: [computedColor(BrandColors.teal), '300'],
        border: [computedColor(BrandColors.teal), '5px'],
        fill: computedColor(dark ? BrandColors.paleTeal : BrandColors.transparent),
      });
    },
  );

  it('shows its error in coral only once the form validates, cut after two lines, and saves the typed text', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const formKey = new FormKey('form');
    const onSaved = vi.fn();
    const controller = new TextEditingController();
    // Four repeats in a field 240 wide need far more than two lines, so the cut has to happen for
    // the height check below to pass.
    const longError = 'Bitte gib einen Namen ein, damit wir dich richtig begrüßen können. '.repeat(
      4,
    );
    const { container } = renderWidget(
      <div style={{ width: 240 }}>
        <AppForm formKey={formKey}>
          <AppTextField
            hintText="Name"
            controller={controller}
            validator={(value) => new EmptyValidator(longError).validate(value)}
            onSaved={onSaved}
          />
        </AppForm>
      </div>,
    );
    expect(container.querySelector('.app-textfield-error')).toBeNull();
    // The result comes back at once, but the error text appears with a later render, hence the
    // wait below. The optional call also guards the mount: without a mounted form it gives
    // undefined, which fails the check.
    expect(formKey.currentState?.validate()).toBe(false);
    const error = await vi.waitFor(() => find(container, '.app-textfield-error'));
    // Estimates a line as 1.5 times the font size, with 4 pixels of slack. At a font size of 12,
    // for example, the limit would be 12 * 1.5 * 2 + 4 = 40, while three such lines would take 54.
    const lineHeight = parseFloat(getComputedStyle(error).fontSize) * 1.5;
    expect(getComputedStyle(error).color).toBe(computedColor(BrandColors.coral));
    expect(error.clientHeight).toBeLessThan(lineHeight * 2 + 4);
    expect(getComputedStyle(find(container, '.app-textfield label')).borderTopColor).toBe(
      computedColor(BrandColors.coral),
    );

    // The typed text must reach the controller, the validator and, on `save`, the `onSaved`
    // callback. The validator rejected the empty field before, so the change to true shows that it
    // reads the current text.
    await userEvent.type(find(container, 'input'), 'Anna');
    expect(controller.text).toBe('Anna');
    expect(formKey.currentState?.validate()).toBe(true);
    formKey.currentState?.save();
    expect(onSaved).toHaveBeenCalledWith('Anna');
  });
});

describe('AppCheckbox', () => {
  function Labelled(props: { wholeRow: boolean; onChanged: (value: boolean) => void }) {
    return (
      <AppCheckbox
        label={<span className="label">Ich habe gelesen</span>}
        onChanged={props.onChanged}
        tapOnWholeWidgetAllowed={props.wholeRow}
      />
    );
  }

  // Each row pairs the setting with the values expected from one tap on the label. With the row
  // tappable the box goes from unticked to ticked and reports `[true]`; otherwise nothing is
  // reported and the box stays unticked, which is what `reports.length > 0` turns into the
  // expected attribute.
  it.each([
    [false, []],
    [true, [true]],
  ])(
    'with the whole row tappable %s reports %j for a tap on the label',
    async (wholeRow, reports) => {
      const onChanged = vi.fn();
      const { container } = renderWidget(<Labelled wholeRow={wholeRow} onChanged={onChanged} />);
      find(container, '.label').click();
      expect(onChanged.mock.calls.map(([value]) => value)).toEqual(reports);
      await expect
        .poll(() => find(container, '[role=checkbox]').getAttribute('aria-checked'))
        .toBe(String(reports.length > 0));
    },
  );

  it('toggles by its box and reports each new value, in brand teal with a white mark', async () => {
    const onChanged = vi.fn();
    const { container } = renderWidget(<Labelled wholeRow={false} onChanged={onChanged} />);
    const box = find(container, '[role=checkbox]');
    expect(getComputedStyle(box).borderTopColor).toBe(computedColor(BrandColors.teal));
    box.click();
    // Waits for the ticked state to be drawn before the second click. The box works out its new
    // value from the state it was last rendered with, so a click against the old render would
    // report true twice. The mark's path also exists only while the box is ticked.
    await expect
      .poll(() => getComputedStyle(box).backgroundColor)
      .toBe(computedColor(BrandColors.teal));
    // Reads the raw SVG attribute, so the brand colour is compared as written, without
    // `computedColor`.
    expect(find(container, 'path').getAttribute('stroke')).toBe(BrandColors.white);
    box.click();
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual([true, false]);
  });

  it('starts unticked every time it is created, whatever its owner remembers', () => {
    function Owner() {
      // The owner starts at true while its box starts at false, since the box takes no starting
      // value. The key makes a change of `ticked` create a new box, which would begin unticked
      // again.
      const [ticked, setTicked] = useState(true);
      return (
        <div>
          <span className="owner">{String(ticked)}</span>
          <AppCheckbox key={String(ticked)} label="x" onChanged={setTicked} />
        </div>
      );
    }
    const { container } = renderWidget(<Owner />);
    expect([
      find(container, '.owner').textContent,
      find(container, '[role=checkbox]').getAttribute('aria-checked'),
    ]).toEqual(['true', 'false']);
  });
});

describe('AppRadioButton', () => {
  it('reports its value again when its already selected row is tapped', () => {
    const onChanged = vi.fn();
    const { container } = renderWidget(
      <div>
        <AppRadioButton value="DARK" groupValue="DARK" onChanged={onChanged} title="Dunkel" />
        <AppRadioButton value="LIGHT" groupValue="DARK" onChanged={onChanged} title="Hell" />
      </div>,
    );
    // `groupValue` is fixed and the mock does not change it, so the first row stays selected
    // through all three taps. Its second DARK report shows that a tap is passed on without a check
    // for an actual change; a caller must accept repeats.
    const [dark, light] = [...container.querySelectorAll<HTMLElement>('[role=radio]')];
    dark?.click();
    dark?.click();
    light?.click();
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual(['DARK', 'DARK', 'LIGHT']);
  });

  it.each([
    [AppTheme.LIGHT, BrandColors.bodyText],
    [AppTheme.DARK, BrandColors.white],
  ])(
    'in %s draws its title and unselected ring in %s, the selected ring in teal',
    async (appTheme, foreground) => {
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      const { container } = renderWidget(
        <div>
          <AppRadioButton value={1} groupValue={1} onChanged={() => undefined} title="Eins" />
          <AppRadioButton value={2} groupValue={1} onChanged={() => undefined} title="Zwei" />
        </div>,
      );
      // The rings come in document order: value 1 equals the group value and is the selected one,
      // value 2 is not.
      const [selected, unselected] = [...container.querySelectorAll<HTMLElement>('.app-radio')].map(
        (ring) => getComputedStyle(ring).borderTopColor,
      );
      expect({
        title: [
          getComputedStyle(find(container, '[role=radio]')).color,
          getComputedStyle(find(container, '[role=radio]')).fontSize,
        ],
        selected,
        unselected,
      }).toEqual({
        title: [computedColor(foreground), '16px'],
        selected: computedColor(BrandColors.teal),
        unselected: computedColor(foreground),
      });
    },
  );
});

describe('what assistive technology is told', () => {
  it.each([
    [
      'AppButton',
      (enabled: boolean, onPressed: () => void) => (
        <AppButton text="Weiter" enabled={enabled} onPressed={onPressed} />
      ),
    ],
    [
      'AppButton.quilo',
      (enabled: boolean, onPressed: () => void) => (
        <AppButton.quilo text="Los" enabled={enabled} onPressed={onPressed} />
      ),
    ],
    [
      'AppTextButton',
      (enabled: boolean, onPressed: () => void) => (
        <AppTextButton text="OK" enabled={enabled} onPressed={onPressed} />
      ),
    ],
  ])(
    '%s is marked unavailable only while it looks disabled, and runs its handler either way',
    (_name, build) => {
      // Both states are rendered in one test, each looked up in the container its own render
      // returned and given its own mock. The middle value is the native `disabled` property, which
      // must stay false in both, or the click would not be delivered.
      const states = [true, false].map((enabled) => {
        const onPressed = vi.fn();
        const target = button(renderWidget(build(enabled, onPressed)).container);
        target.click();
        return [target.getAttribute('aria-disabled'), target.disabled, onPressed.mock.calls.length];
      });
      expect(states).toEqual([
        [null, false, 1],
        ['true', false, 1],
      ]);
    },
  );

  it('names the check box by its label, which still does not toggle it', async () => {
    const onChanged = vi.fn();
    renderWidget(
      <AppCheckbox
        label={
          <span>
            Ich habe die <u>Datenschutzerklärung</u> gelesen
          </span>
        }
        onChanged={onChanged}
      />,
    );
    // The name is put together from the whole label, including the underlined word in its nested
    // element. The link is `aria-labelledby`, which names the box without the click forwarding
    // that a native `label` element brings.
    const box = page.getByRole('checkbox', { name: 'Ich habe die Datenschutzerklärung gelesen' });
    await expect.element(box).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(page.getByText('Datenschutzerklärung'));
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(box);
    await expect.element(box).toHaveAttribute('aria-checked', 'true');
  });

  it('labels the text field by its hint, also while it holds a text, without showing it twice', async () => {
    const { container } = renderWidget(
      <div style={{ width: 300 }}>
        <AppTextField hintText="Name des Kindes" />
      </div>,
    );
    const input = find<HTMLInputElement>(container, 'input');
    // A placeholder disappears once the field holds a text, so the field is filled before its name
    // is checked.
    await userEvent.fill(input, 'Mia');
    const label = input.labels?.[0];
    expect(label?.textContent).toBe('Name des Kindes');
    const hidden = [...(label?.querySelectorAll('span') ?? [])].find(
      (span) => span.textContent === 'Name des Kindes',
    );
    const box = hidden?.getBoundingClientRect();
    // The hint is kept in the label as a 1 by 1 pixel span: present for screen readers, yet not
    // visible as a second copy beside the placeholder. If the span were missing, both values would
    // be undefined and the check would fail.
    expect([box?.width, box?.height]).toEqual([1, 1]);
    await expect.element(page.getByLabelText('Name des Kindes')).toHaveValue('Mia');
  });
});

/**
 * The focused element is not always the framed one: in the text field the input takes the focus
 * while the label around it carries the indicator. The elements are created when the module loads,
 * before the setup above, which works because a component's body runs, and reads its theme, only
 * on render. An entry added here is tested in both themes.
 */
const FOCUSABLE_CONTROLS: readonly {
  readonly name: string;
  readonly control: ReactNode;
  /** The element whose box the focus indicator surrounds. */
  readonly framed: string;
}[] = [
  {
    name: 'AppButton',
    control: <AppButton text="Weiter" onPressed={() => undefined} />,
    framed: '.app-button',
  },
  {
    name: 'AppTextButton',
    control: <AppTextButton text="Abbrechen" onPressed={() => undefined} />,
    framed: '.app-text-button-control',
  },
  {
    name: 'AppCheckbox',
    control: <AppCheckbox label="Gelesen" onChanged={() => undefined} />,
    framed: '.app-checkbox-box',
  },
  {
    name: 'AppRadioButton',
    control: <AppRadioButton value={1} groupValue={2} onChanged={() => undefined} title="Hell" />,
    framed: '.app-radio-row',
  },
  {
    name: 'the back button',
    control: <BackIconButton withShadow={false} onPressed={() => undefined} />,
    framed: '.app-back-button',
  },
  {
    name: 'AppTextField',
    control: <AppTextField hintText="Name" />,
    framed: '.app-textfield label',
  },
];

describe('focus indicators on screen', () => {
  // Six controls in two themes make twelve cases.
  it.each(
    FOCUSABLE_CONTROLS.flatMap((control) =>
      [AppTheme.LIGHT, AppTheme.DARK].map((appTheme) => ({ ...control, appTheme })),
    ),
  )(
    'show a focused $name with an indicator of at least 3:1 against the $appTheme surface',
    async ({ control, framed, appTheme }) => {
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      const surface = onSurface(appTheme, control);
      await tabIntoControl(surface);
      const frame = find(surface, framed);
      // Confirms that the focus landed in this control before its ring is measured. `contains` is
      // also true for the element itself, so one check covers controls that are their own frame.
      expect(frame.contains(document.activeElement)).toBe(true);
      expect(await focusRingContrast(surface, frame)).toBeGreaterThanOrEqual(3);
    },
  );
});

describe('AppTextField focus', () => {
  it.each(
    APPEARANCES.flatMap((appearance) =>
      [false, true].map((withError) => ({ appearance, withError })),
    ),
  )(
    'keeps its height and what follows in place on focus and blur ($appearance.appTheme, $appearance.deviceSize, error $withError)',
    async ({ appearance, withError }) => {
      await applyAppearance(appearance);
      const formKey = new FormKey('form');
      // The block below the form reveals a change in the form's height as a shift of its top edge,
      // even if the field's own box kept its size.
      const { container } = renderWidget(
        <div style={{ width: 300 }}>
          <AppForm formKey={formKey}>
            <AppTextField hintText="Name" validator={() => (withError ? 'Fehlt' : undefined)} />
          </AppForm>
          <div data-below="" style={{ height: 10 }} />
        </div>,
      );
      formKey.currentState?.validate();
      const field = find(container, '.app-textfield');
      const input = find<HTMLInputElement>(container, 'input');
      // The baseline must be taken after the error has appeared, or the room the error takes would
      // count as movement caused by the focus. Without an error the wait passes at once.
      await vi.waitFor(() =>
        expect(container.querySelector('.app-textfield-error') !== null).toBe(withError),
      );
      const measure = () => ({
        field: field.getBoundingClientRect().height,
        input: input.getBoundingClientRect().top,
        below: find(container, '[data-below]').getBoundingClientRect().top,
      });
      const blurred = measure();
      await userEvent.click(input);
      expect(document.activeElement).toBe(input);
      // The boxes are compared exactly, with no rounding, so a border that took up even a fraction
      // of a pixel more on focus would fail.
      expect(measure()).toEqual(blurred);
      input.blur();
      expect(measure()).toEqual(blurred);
    },
  );
});

describe('AppTextField for a finger and for the keyboard', () => {
  it.each([AppTheme.LIGHT, AppTheme.DARK])(
    'draws the kit ring only for a focus from the keyboard; a tap shows the focused border ($0)',
    async (appTheme) => {
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      const surface = onSurface(appTheme, <AppTextField hintText="Name" />);
      const frame = find(surface, '.app-textfield label');
      const input = find<HTMLInputElement>(surface, 'input');
      // The second pixel inside the left edge: the focused border is two pixels wide.
      const box = frame.getBoundingClientRect();
      // Half the height keeps the sample away from the rounded corners, and 1.5 is the middle of
      // the second pixel from the left.
      const borderPixel = (pixels: ElementPixels) =>
        pixels.atClient(box.left + 1.5, box.top + box.height / 2);
      // Has to be taken before the click: the tapped border is judged against this same point in
      // its unfocused state.
      const unfocused = await elementPixels(surface);

      await userEvent.click(input);
      expect(document.activeElement).toBe(input);
      // Below 1.5 counts as no ring. The next check then needs a border change above 1.5, so a tap
      // still leaves a visible sign of focus.
      expect(await focusRingContrast(surface, frame)).toBeLessThan(1.5);
      const tapped = await elementPixels(surface);
      expect(contrastRatio(borderPixel(tapped), borderPixel(unfocused))).toBeGreaterThan(1.5);

      // The tap left the input focused. Blurring first lets the focus arrive afresh from the
      // keyboard, which is the case that draws the ring.
      input.blur();
      await tabIntoControl(surface);
      expect(document.activeElement).toBe(input);
      expect(await focusRingContrast(surface, frame)).toBeGreaterThanOrEqual(3);
    },
  );

  it('announces its error as an alert each time the form is validated', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const formKey = new FormKey('form');
    // Takes the message from the installed texts, so this test depends on `installGermanTexts`
    // having finished in the setup.
    const missing = AppLocalizations.of().getString(
      'SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_NAME_ERROR_EMPTY',
    );
    const { container } = renderWidget(
      <AppForm formKey={formKey}>
        <AppTextField hintText="Name" validator={(value) => (value ? undefined : missing)} />
      </AppForm>,
    );
    formKey.currentState?.validate();
    const first = await vi.waitFor(() => find(container, '[role="alert"]'));
    expect(first.textContent).toBe(missing);
    // The input points to the alert by id, so the error is also read out as its description when
    // the user returns to the field.
    expect(find(container, 'input').getAttribute('aria-describedby')).toBe(first.id);
    // A second Save with the same fault is announced again: a new alert, not the old one.
    formKey.currentState?.validate();
    // The text is the same both times, so just the element's identity tells the second alert from
    // the first. A node that was kept with unchanged text would give a screen reader nothing new
    // to announce.
    await vi.waitFor(() => expect(find(container, '[role="alert"]')).not.toBe(first));
    expect(find(container, '[role="alert"]').textContent).toBe(missing);
  });
});
