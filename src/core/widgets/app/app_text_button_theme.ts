/*
 * Gives a flat button its enabled and disabled text styles for one button type. Each appearance
 * has its own set method, and both pass their SECONDARY colour to one shared builder; until one
 * has run, both styles are empty.
 */
import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from './brand_colors';
import { ButtonType } from './button_type';
import { forDeviceSize } from './kit_theme';
import type { TextStyle } from './text_style';

const TEXT_SIZE = 14;

/** The flat button's text colours by button type; SECONDARY is lighter in the dark appearance. */
export class AppTextButtonTheme extends BaseTheme {
  colorTable: ReadonlyMap<ButtonType, string> = new Map();
  enabledTextStyle: TextStyle = {};
  disabledTextStyle: TextStyle = {};
  /** 45 on small devices, else 50. */
  readonly height: number = forDeviceSize(50, 45);

  constructor(readonly buttonType: ButtonType) {
    super();
  }

  override setStylesForLightTheme(): void {
    this._setStyles(BrandColors.greyText);
  }

  override setStylesForDarkTheme(): void {
    this._setStyles(BrandColors.lightGreyText);
  }

  private _setStyles(secondary: string): void {
    this.colorTable = new Map([
      [ButtonType.PRIMARY, BrandColors.teal],
      [ButtonType.SECONDARY, secondary],
      [ButtonType.DESTRUCTIVE, BrandColors.coral],
    ]);
    // Reads the table filled just above, so the order matters: SECONDARY gives #7A7A7A in light
    // and #DEDEDE in dark.
    this.enabledTextStyle = {
      color: this.colorTable.get(this.buttonType),
      fontSize: TEXT_SIZE,
      fontWeight: 500,
    };
    // Ignores the button type; size and weight match the enabled style, so disabling changes only
    // the colour.
    this.disabledTextStyle = { color: BrandColors.disabled, fontSize: TEXT_SIZE, fontWeight: 500 };
  }
}
