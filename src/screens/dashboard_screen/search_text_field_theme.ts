/*
 * Holds the colours and text styles of the search field for both appearances.
 */
import { BaseTheme } from '../../core/theme/base_theme';
import type { TextStyle } from '../../core/widgets/app/text_style';

/** The theme of `SearchTextField`. */
export class SearchTextFieldTheme extends BaseTheme {
  /**
   * The one value that differs by appearance. The text and icon colours stay the same, so a new
   * dark fill must remain light enough to read them on.
   */
  fillColor = '#EDEDED';
  readonly inputStyle: TextStyle = { color: '#333333', fontSize: 12 };
  readonly hintStyle: TextStyle = { color: '#7A7A7A', fontSize: 12 };
  readonly iconColor = '#7A7A7A';

  override setStylesForLightTheme(): void {
    this.fillColor = '#EDEDED';
  }

  override setStylesForDarkTheme(): void {
    this.fillColor = '#DEDEDE';
  }
}
