import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { iconThemeCss } from '../../core/widgets/app/app_icon';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';
import { textStyleCss } from '../../core/widgets/app/text_style';
import { SettingItemTheme } from './setting_item_theme';

/** One tappable row of a settings section: the title on the left, the subtitle on the right. */
export function SettingItem(props: {
  readonly title: ReactNode;
  readonly subTitle?: ReactNode;
  readonly onPressed?: () => void;
}) {
  const theme = withCurrentAppearance(new SettingItemTheme());
  return (
    <button
      type="button"
      className="ion-activatable setting-item"
      onClick={() => props.onPressed?.()}
      style={{
        position: 'relative',
        overflow: 'hidden',
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        // Where a large text size leaves no room for both, the subtitle moves below the
        // title instead of squeezing it; it stays at the right end.
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '4px 8px',
        padding: '12px 0',
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: props.onPressed ? 'pointer' : 'default',
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <span
        className="setting-item-title"
        style={{
          minWidth: 0,
          ...textStyleCss(theme.titleStyle),
          ...iconThemeCss({ color: theme.titleStyle.color }),
        }}
      >
        {props.title}
      </span>
      <span
        className="setting-item-subtitle"
        style={{
          marginInlineStart: 'auto',
          textAlign: 'end',
          ...textStyleCss(theme.subtitleStyle),
        }}
      >
        {props.subTitle ?? <span style={{ display: 'block', width: 0, height: 0 }} />}
      </span>
      <IonRippleEffect />
    </button>
  );
}
