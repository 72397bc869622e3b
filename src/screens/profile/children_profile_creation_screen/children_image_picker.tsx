/*
 * Draws the child's photo as one round button with a camera badge on its corner and reports taps
 * to its owner. It keeps no state; the colours, the profile and the label come from the editor.
 */
import type { ChildrenProfile } from '../../../core/models/profile/children_profile';
import { AppIcon, mdiIcon } from '../../../core/widgets/app/app_icon';
import { insetsAll } from '../../../core/widgets/app/edge_insets';
import { ChildrenProfileImage } from '../widgets/children_profile_image';
import type { ChildrenImagePickerTheme } from './children_image_picker_theme';

const CAMERA_GLYPH = 0xf0100;
/**
 * Stands in for a missing photo here, where the milestone rows choose a default by gender.
 */
const MASCOT_HEAD = 'assets/images/logo_quilobavex_head_256.png';

/** The editor's circular photo with a camera badge; a tap opens the photo sheet. */
export function ChildrenImagePicker(props: {
  readonly theme: ChildrenImagePickerTheme;
  readonly profile: ChildrenProfile;
  readonly onPressed: () => void;
  /**
   * The button's accessible name. It is needed because the camera badge is hidden from assistive
   * technology and the button has no text.
   */
  readonly label: string;
}) {
  const { theme } = props;
  // The explicit button type matters because the editor places this inside its form, where a plain
  // button would act as a submit button. The negative offsets let the badge stick out 5 pixels
  // beyond the photo's edge.
  return (
    <button
      type="button"
      aria-label={props.label}
      data-children-image-picker=""
      onClick={props.onPressed}
      style={{
        position: 'relative',
        alignSelf: 'center',
        display: 'inline-flex',
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        borderRadius: 360,
        cursor: 'pointer',
      }}
    >
      <ChildrenProfileImage
        childrenProfile={props.profile}
        size={55}
        padding={insetsAll(10)}
        borderColor={theme.photoBorderColor}
        backgroundColor={theme.photoBackgroundColor}
        defaultAsset={MASCOT_HEAD}
        isTempImage
      />
      <span
        aria-hidden
        style={{
          position: 'absolute',
          right: -5,
          bottom: -5,
          display: 'inline-flex',
          padding: 8,
          borderRadius: '50%',
          backgroundColor: theme.badgeColor,
        }}
      >
        <AppIcon icon={mdiIcon(CAMERA_GLYPH)} size={20} color={theme.badgeIconColor} />
      </span>
    </button>
  );
}
