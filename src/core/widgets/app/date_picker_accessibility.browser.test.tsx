/*
 * Runs the Android and iOS date pickers in a real browser and checks what assistive technology and
 * keyboard users get from them: German names, the selected day, a steady dialog size, readable
 * days at large text, and a visible focus ring. A test applies an appearance, opens a picker in a
 * fresh modal host, waits until it is drawn, and then reads the toolkit's shadow roots through the
 * helpers below. Names are polled, because they are rewritten after the toolkit has drawn its own.
 * Text size and viewport belong to the whole page, so they are restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppTheme } from '../../theme/app_theme';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { DeviceSize } from '../../theme/device_size';
import type { ModalNavigator } from '../base/modal_host';
import { elementPixels, contrastRatio } from '../testing/screen_pixels';
import {
  applyAppearance,
  cleanupWidgets,
  find,
  installGermanTexts,
  renderModalHost,
  setupIonic,
} from '../testing/kit_test_support';
import { AppDatePickerAndroid } from './app_date_picker_android';
import { AppDatePickerIOS } from './app_date_picker_ios';

beforeAll(async () => {
  // Runs once for both groups, so the iOS picker is tested under the same "md" setup as the
  // Android one.
  setupIonic('md');
  await installGermanTexts();
});
afterEach(async () => {
  cleanupWidgets();
  // The large-text test changes the root font size and the viewport; left in place, they would
  // alter the layout that later tests measure.
  document.documentElement.style.fontSize = '';
  await page.viewport(414, 896);
});

const MINIMUM = new Date(1900, 0, 1);
/**
 * Months count from 0 in this constructor, so this is 17 May 2021 and the minimum above is 1
 * January 1900.
 */
const INITIAL = new Date(2021, 4, 17);
/** Words of the toolkit's own English names, none of which a German name holds. */
const ENGLISH = /select|month|year|today|picker/i;

/** A text of the picker, with its placeholders filled. */
function pickerText(item: string, values: Record<string, string> = {}): string {
  return AppLocalizations.of().getString(`COMPONENT_DATE_PICKER+${item}`, values);
}

/**
 * Waits in two stages: first for a modal that is shown, then for the date-time component inside it
 * to carry its ready class. Shadow root queries made before that could find no days or wheels yet.
 */
async function waitForPicker(): Promise<HTMLElement> {
  const picker = await vi.waitFor(() => find(document, 'ion-modal.show-modal [data-date-picker]'));
  await vi.waitFor(() =>
    expect(find(picker, 'ion-datetime').classList.contains('datetime-ready')).toBe(true),
  );
  return picker;
}

/**
 * The default maximum is evaluated at each call, so it is the current moment and days after today
 * lie beyond it. A test that needs later days passes its own maximum.
 */
function openAndroid(context: ModalNavigator, initialDate = INITIAL, maximumDate = new Date()) {
  return context.showDialog<Date>(
    <AppDatePickerAndroid
      title="Geburtsdatum"
      initialDate={initialDate}
      minimumDate={MINIMUM}
      maximumDate={maximumDate}
    />,
  );
}

function openIOS(context: ModalNavigator) {
  return context.showModalBottomSheet<Date>(
    <AppDatePickerIOS initialDate={INITIAL} minimumDate={MINIMUM} maximumDate={new Date()} />,
  );
}

function datetimeRoot(picker: HTMLElement): ShadowRoot {
  const root = find(picker, 'ion-datetime').shadowRoot;
  if (!root) throw new Error('the date-time component draws into its shadow root');
  return root;
}

/** Every name a screen reader hears in the picker, by the element that carries it. */
function spokenNames(picker: HTMLElement): Map<Element, string> {
  // Keyed by element rather than by name, so two controls with the same name both stay in the
  // result.
  const names = new Map<Element, string>();
  const visit = (root: ParentNode) => {
    for (const element of root.querySelectorAll('*')) {
      const name = element.getAttribute('aria-label');
      if (name !== null) names.set(element, name);
      // A query does not cross a shadow boundary, so each open shadow root is visited on its own.
      // This reaches the names inside the wheels and arrow buttons, which are nested one root
      // deeper than the calendar.
      if (element.shadowRoot) visit(element.shadowRoot);
    }
  };
  visit(picker);
  return names;
}

function toggleOf(picker: HTMLElement): HTMLElement {
  return find(datetimeRoot(picker), '.calendar-month-year-toggle');
}

/**
 * The data attributes count months from 1 while getMonth counts from 0, hence the added 1: 17 May
 * 2021 is looked up as day 17, month 5, year 2021. Gives null when the calendar holds no such day.
 */
function dayOf(picker: HTMLElement, day: Date): HTMLElement | null {
  return datetimeRoot(picker).querySelector<HTMLElement>(
    `.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
  );
}

describe('the Android date picker for a screen reader', () => {
  it('names every control in German, the month toggle by what it shows, and marks the selected day', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const today = new Date();
    // Today is the selected day here, and the maximum is 1 January of next year, so the rest of
    // the current month stays selectable. On the 1st of a month the test picks the 2nd, which the
    // default maximum would rule out.
    void openAndroid(renderModalHost(), today, new Date(today.getFullYear() + 1, 0, 1));
    const picker = await waitForPicker();
    const toggle = toggleOf(picker);
    const shown = toggle.textContent?.trim() ?? '';
    // One word, a space and four digits, such as "Mai 2026". Checked first, so that the name
    // expected below cannot be built from an empty toggle text.
    expect(shown).toMatch(/^\S+ \d{4}$/);
    await vi.waitFor(() =>
      expect(toggle.getAttribute('aria-label')).toBe(
        pickerText('TOOLTIP_SHOW_MONTH_AND_YEAR', { monthAndYear: shown }),
      ),
    );
    const names = [...spokenNames(picker).values()];
    expect(names).toEqual(
      expect.arrayContaining([
        pickerText('TOOLTIP_PREVIOUS_MONTH'),
        pickerText('TOOLTIP_NEXT_MONTH'),
      ]),
    );
    expect(names.filter((name) => ENGLISH.test(name))).toEqual([]);
    // An empty day leaves just the fixed words of each text, so the checks need not know how the
    // locale writes the date. Today's name is built first and then wrapped in the selection text,
    // so a selected today carries both parts.
    const todayPrefix = pickerText('TEXT_TODAY', { day: '' });
    const selectedSuffix = pickerText('TEXT_SELECTED_DAY', { day: '' });
    const todayName = dayOf(picker, today)?.getAttribute('aria-label') ?? '';
    expect([todayName.startsWith(todayPrefix), todayName.endsWith(selectedSuffix)]).toEqual([
      true,
      true,
    ]);
    // The label keeper strips this attribute from the day buttons and puts the selection into the
    // name instead, judging it by the active class.
    expect(datetimeRoot(picker).querySelectorAll('[aria-selected]')).toHaveLength(0);

    // Another day picked: the selection moves with its name.
    const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 1 ? 2 : 1);
    // The other day is the 1st, or the 2nd when today is the 1st, so it is in the month already
    // shown. Each attempt looks the day up again in case the calendar was redrawn, and clicks only
    // while it is not yet active.
    await vi.waitFor(async () => {
      const day = dayOf(picker, other);
      if (!day) throw new Error('the calendar shows this month');
      if (!day.classList.contains('calendar-day-active')) await userEvent.click(day);
      expect(day.getAttribute('aria-label')?.endsWith(selectedSuffix)).toBe(true);
    });
    const todayNow = dayOf(picker, today)?.getAttribute('aria-label') ?? '';
    expect([todayNow.startsWith(todayPrefix), todayNow.endsWith(selectedSuffix)]).toEqual([
      true,
      false,
    ]);
    expect(datetimeRoot(picker).querySelectorAll('[aria-selected]')).toHaveLength(0);
  });

  it('names the month and year view and its wheels in German', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    void openAndroid(renderModalHost());
    const picker = await waitForPicker();
    toggleOf(picker).click();
    // The toggle is queried anew on each attempt, since opening the view may redraw it, and its
    // current text fills the expected name.
    await vi.waitFor(() =>
      expect(toggleOf(picker).getAttribute('aria-label')).toBe(
        pickerText('TOOLTIP_HIDE_MONTH_AND_YEAR', {
          monthAndYear: toggleOf(picker).textContent?.trim() ?? '',
        }),
      ),
    );
    const wheels = [...datetimeRoot(picker).querySelectorAll('ion-picker-column')];
    await vi.waitFor(() =>
      expect(wheels.map((wheel) => wheel.getAttribute('aria-label'))).toEqual([
        pickerText('TOOLTIP_MONTH_WHEEL'),
        pickerText('TOOLTIP_YEAR_WHEEL'),
      ]),
    );
    expect([...spokenNames(picker).values()].filter((name) => ENGLISH.test(name))).toEqual([]);
  });

  it('keeps its size when the month and year view opens', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    void openAndroid(renderModalHost());
    const picker = await waitForPicker();
    // Measured before the toggle is pressed, as the reference for the size with the wheels open.
    // Both sizes are rounded to whole pixels below, so a fraction of a pixel does not count as a
    // change.
    const calendar = picker.getBoundingClientRect();
    toggleOf(picker).click();
    await vi.waitFor(() =>
      expect(find(picker, 'ion-datetime').classList.contains('show-month-and-year')).toBe(true),
    );
    // The wheels are drawn a frame later; the dialog must not shrink around them.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const wheels = picker.getBoundingClientRect();
    expect([Math.round(wheels.width), Math.round(wheels.height)]).toEqual([
      Math.round(calendar.width),
      Math.round(calendar.height),
    ]);
  });

  it.each([{ width: 320 }, { width: 360 }])(
    'keeps the days apart at twice the text size on a $width px wide phone, their digits whole',
    async ({ width }) => {
      // Width and text size are set before the picker opens, so its first layout already has to
      // cope with both.
      await page.viewport(width, 740);
      document.documentElement.style.fontSize = '200%';
      await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.SMALL });
      void openAndroid(renderModalHost());
      const picker = await waitForPicker();
      // The calendar can hold neighbouring months outside the visible part. The one wanted lies
      // within the picker's left and right edges, with 1 pixel of tolerance; throwing while there
      // is none makes waitFor try again.
      const month = await vi.waitFor(() => {
        const shown = [...datetimeRoot(picker).querySelectorAll('.calendar-month')].find(
          (candidate) => {
            const box = candidate.getBoundingClientRect();
            const frame = picker.getBoundingClientRect();
            return box.left >= frame.left - 1 && box.right <= frame.right + 1;
          },
        );
        if (!shown) throw new Error('a month is in view');
        return shown;
      });
      const days = [...month.querySelectorAll<HTMLElement>('.calendar-day')].filter(
        (day) => day.getBoundingClientRect().width > 0 && (day.textContent ?? '').trim() !== '',
      );
      // The shortest month has 28 days. Without this bound, an empty list would let the loop below
      // pass without checking a single day.
      expect(days.length).toBeGreaterThanOrEqual(28);
      const digitBox = (day: HTMLElement) => {
        const range = document.createRange();
        // A range over the contents measures the digits themselves, whereas the day's own box
        // measures the circle around them.
        range.selectNodeContents(day);
        return range.getBoundingClientRect();
      };
      // Days side by side in a week: neither their circles nor their digits touch.
      for (const [index, day] of days.entries()) {
        const next = days[index + 1];
        if (!next) break;
        const box = day.getBoundingClientRect();
        const nextBox = next.getBoundingClientRect();
        // Tops more than 1 pixel apart mean that the next day starts a new week row, so the two
        // are not side by side and their horizontal gap says nothing.
        if (Math.abs(box.top - nextBox.top) > 1) continue;
        expect(nextBox.left - box.right).toBeGreaterThanOrEqual(2);
        expect(digitBox(next).left - digitBox(day).right).toBeGreaterThanOrEqual(4);
        expect(digitBox(day).width).toBeLessThanOrEqual(box.width);
      }
      // The digits stay larger than at the normal text size.
      expect(parseFloat(getComputedStyle(days[0] ?? picker).fontSize)).toBeGreaterThan(14);
    },
  );
});

describe('the iOS date picker for a screen reader and a keyboard', () => {
  it('names its wheels in German', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    void openIOS(renderModalHost());
    const picker = await waitForPicker();
    const wheels = [...datetimeRoot(picker).querySelectorAll('ion-picker-column')];
    // The comparison also fixes the order of the wheels: day, month, year.
    await vi.waitFor(() =>
      expect(wheels.map((wheel) => wheel.getAttribute('aria-label'))).toEqual([
        pickerText('TOOLTIP_DAY_WHEEL'),
        pickerText('TOOLTIP_MONTH_WHEEL'),
        pickerText('TOOLTIP_YEAR_WHEEL'),
      ]),
    );
    expect([...spokenNames(picker).values()].filter((name) => ENGLISH.test(name))).toEqual([]);
  });

  it('rings a wheel that the keyboard focuses, and not one that a finger turns', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    void openIOS(renderModalHost());
    const picker = await waitForPicker();
    const wheel = find(datetimeRoot(picker), 'ion-picker-column');
    const edge = () => {
      const box = wheel.getBoundingClientRect();
      // Samples 1 pixel inside the left edge at half height, where a ring would show but the
      // wheel's centred texts should not interfere.
      return { x: box.left + 1, y: box.top + box.height / 2 };
    };
    const ringAt = async (before: Awaited<ReturnType<typeof elementPixels>>) => {
      const { x, y } = edge();
      // Compares the same point before and after: a ratio of 1 means an unchanged colour, and a
      // higher one a more visible change. The wheel must therefore not move between the two
      // pictures.
      return contrastRatio((await elementPixels(picker)).atClient(x, y), before.atClient(x, y));
    };
    await vi.waitFor(() => expect(wheel.matches(':focus-within')).toBe(false));
    // The reference has to be taken without focus; with a ring already in it, the later ratios
    // would show no change.
    const unfocused = await elementPixels(picker);

    const box = wheel.getBoundingClientRect();
    await userEvent.click(wheel, { position: { x: box.width / 2, y: box.height / 2 } });
    await vi.waitFor(() => expect(wheel.matches(':focus-within')).toBe(true));
    expect(await ringAt(unfocused)).toBeLessThan(1.5);

    // Drops the focus left by the click, then starts from a button of the picker so that the wheel
    // is reached by real Tab presses. The two presses depend on the focus order, so a new control
    // in between changes their number.
    (document.activeElement as HTMLElement | null)?.blur();
    find<HTMLButtonElement>(picker, 'button').focus();
    await userEvent.tab();
    await userEvent.tab();
    await vi.waitFor(() => expect(wheel.matches(':focus-within')).toBe(true));
    expect(await ringAt(unfocused)).toBeGreaterThanOrEqual(3);
  });
});
