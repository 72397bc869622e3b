import type { ReactNode } from 'react';
import { lineLimitCss, TextOverflow, textSizeCss } from '../app/text_style';
import { BrandColors } from '../app/brand_colors';

/** The snack bars' shadow, Material's elevation of 6. */
const SNACK_BAR_SHADOW = '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14)';

/**
 * The shape the app's snack bars share: a mark, then the text in white, on a full-width
 * bar of one colour. `padding` lets a bar that lies at the screen's very foot keep clear
 * of the home indicator.
 */
export function SnackBarFrame(props: {
  readonly className: string;
  readonly role: 'status' | 'alert';
  readonly backgroundColor: string;
  readonly mark: ReactNode;
  readonly text: string;
  readonly maxLines: number;
  readonly padding: string;
}) {
  return (
    <div
      className={props.className}
      role={props.role}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 48,
        padding: props.padding,
        backgroundColor: props.backgroundColor,
        boxShadow: SNACK_BAR_SHADOW,
      }}
    >
      {props.mark}
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          color: BrandColors.white,
          fontSize: textSizeCss(18),
          ...lineLimitCss(props.maxLines, TextOverflow.ELLIPSIS),
        }}
      >
        {props.text}
      </div>
    </div>
  );
}
