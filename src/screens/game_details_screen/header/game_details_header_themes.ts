import { BaseTheme } from '../../../core/theme/base_theme';
import { BrandColors } from '../../../core/widgets/app/brand_colors';
import type { TextStyle } from '../../../core/widgets/app/text_style';

/** A text shadow as CSS. */
export interface TextShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
}

/** The CSS `text-shadow` of a shadow. */
export function textShadowCss(shadow: TextShadow): string {
  return `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blur}px ${shadow.color}`;
}

/** The collapsing header of the details screen: its title on the cover, its tongue and grip. */
export class GameDetailsAppbarTheme extends BaseTheme {
  titleStyle: TextStyle = {};
  titleShadow: TextShadow | undefined;
  tongueColor: string | undefined;
  gripColor: string | undefined;
  shadowColor: string | undefined;

  override setStylesForLightTheme(): void {
    this.titleStyle = { color: BrandColors.white, fontSize: 32 };
    this.titleShadow = { color: BrandColors.blackHalf, offsetX: 2, offsetY: 3, blur: 4 };
    this.tongueColor = BrandColors.white;
    this.gripColor = BrandColors.lightGreyText;
    this.shadowColor = BrandColors.blackHalf;
  }

  override setStylesForDarkTheme(): void {
    this.titleStyle = { color: BrandColors.white, fontSize: 32 };
    this.titleShadow = { color: BrandColors.black, offsetX: 2, offsetY: 4, blur: 4 };
    this.tongueColor = BrandColors.darkSurface;
    this.gripColor = BrandColors.white;
    this.shadowColor = BrandColors.black;
  }
}

/** The pinned strip of the Start button. */
export class GameDetailsStartButtonTheme extends BaseTheme {
  backgroundColor: string | undefined;

  override setStylesForLightTheme(): void {
    this.backgroundColor = BrandColors.white;
  }

  override setStylesForDarkTheme(): void {
    this.backgroundColor = BrandColors.darkSurface;
  }
}

/** The pinned strip of the page dots. */
export class GameDetailsInstructionsPagerIndicatorTheme extends BaseTheme {
  backgroundColor: string | undefined;

  override setStylesForLightTheme(): void {
    this.backgroundColor = BrandColors.white;
  }

  override setStylesForDarkTheme(): void {
    this.backgroundColor = BrandColors.darkSurface;
  }
}
