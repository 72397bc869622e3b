import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from '../app/brand_colors';
import type { TextStyle } from '../app/text_style';

const TITLE_STYLE: TextStyle = { color: BrandColors.teal, fontSize: 16, fontWeight: 500 };

/** Filled heart, for a favourite (and for any game in the dark appearance). */
export const FILLED_HEART_GLYPH = 0xf02d1;
/** Outlined heart, for a game that is not a favourite in the light appearance. */
export const OUTLINED_HEART_GLYPH = 0xf02d5;

/** The look of the preview card shown while a game card is held. */
export class GamePreviewTheme extends BaseTheme {
  cardColor: string | undefined;
  titleStyle: TextStyle = TITLE_STYLE;
  /** The mark of a game that is not a favourite. */
  notFavoriteGlyph = OUTLINED_HEART_GLYPH;
  notFavoriteColor: string = BrandColors.black;
  readonly favoriteGlyph = FILLED_HEART_GLYPH;
  readonly favoriteColor = BrandColors.favoriteRed;
  readonly coverHeight = 150;
  readonly cornerRadius = 10;
  readonly elevation = 3;
  readonly horizontalMargin = 24;
  readonly contentPadding = 16;
  readonly markIconSize = 32;
  /** The mark sits this far up, on the lower edge of the cover. */
  readonly markLift = 24;
  readonly markMargin = 8;
  readonly markPadding = 8;
  readonly infoRowPaddingTop = 8;
  readonly infoRowPaddingBottom = 16;
  readonly badgeSpacing = 8;
  readonly descriptionMaxLines = 5;

  override setStylesForLightTheme(): void {
    this.cardColor = BrandColors.white;
    this.titleStyle = TITLE_STYLE;
    this.notFavoriteGlyph = OUTLINED_HEART_GLYPH;
    this.notFavoriteColor = BrandColors.black;
  }

  override setStylesForDarkTheme(): void {
    this.cardColor = BrandColors.darkSurface;
    this.titleStyle = TITLE_STYLE;
    this.notFavoriteGlyph = FILLED_HEART_GLYPH;
    this.notFavoriteColor = BrandColors.white;
  }
}

/** Screens this wide or wider show the preview at half their width. */
const HALF_WIDTH_FROM = 800;

/**
 * The width of the preview card for a screen width: the whole width below 800, half of
 * it from 800 on, and none (the card's natural width) for a width that is not a number.
 */
export function previewCardWidth(screenWidth: number): number | undefined {
  if (Number.isNaN(screenWidth)) return undefined;
  return screenWidth < HALF_WIDTH_FROM ? screenWidth : screenWidth * 0.5;
}
