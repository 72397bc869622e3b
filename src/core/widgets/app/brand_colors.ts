/**
 * The brand palette, the only source of colours for the kit's themes. Values are CSS
 * colours; the comments give each colour's main roles.
 */
export const BrandColors = {
  /** Primary buttons, headers, links, bullets, accents, the active page dot. */
  teal: '#6F9B9B',
  /** Title texts and light dividers; text-field input in the dark appearance. */
  darkSlate: '#384E4E',
  /** Body text in the light appearance. */
  bodyText: '#333333',
  /** Screen, bar, sheet, dialog and card backgrounds in the dark appearance. */
  darkSurface: '#404F53',
  /** Dividers in the dark appearance. */
  darkDivider: '#1C2727',
  /** Unselected navigation item. */
  navigationUnselected: '#A9C3C3',
  /** Inactive page dots; text-field fill in the dark appearance. */
  paleTeal: '#E2EBEB',
  /** Secondary filled button. */
  secondaryFill: '#98A4A4',
  /** Grey text in the light appearance. */
  greyText: '#7A7A7A',
  /** Grey text in the dark appearance. */
  lightGreyText: '#DEDEDE',
  /** Destructive buttons, error texts and borders. */
  coral: '#E98272',
  /** Disabled buttons. */
  disabled: '#999999',
  /** The favourite mark of the game preview. */
  favoriteRed: '#C06A6A',
  /**
   * The date pickers' secondary texts and arrows (month and year, weekdays) in the light
   * appearance, 7.0:1 on white; the toolkit's own grey there is only 3.9:1.
   */
  calendarSecondaryText: '#595959',
  /** The same in the dark appearance: 5.2:1 on the dark surface. */
  calendarSecondaryTextDark: '#C6CACB',
  /** The band behind a picker wheel's selected row in the light appearance (the toolkit's). */
  wheelBand: '#EEEEEF',
  /** The band in the dark appearance: the iOS dark fill over the dark surface, white on it 7.3:1. */
  wheelBandDark: '#4D585E',
  white: '#FFFFFF',
  black: '#000000',
  /** Icon shadows in the light appearance. */
  blackHalf: 'rgba(0, 0, 0, 0.5)',
  transparent: 'transparent',
} as const;
