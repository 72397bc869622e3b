/*
 * Holds the colours and text styles of the dashboard's filter chips for the light and the dark
 * appearance. A theme object is mutable: one of the two setters overwrites its fields, and the
 * chip then reads them while rendering. The two selectable chips share one base class, while the
 * add chip has no selected look and changes only its background.
 */
import { BaseTheme } from '../../core/theme/base_theme';
import type { TextStyle } from '../../core/widgets/app/text_style';

const CHIP_TEXT_SIZE = 16;

/** The look of a selectable chip of the children filter, selected and not. */
abstract class SelectableFilterChipTheme extends BaseTheme {
  /**
   * The initial values equal the light ones, so a theme is complete even before a setter has run.
   */
  backgroundColor = '#EDEDED';
  selectedBackgroundColor = '#D5E2E2';
  /** The icon, and the border of a child's photo. */
  iconColor = '#333333';
  selectedIconColor = '#404F53';
  textStyle: TextStyle = { color: '#333333', fontSize: CHIP_TEXT_SIZE };
  selectedTextStyle: TextStyle = { color: '#404F53', fontSize: CHIP_TEXT_SIZE };

  override setStylesForLightTheme(): void {
    this._setStyles('#EDEDED', '#D5E2E2', '#404F53');
  }

  override setStylesForDarkTheme(): void {
    this._setStyles('#DEDEDE', '#A9C3C3', '#384E4E');
  }

  /**
   * `selected` colours both the icon and the label of a chosen chip, keeping them alike. The
   * unselected foreground is #333333 in both appearances.
   */
  private _setStyles(background: string, selectedBackground: string, selected: string): void {
    this.backgroundColor = background;
    this.selectedBackgroundColor = selectedBackground;
    this.iconColor = '#333333';
    this.selectedIconColor = selected;
    this.textStyle = { color: '#333333', fontSize: CHIP_TEXT_SIZE };
    this.selectedTextStyle = { color: selected, fontSize: CHIP_TEXT_SIZE };
  }
}

/** The theme of `ChildrenProfileFilterItem`. */
export class ChildrenProfileFilterItemTheme extends SelectableFilterChipTheme {}

/** The theme of `ChildrenProfileFilterAllItem`. */
export class ChildrenProfileFilterAlltemTheme extends SelectableFilterChipTheme {}

/** The theme of `ChildrenProfileFilterAddItem`. */
export class ChildrenProfileFilterAddItemTheme extends BaseTheme {
  backgroundColor = '#EDEDED';
  /**
   * Readonly because neither setter changes the circle, icon or label.
   */
  readonly circleColor = '#6F9B9B';
  readonly iconColor = '#FFFFFF';
  readonly textStyle: TextStyle = { color: '#6F9B9B', fontSize: CHIP_TEXT_SIZE };

  override setStylesForLightTheme(): void {
    this.backgroundColor = '#EDEDED';
  }

  override setStylesForDarkTheme(): void {
    this.backgroundColor = '#DEDEDE';
  }
}
