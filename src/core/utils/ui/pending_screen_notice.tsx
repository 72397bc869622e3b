import { IonSpinner } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { Platform } from '../../platform/platform';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { AppIcon, mdiIcon } from '../../widgets/app/app_icon';
import { BrandColors } from '../../widgets/app/brand_colors';
import { lineLimitCss, TextOverflow, textSizeCss } from '../../widgets/app/text_style';
import type { AppNavigator } from './app_navigator';

/** The "alert circle" of "Material Design Icons". */
const ALERT_ICON = mdiIcon(0xf0028);

/**
 * Above the page stack, below Ionic's overlays (placed inside Ionic's app, beside them):
 * a dialog opened meanwhile stays on top.
 */
const NOTICE_Z_INDEX = 15;

/**
 * Tells, in the snack bar's place, that the screen just tapped is still being fetched,
 * and that its code could not be fetched when an attempt failed (it is tried again). The
 * screen shown stays usable underneath: another tap, or back, gives the waiting one up.
 */
export function PendingScreenNotice(props: { readonly navigator: AppNavigator }) {
  const { navigator } = props;
  const pending = useSyncExternalStore(
    (listener) => navigator.subscribePendingRoute(listener),
    () => navigator.pendingRoute,
  );
  if (!pending) return null;
  const texts = AppLocalizations.of();
  return (
    <div
      className="app-pending-screen-notice"
      role={pending.failed ? 'alert' : 'status'}
      data-failed={pending.failed}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: NOTICE_Z_INDEX,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        boxSizing: 'border-box',
        minHeight: 48,
        padding: '10px 16px calc(10px + env(safe-area-inset-bottom, 0px))',
        backgroundColor: BrandColors.darkSlate,
        boxShadow: '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14)',
        pointerEvents: 'none',
      }}
    >
      {pending.failed ? (
        <AppIcon icon={ALERT_ICON} color={BrandColors.coral} />
      ) : (
        // The platform's own spinner, in the text's white: the ticks on iOS, a circle elsewhere.
        <IonSpinner
          name={Platform.isIOS ? 'lines' : 'circular'}
          style={{ color: BrandColors.white, width: 24, height: 24, flex: 'none' }}
        />
      )}
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          color: BrandColors.white,
          fontSize: textSizeCss(16),
          ...lineLimitCss(3, TextOverflow.ELLIPSIS),
        }}
      >
        {texts.getString(
          pending.failed
            ? 'NOTICE_SCREEN_LOADING+MESSAGE_FAILED'
            : 'NOTICE_SCREEN_LOADING+MESSAGE_LOADING',
        )}
      </div>
    </div>
  );
}
