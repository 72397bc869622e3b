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
  white: '#FFFFFF',
  black: '#000000',
  /** Icon shadows in the light appearance. */
  blackHalf: 'rgba(0, 0, 0, 0.5)',
  transparent: 'transparent',
} as const;

/** One of the palette's colours. */
export type BrandColor = (typeof BrandColors)[keyof typeof BrandColors];
