/*
 * Builds the content of a titled bottom sheet, with the two ways to get a photo grouped at one end
 * and deletion apart at the other. One theme is prepared per render and shared by the items. A
 * chosen action goes from the item straight to onActionPressed.
 */
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { AppBottomSheet } from '../../../core/widgets/app/app_bottomsheet';
import { withCurrentAppearance } from '../../../core/widgets/app/kit_theme';
import { ImagePickerAction } from './image_picker_action';
import { ImagePickerActionItem } from './image_picker_action_item';
import { ImagePickerActionViewTheme } from './image_picker_action_view_theme';

/** The photo sheet: gallery and camera, and delete when the editor shows a photo. */
export function ImagePickerSheet(props: {
  /**
   * If false, the group of gallery and camera is the only flex child, and 'space-between' leaves a
   * single child at the start, so it does not move.
   */
  readonly showDelete: boolean;
  /**
   * Runs after the item has popped the sheet, so the receiver must not pop it again.
   */
  readonly onActionPressed: (action: ImagePickerAction) => void;
}) {
  const theme = withCurrentAppearance(new ImagePickerActionViewTheme());
  // A function called during rendering, not a component: a component defined here would be a new
  // type on each render and would remount its items.
  const item = (action: ImagePickerAction) => (
    <ImagePickerActionItem theme={theme} action={action} onPressed={props.onActionPressed} />
  );
  return (
    <AppBottomSheet
      title={AppLocalizations.of().getString('BOTTOM_SHEET_IMAGE_PICKER+TITLE')}
      content={
        <div
          data-image-picker-sheet=""
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
        >
          <div style={{ display: 'flex' }}>
            {item(ImagePickerAction.GET_BY_GALLERY)}
            {item(ImagePickerAction.GET_BY_CAMERA)}
          </div>
          {props.showDelete ? item(ImagePickerAction.DELETE) : null}
        </div>
      }
    />
  );
}
