import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from './brand_colors';
import { isSmallDevice } from './kit_theme';
import type { TextStyle } from './text_style';

/** The font size of an `AppText`. */
export enum SizeType {
  HEADLINE = 'HEADLINE',
  HEADLINE2 = 'HEADLINE2',
  HEADLINE3 = 'HEADLINE3',
  BODY = 'BODY',
  BODY2 = 'BODY2',
  SUBTITLE = 'SUBTITLE',
  CAPTION = 'CAPTION',
}

/** The colour role of an `AppText`. */
export enum TextType {
  TITLE = 'TITLE',
  REGULAR = 'REGULAR',
  QUILO = 'QUILO',
}

/** The font sizes of the size types; small devices get smaller headlines and body texts. */
function buildSizeTable(small: boolean): ReadonlyMap<SizeType, number> {
  return new Map([
    [SizeType.HEADLINE, small ? 20 : 24],
    [SizeType.HEADLINE2, small ? 18 : 20],
    [SizeType.HEADLINE3, 36],
    [SizeType.BODY, small ? 16 : 18],
    [SizeType.BODY2, 16],
    [SizeType.SUBTITLE, 14],
    [SizeType.CAPTION, 12],
  ]);
}

/** The colour and size of an `AppText`, from its size type and text type. */
export class AppTextTheme extends BaseTheme {
  /** Unset until an appearance is applied. */
  style: TextStyle = {};
  /** Fixed when the theme is created, by the device size at that moment. */
  readonly sizeTable: ReadonlyMap<SizeType, number> = buildSizeTable(isSmallDevice());
  readonly darkColorTable: ReadonlyMap<TextType, string> = new Map([
    [TextType.REGULAR, BrandColors.white],
    [TextType.TITLE, BrandColors.white],
    [TextType.QUILO, BrandColors.teal],
  ]);
  readonly lightColorTable: ReadonlyMap<TextType, string> = new Map([
    [TextType.REGULAR, BrandColors.bodyText],
    [TextType.TITLE, BrandColors.darkSlate],
    [TextType.QUILO, BrandColors.teal],
  ]);

  constructor(
    readonly sizeType: SizeType,
    readonly textType: TextType,
  ) {
    super();
  }

  override setStylesForLightTheme(): void {
    this.style = this._styleFrom(this.lightColorTable);
  }

  override setStylesForDarkTheme(): void {
    this.style = this._styleFrom(this.darkColorTable);
  }

  private _styleFrom(colorTable: ReadonlyMap<TextType, string>): TextStyle {
    return { color: colorTable.get(this.textType), fontSize: this.sizeTable.get(this.sizeType) };
  }
}
