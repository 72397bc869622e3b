import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from './brand_colors';
import type { TextStyle } from './text_style';

/** The material colour scheme the calendar takes its colours from. */
export interface DatePickerColorScheme {
  readonly primary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly secondaryVariant: string;
  readonly surface: string;
  readonly background: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly onError: string;
  readonly brightness: 'light' | 'dark';
}

/** Material design's baseline light scheme with the brand's primary and body text. */
const LIGHT_SCHEME: DatePickerColorScheme = {
  primary: BrandColors.teal,
  primaryVariant: '#3700B3',
  secondary: '#03DAC6',
  secondaryVariant: '#018786',
  surface: BrandColors.white,
  background: BrandColors.white,
  error: '#B00020',
  onPrimary: BrandColors.white,
  onSecondary: BrandColors.black,
  onSurface: BrandColors.bodyText,
  onBackground: BrandColors.black,
  onError: BrandColors.white,
  brightness: 'light',
};

/** Material design's baseline dark scheme with the brand's primary. */
const DARK_SCHEME: DatePickerColorScheme = {
  primary: BrandColors.teal,
  primaryVariant: '#3700B3',
  secondary: '#03DAC6',
  secondaryVariant: '#03DAC6',
  surface: '#121212',
  background: '#121212',
  error: '#CF6679',
  onPrimary: BrandColors.white,
  onSecondary: BrandColors.black,
  onSurface: BrandColors.white,
  onBackground: BrandColors.white,
  onError: BrandColors.black,
  brightness: 'dark',
};

const TITLE_STYLE: TextStyle = { color: BrandColors.white, fontSize: 18, fontWeight: 500 };

/** The look of the Android date picker dialog. */
export class AppDatePickerAndroidTheme extends BaseTheme {
  headerColor: string = BrandColors.teal;
  titleStyle: TextStyle = TITLE_STYLE;
  dialogBackground: string | undefined;
  colorScheme: DatePickerColorScheme | undefined;
  /**
   * Colours the scheme leaves to the toolkit, chosen so that they stay readable on the
   * dialog: the month and year, weekdays and arrows; the band behind the selected row of
   * the month and year wheels.
   */
  secondaryTextColor: string | undefined;
  wheelHighlightColor: string | undefined;
  readonly cornerRadius = 16;
  readonly headerPadding = 16;
  readonly actionFontSize = 16;

  override setStylesForLightTheme(): void {
    this.headerColor = BrandColors.teal;
    this.titleStyle = TITLE_STYLE;
    this.dialogBackground = BrandColors.white;
    this.colorScheme = LIGHT_SCHEME;
    this.secondaryTextColor = BrandColors.calendarSecondaryText;
    this.wheelHighlightColor = BrandColors.wheelBand;
  }

  override setStylesForDarkTheme(): void {
    this.headerColor = BrandColors.teal;
    this.titleStyle = TITLE_STYLE;
    this.dialogBackground = BrandColors.darkSurface;
    this.colorScheme = DARK_SCHEME;
    this.secondaryTextColor = BrandColors.calendarSecondaryTextDark;
    this.wheelHighlightColor = BrandColors.wheelBandDark;
  }
}
