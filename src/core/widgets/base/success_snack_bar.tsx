import { AppIcon, mdiIcon } from '../app/app_icon';
import { BrandColors } from '../app/brand_colors';
import { lineLimitCss, TextOverflow, textSizeCss } from '../app/text_style';

/** The check mark of "Material Design Icons". */
const CHECK_ICON = mdiIcon(0xf05e0);

/** The look of the app's one snack bar: a check mark and the text, white on brand teal. */
export function SuccessSnackBar(props: { readonly text: string | undefined }) {
  return (
    <div
      className="app-snack-bar"
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 48,
        padding: '14px 16px',
        backgroundColor: BrandColors.teal,
        boxShadow: '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14)',
      }}
    >
      <AppIcon icon={CHECK_ICON} color={BrandColors.white} />
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          color: BrandColors.white,
          fontSize: textSizeCss(18),
          ...lineLimitCss(2, TextOverflow.ELLIPSIS),
        }}
      >
        {props.text ?? ''}
      </div>
    </div>
  );
}
