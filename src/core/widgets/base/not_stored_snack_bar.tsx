import { AppIcon, mdiIcon } from '../app/app_icon';
import { BrandColors } from '../app/brand_colors';
import { SnackBarFrame } from './snack_bar_frame';

/** The "alert circle" of "Material Design Icons". */
const ALERT_ICON = mdiIcon(0xf0028);

/**
 * The look of the snack bar that tells a change was not stored: the success snack bar's
 * shape and text, white on the dark slate, with a coral alert mark instead of the check.
 */
export function NotStoredSnackBar(props: { readonly text: string }) {
  return (
    <SnackBarFrame
      className="app-not-stored-snack-bar"
      role="alert"
      backgroundColor={BrandColors.darkSlate}
      mark={<AppIcon icon={ALERT_ICON} color={BrandColors.coral} />}
      text={props.text}
      maxLines={3}
      padding="14px 16px calc(14px + env(safe-area-inset-bottom, 0px))"
    />
  );
}
