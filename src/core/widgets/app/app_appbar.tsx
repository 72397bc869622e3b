import { Fragment, useEffect, type ReactNode } from 'react';
import { DeviceConfig } from '../../../device_config';
import { Brightness } from '../../platform/brightness';
import { Platform } from '../../platform/platform';
import { AppTheme } from '../../theme/app_theme';
import { useMaybeAppNavigator } from '../../utils/ui/navigator_context';
import { AppAppBarTheme } from './app_appbar_theme';
import { iconThemeCss } from './app_icon';
import { BackIconButton, useCanPopRoute } from './custom_back_button';
import { withCurrentAppearance } from './kit_theme';
import { textStyleCss } from './text_style';

/** Props of `AppAppBar`. */
export interface AppAppBarProps {
  readonly title: ReactNode;
  readonly actions?: readonly ReactNode[];
  /** Default true. */
  readonly centerTitle?: boolean;
  /** The 0.5 line under the bar; default true. */
  readonly showDivider?: boolean;
}

/**
 * The kit's flat, transparent app bar. On a screen with a screen below it, it leads
 * with the platform's back button, as the toolkit's app bar does.
 */
export function AppAppBar(props: AppAppBarProps) {
  const theme = withCurrentAppearance(new AppAppBarTheme());
  const navigator = useMaybeAppNavigator();
  const canPop = useCanPopRoute();
  const centerTitle = props.centerTitle ?? true;
  const showDivider = props.showDivider ?? true;
  const dark = DeviceConfig.appTheme === AppTheme.DARK;

  useEffect(() => {
    Platform.services.statusBar
      .setAppBarBrightness(dark ? Brightness.DARK : Brightness.LIGHT)
      .catch((error: unknown) => console.warn('The status bar style could not be set', error));
  }, [dark]);

  const leading =
    canPop && navigator ? (
      <span style={{ ...iconThemeCss({ color: theme.iconColor }) }}>
        <BackIconButton withShadow={false} onPressed={() => void navigator.maybePop()} />
      </span>
    ) : null;
  return (
    <header
      className="app-appbar"
      data-divider={showDivider}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        // Its height at the normal text size; a title in a very large text size may need more.
        minHeight: theme.height,
        padding: '0 4px',
        backgroundColor: 'transparent',
      }}
    >
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          minWidth: centerTitle ? 48 : 0,
        }}
      >
        {leading}
      </div>
      <div
        className="app-appbar-title"
        role="heading"
        aria-level={1}
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          justifyContent: centerTitle ? 'center' : 'flex-start',
          alignItems: 'center',
          paddingLeft: leading || centerTitle ? 0 : 12,
          ...textStyleCss(theme.titleStyle),
        }}
      >
        {/* One line; a title too long for the bar ends in an ellipsis (a flex box itself shows none). */}
        <span
          style={{
            minWidth: 0,
            maxWidth: '100%',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {props.title}
        </span>
      </div>
      <div
        className="app-appbar-actions"
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          minWidth: centerTitle ? 48 : 0,
          justifyContent: 'flex-end',
          ...iconThemeCss({ size: theme.actionIconSize, color: theme.actionIconColor }),
          color: theme.actionIconColor,
        }}
      >
        {props.actions?.map((action, position) => (
          // Actions are a fixed list in the order given.
          <Fragment key={position}>{action}</Fragment>
        ))}
      </div>
      {showDivider ? (
        <div
          className="app-appbar-divider"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: theme.dividerWidth,
            backgroundColor: theme.dividerColor,
          }}
        />
      ) : null}
    </header>
  );
}
