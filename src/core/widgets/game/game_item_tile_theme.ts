import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from '../app/brand_colors';
import type { TextStyle } from '../app/text_style';

/** The dark surface at 75 % opacity. */
const DARK_SURFACE_75 = 'rgba(64, 79, 83, 0.75)';
const WHITE_75 = 'rgba(255, 255, 255, 0.75)';

/** The look of the grid tile of the category screen. */
export class GameItemTileTheme extends BaseTheme {
  cardColor: string | undefined;
  infoRowBackground: string | undefined;
  titleStyle: TextStyle = {};
  readonly cornerRadius = 10;
  readonly elevation = 2;
  readonly infoRowPadding = 4;
  readonly badgeSpacing = 12;
  readonly titleMaxLines = 2;
  /** Left of and above the title. */
  readonly titlePadding = 4;

  override setStylesForLightTheme(): void {
    this.cardColor = BrandColors.white;
    this.infoRowBackground = WHITE_75;
    this.titleStyle = { color: BrandColors.greyText, fontSize: 16 };
  }

  override setStylesForDarkTheme(): void {
    this.cardColor = BrandColors.darkSurface;
    this.infoRowBackground = DARK_SURFACE_75;
    this.titleStyle = { color: BrandColors.lightGreyText, fontSize: 16 };
  }
}
