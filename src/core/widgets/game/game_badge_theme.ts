import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from '../app/brand_colors';
import { forDeviceSize } from '../app/kit_theme';
import type { TextStyle } from '../app/text_style';

/**
 * The look shared by the three game badges (age range, location, participants): one
 * light and one dark setter for all of them.
 */
export abstract class GameBadgeTheme extends BaseTheme {
  iconColor: string | undefined;
  textStyle: TextStyle = {};
  /** Between the icon and the texts. */
  readonly gap = 4;

  override setStylesForLightTheme(): void {
    this._setStyles(BrandColors.bodyText);
  }

  override setStylesForDarkTheme(): void {
    this._setStyles(BrandColors.white);
  }

  private _setStyles(color: string): void {
    this.iconColor = color;
    this.textStyle = { color, fontSize: forDeviceSize(14, 12) };
  }
}

/** The theme of `AgeGroupWidget`. */
export class AgeGroupWidgetTheme extends GameBadgeTheme {}

/** The theme of `LocationTypeWidget`. */
export class LocationTypeWidgetTheme extends GameBadgeTheme {}

/** The theme of `ParticipantTypeWidget`. */
export class ParticipantTypeWidgetTheme extends GameBadgeTheme {}
