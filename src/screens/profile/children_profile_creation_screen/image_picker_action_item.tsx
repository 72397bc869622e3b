/*
 * Draws one photo action as an icon above its label, both in the colour that the theme assigns to
 * the action. The action is the key to everything shown: the glyph table, the colour map and the
 * text lookup. The component keeps no state of its own and depends on the modal navigator of its
 * surroundings to close the sheet.
 */
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { AppIcon, mdiIcon } from '../../../core/widgets/app/app_icon';
import { mergeTextStyle, textStyleCss } from '../../../core/widgets/app/text_style';
import { useModalNavigator } from '../../../core/widgets/base/modal_host';
import { ImagePickerAction } from './image_picker_action';
import type { ImagePickerActionViewTheme } from './image_picker_action_view_theme';

/** The material-design glyphs "delete", "image" and "camera" of "Material Design Icons". */
const GLYPHS: Readonly<Record<ImagePickerAction, number>> = {
  [ImagePickerAction.DELETE]: 0xf01b4,
  [ImagePickerAction.GET_BY_GALLERY]: 0xf02e9,
  [ImagePickerAction.GET_BY_CAMERA]: 0xf0100,
};

/** One action of the photo sheet; a tap closes the sheet, then reports the action. */
export function ImagePickerActionItem(props: {
  readonly theme: ImagePickerActionViewTheme;
  readonly action: ImagePickerAction;
  readonly onPressed: (action: ImagePickerAction) => void;
}) {
  // The click handler's pop() names no modal, so it relies on the sheet being the one on top when
  // the button is pressed.
  const modals = useModalNavigator();
  // The theme's map is empty until one of its style methods has run, and the colour is undefined
  // for an action without an entry. A new action therefore needs an entry there as well as a
  // glyph.
  const color = props.theme.colorByAction.get(props.action);
  // The enum value completes the key: DELETE looks up "ImagePickerAction.DELETE". If nothing is
  // found, the icon stands over an empty label.
  const label =
    AppLocalizations.of().getEnumString(
      'ENUM+IMAGE_PICKER_ACTION',
      `ImagePickerAction.${props.action}`,
    ) ?? '';
  return (
    <div style={{ padding: 16 }}>
      <button
        type="button"
        data-image-picker-action={props.action}
        onClick={() => {
          // The order matters: if the callback opened another modal first, this pop would remove
          // that one and leave the sheet open.
          modals.pop();
          props.onPressed(props.action);
        }}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        <AppIcon icon={mdiIcon(GLYPHS[props.action])} color={color} />
        <span
          style={{
            textAlign: 'center',
            ...textStyleCss(mergeTextStyle(props.theme.labelStyle, { color })),
          }}
        >
          {label}
        </span>
      </button>
    </div>
  );
}
