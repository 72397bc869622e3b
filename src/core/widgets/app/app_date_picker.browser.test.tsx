/*
 * Browser tests that open the two date pickers in a real modal host, drive them with clicks and
 * the Tab key, and check both the date they hand back and how they look on screen. A test sets the
 * appearance first, then renders a host, opens a picker through the host's navigator and waits
 * until the picker is presented and ready before touching it. Opening gives a promise that settles
 * only when the picker closes, with a date after OK and undefined otherwise. The tests share a
 * mocked date, set anew before each one, and a record of the modals that have finished presenting.
 */
import { IonApp } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppTheme } from '../../theme/app_theme';
import { DeviceSize } from '../../theme/device_size';
import { ModalHost, useModalNavigator, type ModalNavigator } from '../base/modal_host';
import {
  applyAppearance,
  cleanupWidgets,
  computedColor,
  find,
  installGermanTexts,
  renderWidget,
  setupIonic,
} from '../testing/kit_test_support';
import { AppDatePickerAndroid } from './app_date_picker_android';
import { AppDatePickerIOS } from './app_date_picker_ios';
import { BrandColors } from './brand_colors';
import { contrastRatio, elementPixels, type ElementPixels } from '../testing/screen_pixels';

// The German texts must be in place before a picker renders, because the tests find its buttons by
// their labels, such as "Abbrechen".
beforeAll(async () => {
  setupIonic('md');
  await installGermanTexts();
});

/** An ordinary day in the middle of a month, the picker tests' today unless one says otherwise. */
const MID_MONTH = new Date(2026, 4, 14, 9, 30);

/**
 * Sets the page's date to `now`, running on from there; the calendar marks and limits
 * days by it. Timers stay real, so the pickers move as ever.
 */
function todayIs(now: Date): void {
  // Only Date is replaced, and it keeps advancing with real time. A test may call this again after
  // the beforeEach to move to another day.
  vi.useFakeTimers({ now, toFake: ['Date'], shouldAdvanceTime: true });
}

// Set before every test, so a maximum date taken from new Date() is 14 May 2026 unless the test
// moves the date itself.
beforeEach(() => todayIs(MID_MONTH));
// The widgets are cleaned up while the mocked date still holds; the real clock returns after that.
afterEach(() => {
  cleanupWidgets();
  vi.useRealTimers();
});

/**
 * Months count from 0 in this constructor, so this is 1 January 1900.
 */
const MINIMUM = new Date(1900, 0, 1);

/**
 * Mounts an empty modal host and returns its navigator, through which the tests open pickers as
 * app code would. The variable is filled while Probe renders, so the check below relies on the
 * first render being done when renderWidget returns.
 */
function renderHost(): ModalNavigator {
  let context: ModalNavigator | undefined;
  // A hook can be called only while a component renders, so this one exists to call it inside
  // ModalHost and pass the result out through the closure. It draws nothing.
  function Probe() {
    context = useModalNavigator();
    return null;
  }
  renderWidget(
    <IonApp>
      <ModalHost>
        <Probe />
      </ModalHost>
    </IonApp>,
  );
  if (!context) throw new Error('the host provides its navigator');
  return context;
}

/**
 * Modals whose opening has finished. Listening from module load means an event that fires before a
 * test starts waiting is not missed, and the weak set does not keep removed modals in memory.
 */
const presented = new WeakSet<EventTarget>();
document.addEventListener('ionModalDidPresent', (event) => {
  if (event.target) presented.add(event.target);
});

/**
 * Waits in three steps: the modal has presented, the picker is in it, and its ion-datetime is
 * ready. Clicking or measuring earlier would meet a picker that is still moving or incomplete.
 */
async function waitForPicker(): Promise<HTMLElement> {
  await vi.waitFor(() => {
    // The class alone is not enough, as the modal can carry it while its opening animation runs;
    // the recorded event marks the end of that.
    const modal = document.querySelector('ion-modal.show-modal');
    expect(modal !== null && presented.has(modal)).toBe(true);
  });
  const picker = await vi.waitFor(() => find(document, 'ion-modal [data-date-picker]'));
  // Ionic adds this class once the datetime has set itself up, and the tests read its shadow root
  // from then on.
  await vi.waitFor(() =>
    expect(find(picker, 'ion-datetime').classList.contains('datetime-ready')).toBe(true),
  );
  return picker;
}

/**
 * Matches the whole text exactly. Only the picker's own buttons are searched, since
 * querySelectorAll does not reach into the datetime's shadow root.
 */
function button(picker: HTMLElement, text: string): HTMLButtonElement {
  const match = [...picker.querySelectorAll<HTMLButtonElement>('button')].find(
    (candidate) => candidate.textContent === text,
  );
  if (!match) throw new Error(`no button "${text}"`);
  return match;
}

async function tapOutside(): Promise<void> {
  // The position counts from the modal's top left corner, so the click lands near the corner of
  // the screen, beside the dialog or above the sheet.
  await userEvent.click(find(document, 'ion-modal.show-modal'), { position: { x: 8, y: 8 } });
}

/** The calendar's button of a day of the month it shows. */
function dayButton(picker: HTMLElement, day: Date): HTMLButtonElement | null {
  // The data attributes count months from 1 while getMonth counts from 0: 3 May 2021 is looked up
  // as day 3, month 5, year 2021. The result is null while the calendar has not rendered that day.
  const root = find(picker, 'ion-datetime').shadowRoot;
  return (
    root?.querySelector<HTMLButtonElement>(
      `.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
    ) ?? null
  );
}

/**
 * The default maximum is evaluated at each call, so it follows the mocked date of the running
 * test. The returned promise must not be awaited before something closes the dialog, or the test
 * would hang.
 */
function openAndroid(context: ModalNavigator, initialDate: Date, maximumDate = new Date()) {
  return context.showDialog<Date>(
    <AppDatePickerAndroid
      title="Geburtsdatum"
      initialDate={initialDate}
      minimumDate={MINIMUM}
      maximumDate={maximumDate}
    />,
  );
}

/**
 * The counterpart of openAndroid for the bottom sheet, with the same minimum and with the mocked
 * today as maximum.
 */
function openIOS(context: ModalNavigator, initialDate: Date) {
  return context.showModalBottomSheet<Date>(
    <AppDatePickerIOS initialDate={initialDate} minimumDate={MINIMUM} maximumDate={new Date()} />,
  );
}

describe('AppDatePickerAndroid', () => {
  it('returns the initial date unchanged, time of day included, on OK without a pick', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const context = renderHost();
    // The odd time of day matters: a date rebuilt from the calendar's day would come back without
    // 14:35:12, so equality shows that the initial date itself was returned.
    const initial = new Date(2021, 4, 17, 14, 35, 12);
    const result = openAndroid(context, initial);
    button(await waitForPicker(), 'OK').click();
    expect(await result).toEqual(initial);
  });

  it('returns the picked day at local midnight on OK', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const context = renderHost();
    const result = openAndroid(context, new Date(2021, 4, 17, 14, 35));
    const picker = await waitForPicker();
    // The calendar may still be settling its month scroll and drop the first tap.
    await vi.waitFor(async () => {
      // Looked up afresh on each attempt, and tapped only while not yet selected. A throw or a
      // failed expectation makes waitFor try again.
      const day = dayButton(picker, new Date(2021, 4, 3));
      if (!day) throw new Error('the calendar shows 3 May 2021');
      if (!day.classList.contains('calendar-day-active')) await userEvent.click(day);
      expect(day.classList.contains('calendar-day-active')).toBe(true);
    });
    button(picker, 'OK').click();
    // The initial date had the time 14:35; picking a day drops it, so the result is 3 May 2021 at
    // 00:00.
    expect(await result).toEqual(new Date(2021, 4, 3));
  });

  it.each([
    ['Cancel', (picker: HTMLElement) => button(picker, 'Abbrechen').click()],
    ['a tap outside', () => tapOutside()],
  ])('returns no date after %s', async (_name, close) => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const context = renderHost();
    const result = openAndroid(context, new Date(2021, 4, 17));
    // One way of closing returns nothing and the other a promise; await handles both.
    await close(await waitForPicker());
    expect(await result).toBeUndefined();
  });

  it.each([
    ['in the middle of a month', MID_MONTH],
    ['on the first of a month', new Date(2026, 2, 1, 0, 5)],
    ['on 29 February', new Date(2028, 1, 29, 12, 0)],
    ['on the last minute of a year', new Date(2026, 11, 31, 23, 59)],
  ])('offers today but no day after it, %s', async (_when, today) => {
    // Replaces the date set by the beforeEach, and must come before the picker is opened.
    todayIs(today);
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const context = renderHost();
    // Read from the mocked clock, which has run on a little since, and used as both the initial
    // and the maximum date.
    const now = new Date();
    void openAndroid(context, now, now);
    const picker = await waitForPicker();
    expect(dayButton(picker, now)?.disabled).toBe(false);
    // Looks up the 40 days from tomorrow on; the constructor carries days over into the next month
    // or year. From 14 May 2026 they run from 15 May to 23 June. Days the calendar has not
    // rendered give null and are dropped.
    const later = Array.from({ length: 40 }, (_, days) => {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days + 1);
      return dayButton(picker, day);
    }).filter((candidate) => candidate !== null);
    expect(later.every((day) => day.disabled)).toBe(true);
    // The last of the two arrow buttons leads to the next month, which lies wholly after the
    // maximum date.
    const next = find(picker, 'ion-datetime').shadowRoot?.querySelector<HTMLElement>(
      '.calendar-next-prev ion-button:last-of-type',
    );
    // The disabled state may show as an attribute or as Ionic's class, so either one counts.
    expect(next?.hasAttribute('disabled') || next?.classList.contains('button-disabled')).toBe(
      true,
    );
  });

  it.each([
    [AppTheme.LIGHT, BrandColors.white],
    [AppTheme.DARK, BrandColors.darkSurface],
  ])(
    'in the %s appearance has a %s dialog under a teal title block',
    async (appTheme, background) => {
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      const context = renderHost();
      void openAndroid(context, new Date(2021, 4, 17));
      const picker = await waitForPicker();
      // The browser reports colours in its own resolved notation, so the expected colour is
      // converted with computedColor before the two are compared.
      expect(getComputedStyle(picker).backgroundColor).toBe(computedColor(background));
      expect(getComputedStyle(picker).borderTopLeftRadius).toBe('16px');
      const title = getComputedStyle(find(picker, '[data-date-picker-title]'));
      expect([title.backgroundColor, title.color, title.fontSize]).toEqual([
        computedColor(BrandColors.teal),
        computedColor(BrandColors.white),
        '18px',
      ]);
      expect(picker.offsetWidth).toBeLessThanOrEqual(window.innerWidth);
    },
  );
});

describe('AppDatePickerIOS', () => {
  it('returns the initial date unchanged on OK and nothing on Cancel', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const context = renderHost();
    // A leap day with a time of day, so a loss of either the day or the time would show in the
    // result.
    const initial = new Date(2020, 1, 29, 8, 5, 30);
    const confirmed = openIOS(context, initial);
    const picker = await waitForPicker();
    expect(picker.offsetHeight).toBe(250);
    button(picker, 'OK').click();
    expect(await confirmed).toEqual(initial);

    // The second sheet opens in the same host after the first has returned its date, so this also
    // covers opening a picker again.
    const cancelled = openIOS(context, initial);
    button(await waitForPicker(), 'Abbrechen').click();
    expect(await cancelled).toBeUndefined();
  });

  it('returns no date when the sheet is dismissed by a tap outside', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const context = renderHost();
    const result = openIOS(context, new Date(2020, 1, 29));
    // The sheet must have finished opening before the tap, though the element itself is not needed
    // here.
    await waitForPicker();
    await tapOutside();
    expect(await result).toBeUndefined();
  });

  it.each([
    [AppTheme.LIGHT, BrandColors.white, BrandColors.bodyText],
    [AppTheme.DARK, BrandColors.darkSurface, BrandColors.white],
  ])(
    'in the %s appearance has %s wheels with %s text under a teal bar',
    async (appTheme, wheels, text) => {
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      const context = renderHost();
      void openIOS(context, new Date(2020, 1, 29));
      const picker = await waitForPicker();
      const bar = getComputedStyle(find(picker, '[data-date-picker-actions]'));
      expect(bar.backgroundColor).toBe(computedColor(BrandColors.teal));
      const okStyle = getComputedStyle(button(picker, 'OK'));
      expect([okStyle.color, okStyle.fontSize]).toEqual([computedColor(BrandColors.white), '16px']);
      expect(getComputedStyle(find(picker, '[data-date-picker-wheels]')).backgroundColor).toBe(
        computedColor(wheels),
      );
      // The wheel items are rendered inside the shadow root and may come late; throwing keeps
      // waitFor trying. The ~= selector matches one word of the part list, so items with further
      // part names are found too.
      const item = await vi.waitFor(() => {
        const found = find(picker, 'ion-datetime').shadowRoot?.querySelector(
          '[part~="wheel-item"]',
        );
        if (!found) throw new Error('no wheel item yet');
        return found;
      });
      expect(getComputedStyle(item).color).toBe(computedColor(text));
      expect(getComputedStyle(item).fontSize).toBe('16px');
    },
  );
});

/** The elements of the picker's calendar or wheels, inside the datetime's shadow root. */
function shadowParts(picker: HTMLElement, selector: string): HTMLElement[] {
  // Without a shadow root the result is an empty array rather than an error, so callers check that
  // they found something.
  const root = find(picker, 'ion-datetime').shadowRoot;
  return [...(root?.querySelectorAll<HTMLElement>(selector) ?? [])];
}

function centreOf(rect: DOMRectReadOnly): { x: number; y: number } {
  // For a box with left 10 and width 40, x is 30.
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/** The lowest contrast of the texts in `rects` against the colour beside each, at its left. */
async function lowestContrast(
  picker: HTMLElement,
  rects: readonly DOMRectReadOnly[],
  backgroundInset: number,
): Promise<number> {
  // Math.min without arguments is Infinity, which would pass every lower limit, so an empty list
  // has to fail here.
  if (rects.length === 0) throw new Error('nothing to measure');
  // One capture serves all the boxes, so they are measured at the same moment.
  const pixels = await elementPixels(picker);
  // The background is sampled at half the box's height, shifted from its left edge by the inset:
  // with left 100 and inset -8 at x 92, outside the text. The minimum means that one unreadable
  // text fails the whole group.
  return Math.min(
    ...rects.map((rect) =>
      pixels.inkContrast(rect, { x: rect.left + backgroundInset, y: centreOf(rect).y }),
    ),
  );
}

/** The box of an element's text, narrower than the element where the text is centred. */
function textRect(element: HTMLElement): DOMRectReadOnly {
  // A range over the contents measures the laid-out text, not the padding around it.
  const range = document.createRange();
  range.selectNodeContents(element);
  const rect = range.getBoundingClientRect();
  // A range without laid-out text has no width; the element's own box then stands in.
  return rect.width > 0 ? rect : element.getBoundingClientRect();
}

/** The wheel's selected option in each column (day, month, year). */
function selectedWheelItems(picker: HTMLElement): HTMLElement[] {
  // Both part names must be present, which leaves one item per column.
  return shadowParts(picker, '[part~="wheel-item"][part~="active"]');
}

const THEMES = [AppTheme.LIGHT, AppTheme.DARK] as const;

describe('date pickers on screen', () => {
  it.each(THEMES)(
    'show the Android calendar readable in the %s appearance: days, today, header, weekdays',
    async (appTheme) => {
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      const context = renderHost();
      const today = new Date();
      // A maximum 40 days ahead, 23 June for 14 May, keeps the days after today and the arrow to
      // the next month enabled, so both can be measured.
      const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 40);
      void openAndroid(context, today, later);
      const picker = await waitForPicker();
      // Select another day of this month, so that today shows as today, not as the selection.
      const other = new Date(today.getFullYear(), today.getMonth(), 1);
      // Selecting the first works because the mocked today is the 14th; on the first of a month
      // the two days would coincide.
      await vi.waitFor(async () => {
        const day = dayButton(picker, other);
        if (!day) throw new Error('the calendar shows this month');
        if (!day.classList.contains('calendar-day-active')) await userEvent.click(day);
        expect(day.classList.contains('calendar-day-active')).toBe(true);
      });
      // Keeps the ordinary days of the visible month. Disabled days, the selected one, padding
      // cells and cells without width are left out, as their look follows other rules or cannot be
      // measured.
      const days = shadowParts(picker, '.calendar-month:not([aria-hidden]) .calendar-day')
        .filter(
          (day) =>
            !day.hasAttribute('disabled') &&
            !day.classList.contains('calendar-day-active') &&
            !day.classList.contains('calendar-day-padding') &&
            day.getBoundingClientRect().width > 0,
        )
        .filter((day) => {
          // Neighbouring months sit beside the shown one in the scroller, so a cell must lie
          // between the picker's left and right edges to be in the capture.
          const box = day.getBoundingClientRect();
          const frame = picker.getBoundingClientRect();
          return box.left >= frame.left && box.right <= frame.right;
        });
      // Makes sure the filters above did not drop today, whose contrast this test is also about.
      const todayCell = dayButton(picker, today);
      expect(days).toContain(todayCell);
      // Inside the day's circle, clear of its digits and of the today ring.
      expect(
        await lowestContrast(
          picker,
          days.map((day) => textRect(day)),
          -8,
        ),
      ).toBeGreaterThanOrEqual(4.5);
      const header = [
        ...shadowParts(picker, '.calendar-month-year-toggle #toggle-wrapper'),
        ...shadowParts(picker, '.calendar-days-of-week > div'),
      ];
      expect(await lowestContrast(picker, header.map(textRect), -4)).toBeGreaterThanOrEqual(4.5);
      const arrows = shadowParts(picker, '.calendar-next-prev ion-button:not(.button-disabled)');
      const arrowRects = arrows.map((arrow) => arrow.getBoundingClientRect());
      // These are the boxes of whole buttons, not of text, so an inset of 1 samples the background
      // just inside the edge. The arrows are icons and need 3, where the texts need 4.5.
      expect(await lowestContrast(picker, arrowRects, 1)).toBeGreaterThanOrEqual(3);
    },
  );

  it.each(THEMES)(
    'show the Android month and year wheels readable in the %s appearance',
    async (appTheme) => {
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      const context = renderHost();
      void openAndroid(context, new Date(2021, 4, 17));
      const picker = await waitForPicker();
      // The month and year heading switches the calendar over to its wheels.
      shadowParts(picker, '.calendar-month-year-toggle')[0]?.click();
      const selected = await vi.waitFor(() => {
        // Items that are not laid out have no height and are skipped, which leaves the month and
        // the year.
        const items = selectedWheelItems(picker).filter(
          (item) => item.getBoundingClientRect().height > 0,
        );
        expect(items.length).toBe(2);
        return items;
      });
      // Each attempt takes a new capture, so a wheel that is still scrolling gets measured again
      // until it rests.
      await vi.waitFor(async () =>
        expect(await lowestContrast(picker, selected.map(textRect), -6)).toBeGreaterThanOrEqual(
          4.5,
        ),
      );
    },
  );

  it.each(THEMES)(
    'show the iOS wheels readable in the %s appearance: the selected row on its band',
    async (appTheme) => {
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      const context = renderHost();
      void openIOS(context, new Date(2020, 1, 29));
      const picker = await waitForPicker();
      const selected = await vi.waitFor(() => {
        const items = selectedWheelItems(picker);
        // Here the day has a wheel of its own beside the month and the year.
        expect(items.length).toBe(3);
        return items;
      });
      // The wheels scroll to the selection after they are shown: measure once they settled.
      await vi.waitFor(async () => {
        // A wheel has settled when its selected row is centred in the wheel area, with less than 3
        // pixels of difference.
        const wheels = find(picker, '[data-date-picker-wheels]').getBoundingClientRect();
        for (const item of selected) {
          const box = item.getBoundingClientRect();
          expect(Math.abs(centreOf(box).y - centreOf(wheels).y)).toBeLessThan(3);
        }
      });
      expect(await lowestContrast(picker, selected.map(textRect), -6)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

/** The element that has the keyboard focus, inside shadow roots too. */
function focusedElement(): Element | null {
  // For focus inside a shadow root, document.activeElement gives only the host, so the loop steps
  // inwards until a root has no focused element of its own.
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element;
}

/**
 * How much the focus changed the look around an element's edges: the largest contrast
 * between a pixel now and the same pixel before, from 5 outside to 5 inside each edge.
 */
function focusChange(before: ElementPixels, after: ElementPixels, rect: DOMRectReadOnly): number {
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  // Eleven offsets on four edges make 44 points, each on the middle line of its edge. Negative
  // offsets lie outside: for left 100 and right 140, -5 gives 95 and 145, and 5 gives 105 and 135.
  const points = [-5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5].flatMap((d) => [
    [rect.left + d, y],
    [rect.right - d, y],
    [x, rect.top + d],
    [x, rect.bottom - d],
  ]);
  // The maximum is enough, since a thin focus ring may touch only one of the sampled offsets. The
  // zero defaults are for the type checker, as every point has two values.
  return Math.max(
    ...points.map(([px = 0, py = 0]) =>
      contrastRatio(after.atClient(px, py), before.atClient(px, py)),
    ),
  );
}

describe('date pickers by keyboard', () => {
  it.each([
    ['android', AppTheme.LIGHT, 6],
    ['android', AppTheme.DARK, 6],
    ['ios', AppTheme.LIGHT, 5],
    ['ios', AppTheme.DARK, 5],
  ] as const)(
    'mark every stop of the %s picker in the %s appearance with a change of at least 3:1',
    async (platform, appTheme, stops) => {
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      const context = renderHost();
      const initial = new Date(2021, 4, 17);
      void (platform === 'android' ? openAndroid(context, initial) : openIOS(context, initial));
      const picker = await waitForPicker();
      // Wheels still scrolling would differ between the captures and pass for a focus mark.
      if (platform === 'ios') {
        // Measure once the wheels have scrolled to the selection.
        await vi.waitFor(() => {
          const wheels = find(picker, '[data-date-picker-wheels]').getBoundingClientRect();
          for (const item of selectedWheelItems(picker)) {
            const box = item.getBoundingClientRect();
            expect(Math.abs(centreOf(box).y - centreOf(wheels).y)).toBeLessThan(3);
          }
        });
      }
      // Taken before the first Tab, so it shows the picker without a focus mark, and each stop is
      // compared with this same picture.
      const before = await elementPixels(picker);
      const seen: Element[] = [];
      // Allows two steps more than expected, so that surplus stops are counted and fail the final
      // check.
      for (let step = 0; step < stops + 2; step++) {
        await userEvent.tab();
        const focused = focusedElement();
        // Ends when focus leaves the picker or returns to a stop already seen. The contains check
        // uses document.activeElement, the host, because contains does not look into shadow roots.
        if (!focused || !picker.contains(document.activeElement) || seen.includes(focused)) break;
        seen.push(focused);
        // Where the focused element is or sits in a picker column or an ion-button within the same
        // tree, that element's box is measured, otherwise its own.
        const rect = (
          focused.closest('ion-picker-column, ion-button') ?? focused
        ).getBoundingClientRect();
        const change = focusChange(before, await elementPixels(picker), rect);
        // The class name is on both sides only so that a failure tells which stop lacks its mark.
        expect({ stop: focused.className, change: change >= 3 }).toEqual({
          stop: focused.className,
          change: true,
        });
      }
      expect(seen.length).toBe(stops);
    },
  );
});
