import { BaseTheme } from '../../../core/theme/base_theme';
import { BrandColors } from '../../../core/widgets/app/brand_colors';
import type { TextStyle } from '../../../core/widgets/app/text_style';
import { ImagePickerAction } from './image_picker_action';

/** The colours of the photo sheet's actions. */
export class ImagePickerActionViewTheme extends BaseTheme {
  colorByAction: ReadonlyMap<ImagePickerAction, string> = new Map();
  /** The toolkit's default text style; the action's colour is added where it is used. */
  readonly labelStyle: TextStyle = { fontSize: 14 };

  override setStylesForLightTheme(): void {
    this.colorByAction = colors(BrandColors.teal);
  }

  override setStylesForDarkTheme(): void {
    this.colorByAction = colors(BrandColors.navigationUnselected);
  }
}

function colors(pickColor: string): ReadonlyMap<ImagePickerAction, string> {
  return new Map([
    [ImagePickerAction.GET_BY_GALLERY, pickColor],
    [ImagePickerAction.GET_BY_CAMERA, pickColor],
    [ImagePickerAction.DELETE, BrandColors.coral],
  ]);
}
