/*
 * Supplies the filled button's colours, label style and measurements. Both appearance hooks run
 * the same setter, while the height follows the device size and is worked out once, when the
 * object is built.
 */
import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from './brand_colors';
import { ButtonType } from './button_type';
import { forDeviceSize } from './kit_theme';
import type { TextStyle } from './text_style';

/** The filled button's colours: the same in both appearances. */
export class AppButtonTheme extends BaseTheme {
  /**
   * Empty until a hook has run; a lookup before that gives undefined and the button would have no
   * fill.
   */
  colorTable: ReadonlyMap<ButtonType, string> = new Map();
  disabledColor: string | undefined;
  /** White, 16, in the toolkit buttons' label weight. */
  textStyle: TextStyle = {};
  /** 45 on small devices, else 50. */
  readonly height: number = forDeviceSize(50, 45);
  /**
   * More than half of either height (22.5 or 25), so the browser scales the corners down to fully
   * round ends.
   */
  readonly cornerRadius = 40;
  readonly logoSize = 35;
  readonly logoGap = 8;

  override setStylesForLightTheme(): void {
    this._setStyles();
  }

  override setStylesForDarkTheme(): void {
    this._setStyles();
  }

  private _setStyles(): void {
    this.colorTable = new Map([
      [ButtonType.PRIMARY, BrandColors.teal],
      [ButtonType.SECONDARY, BrandColors.secondaryFill],
      [ButtonType.DESTRUCTIVE, BrandColors.coral],
    ]);
    this.disabledColor = BrandColors.disabled;
    this.textStyle = { color: BrandColors.white, fontSize: 16, fontWeight: 500 };
  }
}
