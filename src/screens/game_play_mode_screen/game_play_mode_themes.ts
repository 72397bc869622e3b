/*
 * Holds the colours and text styles of the play mode's cover and of its pill buttons, one class
 * for each. Both follow the same pattern: the fields start undefined or empty, and the light or
 * the dark method fills them, so one of the two has to run before a widget reads them.
 */
import { BaseTheme } from '../../core/theme/base_theme';
import { BrandColors } from '../../core/widgets/app/brand_colors';
import type { TextStyle } from '../../core/widgets/app/text_style';
import type { TextShadow } from '../game_details_screen/header/game_details_header_themes';

/** The variation button's fill in the light appearance. */
const VARIATION_BUTTON_LIGHT = '#D5E2E2';

/** The blurred cover at the top of every play-mode page. */
export class GamePlayModeCoverTheme extends BaseTheme {
  shadowColor: string | undefined;
  titleStyle: TextStyle = {};
  titleShadow: TextShadow | undefined;

  /**
   * Both methods set the same fields; one left out of either would keep its initial value in that
   * appearance.
   */
  override setStylesForLightTheme(): void {
    this.shadowColor = BrandColors.blackHalf;
    this.titleStyle = { color: BrandColors.white, fontSize: 32 };
    this.titleShadow = { color: BrandColors.blackHalf, offsetX: 2, offsetY: 3, blur: 4 };
  }

  /**
   * The shadow is full black here and falls 4 down, not 3 in half black as in the light
   * appearance.
   */
  override setStylesForDarkTheme(): void {
    this.shadowColor = BrandColors.black;
    this.titleStyle = { color: BrandColors.white, fontSize: 32 };
    this.titleShadow = { color: BrandColors.black, offsetX: 2, offsetY: 4, blur: 4 };
  }
}

/** The pill buttons of the finish page. */
export class GameVariationButtonTheme extends BaseTheme {
  buttonColor: string | undefined;
  textStyle: TextStyle = {};

  override setStylesForLightTheme(): void {
    this.buttonColor = VARIATION_BUTTON_LIGHT;
    this.textStyle = { color: BrandColors.darkSurface, fontSize: 16 };
  }

  override setStylesForDarkTheme(): void {
    this.buttonColor = BrandColors.navigationUnselected;
    this.textStyle = { color: BrandColors.darkSlate, fontSize: 16 };
  }
}
