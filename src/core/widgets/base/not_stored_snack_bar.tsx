import { AppIcon, mdiIcon } from '../app/app_icon';
import { BrandColors } from '../app/brand_colors';
import { lineLimitCss, TextOverflow, textSizeCss } from '../app/text_style';

/** The "alert circle" of "Material Design Icons". */
const ALERT_ICON = mdiIcon(0xf0028);

/**
 * The look of the snack bar that tells a change was not stored: the success snack bar's
 * shape and text, white on the dark slate, with a coral alert mark instead of the check.
 */
export function NotStoredSnackBar(props: { readonly text: string }) {
  return (
    <div
      className="app-not-stored-snack-bar"
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 48,
        padding: '14px 16px calc(14px + env(safe-area-inset-bottom, 0px))',
        backgroundColor: BrandColors.darkSlate,
        boxShadow: '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14)',
      }}
    >
      <AppIcon icon={ALERT_ICON} color={BrandColors.coral} />
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          color: BrandColors.white,
          fontSize: textSizeCss(18),
          ...lineLimitCss(3, TextOverflow.ELLIPSIS),
        }}
      >
        {props.text}
      </div>
    </div>
  );
}
