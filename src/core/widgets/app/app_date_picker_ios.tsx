/*
 * Shows a modal sheet for choosing a date and hands the result back through the modal route. The
 * selected date lives in component state: a wheel turn arrives as an Ionic change event, is parsed
 * into a `Date` and stored, and the re-render feeds it back to the wheels as their value. Nothing
 * leaves the sheet before a button is pressed: OK pops the route with the stored date, Cancel pops
 * it with no argument. Colours and sizes come from a theme object built once per opening.
 */
import { IonDatetime } from './ion_datetime';
import { useState, type CSSProperties } from 'react';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { useModalRoute } from '../base/modal_host';
import './app_kit.css';
import './app_date_picker.css';
import { AppDatePickerIOSTheme } from './app_date_picker_ios_theme';
import { useGermanPickerLabels } from './date_picker_labels';
import { datetimeSurfaceCss } from './datetime_surface_css';
import { fromPickerValue, toPickerValue } from './date_picker_values';
import { useKeyboardFocusWithin } from './focus_modality';
import { withCurrentAppearance } from './kit_theme';
import { pickerLocale } from './picker_locale';
import { textSizeCss, textStyleCss } from './text_style';

/**
 * The iOS date picker, shown in a bottom sheet: a coloured bar with Cancel and OK over
 * the day, month and year wheels from `minimumDate` to `maximumDate`. OK closes the
 * sheet with the selected date (the initial one, time of day included, until the wheels
 * turn); Cancel closes it without one. Its look is fixed when it opens.
 */
export function AppDatePickerIOS(props: {
  /**
   * Handed on unchanged, with no clamping to the two limits here, so the caller has to choose a
   * date between them.
   */
  readonly initialDate: Date;
  readonly minimumDate: Date;
  readonly maximumDate: Date;
}) {
  // The initializer function runs on the first render only. Building the theme directly in the
  // body would repeat it on each wheel turn and could restyle the open sheet.
  const [theme] = useState(() => withCurrentAppearance(new AppDatePickerIOSTheme()));
  // The prop only seeds the state: passing another `initialDate` while the sheet is open does not
  // move the wheels.
  const [selectedDate, setSelectedDate] = useState(props.initialDate);
  const route = useModalRoute();
  const germanLabels = useGermanPickerLabels();
  const [keyboardFocus, keyboardFocusHandlers] = useKeyboardFocusWithin();
  const texts = AppLocalizations.of();
  // Shared by both buttons. The theme's text style is spread last, so it wins wherever it sets the
  // same property.
  const actionButton: CSSProperties = {
    border: 'none',
    background: 'transparent',
    padding: '8px 16px',
    minHeight: 44,
    cursor: 'pointer',
    fontFamily: 'inherit',
    ...textStyleCss(theme.actionTextStyle),
  };
  const background = theme.wheelBackground ?? '';
  // Typed as a plain record because `CSSProperties` has no `--` names, hence the cast where it is
  // spread. Custom properties inherit, so setting them on the wrapper also reaches the inside of
  // the Ionic element's shadow tree.
  const wheelCss: Record<string, string> = {
    '--app-date-picker-wheel-color': theme.wheelTextStyle.color ?? '',
    '--app-date-picker-wheel-font-size': textSizeCss(theme.wheelTextStyle.fontSize ?? 16),
    '--ion-text-color': theme.wheelTextStyle.color ?? '',
    colorScheme: theme.wheelBrightness,
  };
  return (
    <div
      className="app-date-picker-ios"
      data-keyboard-focus={keyboardFocus}
      {...keyboardFocusHandlers}
      data-date-picker="ios"
      style={{
        height: theme.height,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
      }}
    >
      <div
        data-date-picker-actions=""
        style={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          backgroundColor: theme.actionBarColor,
        }}
      >
        <button
          type="button"
          className="app-date-picker-action"
          style={actionButton}
          onClick={() => route.pop()}
        >
          {texts.getString('GENERAL+DIALOG_ACTION_CANCEL')}
        </button>
        <button
          type="button"
          className="app-date-picker-action"
          style={actionButton}
          onClick={() => route.pop(selectedDate)}
        >
          {texts.getString('GENERAL+DIALOG_ACTION_CONFIRM_OK')}
        </button>
      </div>
      <div
        data-date-picker-wheels=""
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: background,
          ...(wheelCss as CSSProperties),
        }}
      >
        <IonDatetime
          ref={germanLabels}
          mode="ios"
          presentation="date"
          preferWheel
          locale={pickerLocale(texts)}
          value={toPickerValue(selectedDate)}
          min={toPickerValue(props.minimumDate)}
          max={toPickerValue(props.maximumDate)}
          style={{
            width: '100%',
            // Ionic's iOS look sets a light background and band on the element itself.
            ...datetimeSurfaceCss(background, theme.wheelHighlightColor),
          }}
          onIonChange={(event) => {
            // A value that yields no date is ignored, so the last good selection stays and is what
            // OK returns.
            const picked = fromPickerValue(event.detail.value);
            if (picked) setSelectedDate(picked);
          }}
        />
      </div>
    </div>
  );
}
