import { useCallback } from 'react';
import { AppLocalizations } from '../../theme/localization/app_localizations';

/** What the toolkit's date-time component names its controls, in English whatever its locale. */
const TOOLKIT_LABELS = {
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  showMonthAndYear: 'Show year picker',
  hideMonthAndYear: 'Hide year picker',
  dayWheel: 'Select a day',
  monthWheel: 'Select a month',
  yearWheel: 'Select a year',
} as const;

const TODAY_PREFIX = 'Today, ';

/** What a control of the picker shows, besides its own name. */
export interface PickerLabelContext {
  /** The month and year the month-and-year toggle shows, e.g. "Mai 2026". */
  readonly monthAndYear?: string;
  /** Whether the control is the selected day of the calendar. */
  readonly selectedDay?: boolean;
}

/**
 * The German name of one of the toolkit picker's controls, from the English name the
 * toolkit gave it; undefined for a name it does not know. A day's name is the toolkit's
 * (the locale's weekday and date), with "today" in German and the selection added, which
 * the toolkit says only through an attribute that a day button must not carry.
 */
export function germanPickerLabel(
  toolkitLabel: string,
  context: PickerLabelContext,
  texts: AppLocalizations,
): string | undefined {
  const monthAndYear = context.monthAndYear ?? '';
  switch (toolkitLabel) {
    case TOOLKIT_LABELS.previousMonth:
      return texts.getString('COMPONENT_DATE_PICKER+TOOLTIP_PREVIOUS_MONTH');
    case TOOLKIT_LABELS.nextMonth:
      return texts.getString('COMPONENT_DATE_PICKER+TOOLTIP_NEXT_MONTH');
    case TOOLKIT_LABELS.showMonthAndYear:
      return texts.getString('COMPONENT_DATE_PICKER+TOOLTIP_SHOW_MONTH_AND_YEAR', { monthAndYear });
    case TOOLKIT_LABELS.hideMonthAndYear:
      return texts.getString('COMPONENT_DATE_PICKER+TOOLTIP_HIDE_MONTH_AND_YEAR', { monthAndYear });
    case TOOLKIT_LABELS.dayWheel:
      return texts.getString('COMPONENT_DATE_PICKER+TOOLTIP_DAY_WHEEL');
    case TOOLKIT_LABELS.monthWheel:
      return texts.getString('COMPONENT_DATE_PICKER+TOOLTIP_MONTH_WHEEL');
    case TOOLKIT_LABELS.yearWheel:
      return texts.getString('COMPONENT_DATE_PICKER+TOOLTIP_YEAR_WHEEL');
    default:
      break;
  }
  if (context.selectedDay === undefined) return undefined;
  const day = toolkitLabel.startsWith(TODAY_PREFIX)
    ? texts.getString('COMPONENT_DATE_PICKER+TEXT_TODAY', {
        day: toolkitLabel.slice(TODAY_PREFIX.length),
      })
    : toolkitLabel;
  return context.selectedDay
    ? texts.getString('COMPONENT_DATE_PICKER+TEXT_SELECTED_DAY', { day })
    : day;
}

/** The attributes the toolkit writes its names and the day's state into. */
const WATCHED_ATTRIBUTES = ['aria-label', 'aria-selected', 'class'];

/**
 * Keeps the controls of a toolkit date-time component named in German while it lives. The
 * component draws into its shadow root and names its controls anew whenever it draws them
 * again (another month, the month-and-year view), so every change there is followed; a
 * name written here is told apart from the toolkit's own by remembering it. Gives the
 * function that stops it.
 */
export function keepPickerLabelsGerman(datetime: HTMLElement, texts: AppLocalizations): () => void {
  const root = datetime.shadowRoot;
  if (!root) return () => undefined;
  const names = new WeakMap<
    Element,
    { readonly toolkit: string | null; readonly written: string }
  >();
  const observed = new WeakSet<ShadowRoot>();
  const observers: MutationObserver[] = [];

  const rename = (element: Element, context: PickerLabelContext) => {
    const current = element.getAttribute('aria-label');
    const known = names.get(element);
    const toolkit = known && current === known.written ? known.toolkit : current;
    if (toolkit === null) return;
    const german = germanPickerLabel(toolkit, context, texts);
    if (german === undefined) return;
    names.set(element, { toolkit, written: german });
    if (german !== current) element.setAttribute('aria-label', german);
  };

  const observe = (target: ShadowRoot) => {
    if (observed.has(target)) return;
    observed.add(target);
    const observer = new MutationObserver(apply);
    observer.observe(target, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: WATCHED_ATTRIBUTES,
    });
    observers.push(observer);
  };

  function apply() {
    if (!root) return;
    const toggle = root.querySelector('.calendar-month-year-toggle');
    if (toggle) rename(toggle, { monthAndYear: toggle.textContent?.trim() ?? '' });
    for (const day of root.querySelectorAll('.calendar-day')) {
      // The selection is in the name; the toolkit's aria-selected is not allowed on a button.
      if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
      rename(day, { selectedDay: day.classList.contains('calendar-day-active') });
    }
    // The wheels and the month arrows are toolkit components of their own, which hand
    // their name to an element inside them (once, when they are first drawn).
    for (const part of root.querySelectorAll('ion-picker-column, ion-button')) {
      rename(part, {});
      const inner = part.shadowRoot;
      if (!inner) continue;
      observe(inner);
      for (const named of inner.querySelectorAll('[aria-label]')) rename(named, {});
    }
  }

  observe(root);
  apply();
  return () => {
    for (const observer of observers) observer.disconnect();
  };
}

/** A ref for the toolkit's date-time component that keeps its controls named in German. */
export function useGermanPickerLabels(): (
  datetime: HTMLElement | null,
) => (() => void) | undefined {
  return useCallback(
    (datetime: HTMLElement | null) =>
      datetime ? keepPickerLabelsGerman(datetime, AppLocalizations.of()) : undefined,
    [],
  );
}
