import { IonDatetime } from './ion_datetime';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { useModalRoute } from '../base/modal_host';
import './app_kit.css';
import './app_date_picker.css';
import {
  AppDatePickerAndroidTheme,
  type DatePickerColorScheme,
} from './app_date_picker_android_theme';
import { AppTextButton } from './app_text_button';
import { ButtonType } from './button_type';
import { rgbTriplet } from './css_color';
import { useGermanPickerLabels } from './date_picker_labels';
import { datetimeSurfaceCss } from './datetime_surface_css';
import { fromPickerValue, toPickerValue } from './date_picker_values';
import { useGrowingSize } from './growing_size';
import { useKeyboardFocusWithin } from './focus_modality';
import { withCurrentAppearance } from './kit_theme';
import { textStyleCss } from './text_style';
import { pickerLocale, GERMAN_FIRST_DAY_OF_WEEK } from './picker_locale';

/**
 * The calendar's colours as Ionic's custom properties, inherited into its shadow root,
 * and as the kit's own, which app_date_picker.css hands to the calendar's parts. The
 * text colour is set as well: the calendar's days draw in the inherited colour, which a
 * custom property alone does not change.
 */
function colorSchemeCss(theme: AppDatePickerAndroidTheme, scheme: DatePickerColorScheme) {
  const background = theme.dialogBackground ?? '';
  const css: Record<string, string> = {
    '--ion-color-primary': scheme.primary,
    '--ion-color-primary-contrast': scheme.onPrimary,
    '--ion-text-color': scheme.onSurface,
    '--ion-background-color': background,
    '--app-date-picker-day-color': scheme.onSurface,
    '--app-date-picker-selected-day-color': scheme.onPrimary,
    '--app-date-picker-secondary-color': theme.secondaryTextColor ?? scheme.onSurface,
    '--app-date-picker-background': background,
    color: scheme.onSurface,
    colorScheme: scheme.brightness,
  };
  const primary = rgbTriplet(scheme.primary);
  if (primary) css['--ion-color-primary-rgb'] = primary;
  const text = rgbTriplet(scheme.onSurface);
  if (text) css['--ion-text-color-rgb'] = text;
  return css as CSSProperties;
}

/** The side padding of the toolkit's month grid, which holds seven columns of days. */
const MONTH_GRID_PADDING = 20;

/**
 * The width of a day's column, for app_date_picker.css: the toolkit's days are 42 wide
 * whatever the room, so on a narrow phone with large text they ran into each other.
 */
function calendarColumnCss(dialogWidth: number): CSSProperties {
  return {
    '--app-date-picker-column': `${(dialogWidth - MONTH_GRID_PADDING) / 7}px`,
  } as CSSProperties;
}

/**
 * The Android date picker, shown as a dialog: the title on a coloured block, the material
 * calendar from `minimumDate` to `maximumDate`, and Cancel / OK. OK closes the dialog
 * with the selected date (the initial one, time of day included, until a day is
 * picked); Cancel closes it without one. Its look is fixed when it opens.
 */
export function AppDatePickerAndroid(props: {
  readonly title: ReactNode;
  readonly initialDate: Date;
  readonly minimumDate: Date;
  readonly maximumDate: Date;
}) {
  const [theme] = useState(() => withCurrentAppearance(new AppDatePickerAndroidTheme()));
  const [selectedDate, setSelectedDate] = useState(props.initialDate);
  const route = useModalRoute();
  const germanLabels = useGermanPickerLabels();
  const [keyboardFocus, keyboardFocusHandlers] = useKeyboardFocusWithin();
  const texts = AppLocalizations.of();
  const radius = theme.cornerRadius;
  const background = theme.dialogBackground ?? '';
  const scheme = theme.colorScheme;
  const dialog = useRef<HTMLDivElement>(null);
  const size = useGrowingSize(dialog);
  return (
    <div
      ref={dialog}
      className="app-date-picker-android"
      data-keyboard-focus={keyboardFocus}
      {...keyboardFocusHandlers}
      data-date-picker="android"
      style={{
        ...(scheme ? colorSchemeCss(theme, scheme) : {}),
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        width: 'fit-content',
        maxWidth: '100%',
        maxHeight: '100%',
        // The month and year wheels take less room than the calendar; the dialog keeps its size.
        ...(size
          ? { minWidth: `min(${size.width}px, 100%)`, minHeight: `min(${size.height}px, 100%)` }
          : {}),
        ...(size ? calendarColumnCss(size.width) : {}),
        borderRadius: radius,
        backgroundColor: background,
        boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14)',
        overflow: 'hidden',
        pointerEvents: 'auto',
      }}
    >
      <div
        data-date-picker-title=""
        style={{
          flex: 'none',
          padding: theme.headerPadding,
          backgroundColor: theme.headerColor,
          borderRadius: `${radius}px ${radius}px 0 0`,
          ...textStyleCss(theme.titleStyle),
        }}
      >
        {props.title}
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <IonDatetime
          ref={germanLabels}
          mode="md"
          presentation="date"
          color="primary"
          locale={pickerLocale(texts)}
          firstDayOfWeek={GERMAN_FIRST_DAY_OF_WEEK}
          value={toPickerValue(selectedDate)}
          min={toPickerValue(props.minimumDate)}
          max={toPickerValue(props.maximumDate)}
          style={datetimeSurfaceCss(theme.dialogBackground ?? '', theme.wheelHighlightColor)}
          onIonChange={(event) => {
            const picked = fromPickerValue(event.detail.value);
            if (picked) setSelectedDate(picked);
          }}
        />
      </div>
      <div
        data-date-picker-actions=""
        // With large text on a narrow phone the buttons go on two lines, as the dialogs' do.
        style={{
          flex: 'none',
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          gap: 8,
          padding: 8,
        }}
      >
        <AppTextButton
          buttonType={ButtonType.SECONDARY}
          fontSize={theme.actionFontSize}
          text={texts.getString('GENERAL+DIALOG_ACTION_CANCEL')}
          onPressed={() => route.pop()}
        />
        <AppTextButton
          fontSize={theme.actionFontSize}
          text={texts.getString('GENERAL+DIALOG_ACTION_CONFIRM_OK')}
          onPressed={() => route.pop(selectedDate)}
        />
      </div>
    </div>
  );
}
