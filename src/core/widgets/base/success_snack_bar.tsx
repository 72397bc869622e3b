import { AppIcon, mdiIcon } from '../app/app_icon';
import { BrandColors } from '../app/brand_colors';
import { SnackBarFrame } from './snack_bar_frame';

/** The check mark of "Material Design Icons". */
const CHECK_ICON = mdiIcon(0xf05e0);

/** The look of the app's one snack bar: a check mark and the text, white on brand teal. */
export function SuccessSnackBar(props: { readonly text: string | undefined }) {
  return (
    <SnackBarFrame
      className="app-snack-bar"
      role="status"
      backgroundColor={BrandColors.teal}
      mark={<AppIcon icon={CHECK_ICON} color={BrandColors.white} />}
      text={props.text ?? ''}
      maxLines={2}
      padding="14px 16px"
    />
  );
}
