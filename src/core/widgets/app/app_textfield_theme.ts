/*
 * Supplies the colours and text styles that AppTextField draws with. The two appearances differ
 * only in typed text and fill; a shared method sets the rest, and the colours stay undefined until
 * an appearance is applied.
 */
import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from './brand_colors';
import { forDeviceSize } from './kit_theme';
import type { TextStyle } from './text_style';

/** The outlined field's colours; its texts are 16 on small devices, else 18. */
export class AppTextFieldTheme extends BaseTheme {
  inputStyle: TextStyle = {};
  hintStyle: TextStyle = {};
  errorStyle: TextStyle = {};
  borderColor: string | undefined;
  errorBorderColor: string | undefined;
  cursorColor: string | undefined;
  fillColor: string | undefined;
  /**
   * Read once at construction, so a changed device size needs a new theme.
   */
  readonly textSize: number = forDeviceSize(18, 16);
  readonly cornerRadius = 5;
  readonly contentPadding = 15;
  /** The toolkit keeps a tap-sized slot for the suffix, also when it holds an empty box. */
  readonly suffixMinSize = 48;

  override setStylesForLightTheme(): void {
    this._setStyles(BrandColors.darkSurface, BrandColors.transparent);
  }

  /**
   * The fill is pale even here, so the typed text stays dark: #384E4E on #E2EBEB.
   */
  override setStylesForDarkTheme(): void {
    this._setStyles(BrandColors.darkSlate, BrandColors.paleTeal);
  }

  private _setStyles(inputColor: string, fillColor: string): void {
    this.inputStyle = { color: inputColor, fontSize: this.textSize };
    this.hintStyle = { color: BrandColors.teal, fontSize: this.textSize, fontWeight: 300 };
    this.errorStyle = { color: BrandColors.coral, fontSize: this.textSize };
    this.borderColor = BrandColors.teal;
    this.errorBorderColor = BrandColors.coral;
    // Also borders a focused field without an error; it equals borderColor, so focus shows by the
    // ring and inner shadow instead.
    this.cursorColor = BrandColors.teal;
    this.fillColor = fillColor;
  }
}
