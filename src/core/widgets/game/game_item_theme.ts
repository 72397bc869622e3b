import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from '../app/brand_colors';
import type { TextStyle } from '../app/text_style';

/** The white title over the cover, with its shadow, the same in both appearances. */
const TITLE_STYLE: TextStyle = { color: BrandColors.white, fontSize: 16, fontWeight: 500 };

/** The look of the square game card of the discovery rows. */
export class GameItemTheme extends BaseTheme {
  cardColor: string | undefined;
  titleStyle: TextStyle = TITLE_STYLE;
  /** One shadow under the title: black, offset (1, 3), blur radius 2. */
  readonly titleShadow = `1px 3px 2px ${BrandColors.black}`;
  readonly size = 140;
  readonly cornerRadius = 10;
  readonly elevation = 2;
  readonly titlePadding = 8;
  readonly titleMaxLines = 3;

  override setStylesForLightTheme(): void {
    this.cardColor = BrandColors.white;
    this.titleStyle = TITLE_STYLE;
  }

  override setStylesForDarkTheme(): void {
    this.cardColor = BrandColors.darkSurface;
    this.titleStyle = TITLE_STYLE;
  }
}
