import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from '../app/brand_colors';

/** The motor-learning button looks the same in both appearances. */
export class MotorLearningButtonTheme extends BaseTheme {
  iconColor: string = BrandColors.white;
  backgroundColor: string = BrandColors.teal;
  readonly size = 56;
  readonly iconSize = 32;
  /** In every state: resting, focused, hovered and pressed. */
  readonly elevation = 16;

  override setStylesForLightTheme(): void {
    this.iconColor = BrandColors.white;
    this.backgroundColor = BrandColors.teal;
  }

  override setStylesForDarkTheme(): void {
    this.iconColor = BrandColors.white;
    this.backgroundColor = BrandColors.teal;
  }
}
