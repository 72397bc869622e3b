/*
 * Defines the title and menu styles for the rows of favourite and of played games. The light and
 * dark values sit in a shared abstract class; the two exported themes inherit them unchanged, so a
 * value for just one kind of row belongs in its own class.
 */
import { BaseTheme } from '../../core/theme/base_theme';
import { BrandColors } from '../../core/widgets/app/brand_colors';
import type { TextStyle } from '../../core/widgets/app/text_style';

/** The look shared by the rows of the user-games pages. */
abstract class UserGameItemTheme extends BaseTheme {
  /**
   * Empty until one of the two methods below has run, so the appearance must be applied before a
   * row reads it. The menu colours start with their light values instead.
   */
  titleStyle: TextStyle = {};
  menuIconColor: string = BrandColors.bodyText;
  menuBackgroundColor: string = BrandColors.white;
  readonly menuElevation = 4;
  readonly menuEntryHeight = 48;

  override setStylesForLightTheme(): void {
    this.titleStyle = { color: BrandColors.teal, fontSize: 18 };
    this.menuIconColor = BrandColors.bodyText;
    this.menuBackgroundColor = BrandColors.white;
  }

  override setStylesForDarkTheme(): void {
    this.titleStyle = { color: BrandColors.white, fontSize: 18 };
    this.menuIconColor = BrandColors.white;
    this.menuBackgroundColor = BrandColors.darkSurface;
  }
}

/** The theme of `FavoriteGameItem`. */
export class FavoriteGameItemTheme extends UserGameItemTheme {}

/** The theme of `PlayedGameItem`. */
export class PlayedGameItemTheme extends UserGameItemTheme {}
