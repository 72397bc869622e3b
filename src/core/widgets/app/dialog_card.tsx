/*
 * Builds a dialog as a flex column of title, content and optional actions, coloured and rounded by
 * the theme it is given. The title and the actions keep their height while the content may shrink
 * and scroll, so a long text leaves the buttons visible within the card's maximum height.
 */
import type { ReactNode } from 'react';
import type { AppDialogTheme } from './app_dialog_theme';
import { textStyleCss } from './text_style';

/**
 * The alert dialog's card shared by `AppDialog` and the personalised-ads dialog: the
 * title on the header band, the centred content, then the actions at the end.
 */
export function DialogCard(props: {
  readonly theme: AppDialogTheme;
  readonly title: ReactNode;
  readonly content: ReactNode;
  /**
   * Only undefined leaves the row out; null would still draw an empty row with its padding.
   */
  readonly actions?: ReactNode;
}) {
  const { theme } = props;
  // Rounds the whole card and, as px text, the upper corners of the header band, so both must use
  // the same number for their edges to coincide.
  const radius = theme.cornerRadius;
  return (
    <div
      className="app-dialog"
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        width: 'fit-content',
        minWidth: 'min(280px, 100%)',
        maxWidth: '100%',
        maxHeight: '100%',
        borderRadius: radius,
        backgroundColor: theme.backgroundColor,
        boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14)',
        overflow: 'hidden',
        pointerEvents: 'auto',
      }}
    >
      <div
        className="app-dialog-title"
        style={{
          flex: 'none',
          padding: 16,
          backgroundColor: theme.headerColor,
          borderRadius: `${radius}px ${radius}px 0 0`,
          ...textStyleCss(theme.titleStyle),
        }}
      >
        {props.title}
      </div>
      <div
        className="app-dialog-content"
        style={{
          flex: '0 1 auto',
          overflowY: 'auto',
          padding: '16px 16px 8px',
          textAlign: 'center',
          ...textStyleCss(theme.contentStyle),
        }}
      >
        {props.content}
      </div>
      {props.actions !== undefined ? (
        <div
          className="app-dialog-actions"
          style={{
            flex: 'none',
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 8,
            padding: 8,
          }}
        >
          {props.actions}
        </div>
      ) : null}
    </div>
  );
}
