import { useEffect, useId, useRef, useState } from 'react';
import { DatabaseAccess, type DatabaseTabLock } from '../../database/driver/database_tab_lock';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { DeviceConfigListenableBuilder } from '../../theme/device_config_listenable_builder';
import { useObservableValue } from '../../viewmodels/hooks/use_observable_value';
import { AppButton } from '../app/app_button';
import { AppLogo } from '../app/app_logo';
import { AppScreenTheme } from '../app/app_screen_theme';
import { AppText } from '../app/app_text';
import { withCurrentAppearance } from '../app/kit_theme';
import { TextAlign } from '../app/text_style';

/** What the notice needs of the database's tab lock. */
export type NoticeLock = Pick<DatabaseTabLock, 'access' | 'currentAccess' | 'takeOver'>;

const LOGO_SIZE = 96;

/** The texts of the notice, by where this tab stands. */
function noticeKeys(access: DatabaseAccess.WAITING | DatabaseAccess.HANDED_OVER) {
  return access === DatabaseAccess.WAITING
    ? {
        title: 'NOTICE_APP_OPEN_IN_OTHER_TAB+TITLE_WAITING',
        message: 'NOTICE_APP_OPEN_IN_OTHER_TAB+MESSAGE_WAITING',
      }
    : {
        title: 'NOTICE_APP_OPEN_IN_OTHER_TAB+TITLE_HANDED_OVER',
        message: 'NOTICE_APP_OPEN_IN_OTHER_TAB+MESSAGE_HANDED_OVER',
      };
}

/**
 * Covers the whole app while another tab of the browser holds the user's data: in a tab
 * that waits for it, and in one that has handed it over. Either can take the data over
 * with one press. A waiting tab then goes on with its start, reading what the other tab
 * stored; a tab that handed over reloads, since everything it shows may be out of date.
 * While the notice shows, nothing beneath it can be reached.
 */
export function DatabaseAccessNotice(props: {
  readonly lock: NoticeLock;
  /** Loads the app anew, as a start. */
  readonly reload: () => void;
}) {
  const { lock, reload } = props;
  const access = useObservableValue(lock.access, lock.currentAccess);
  const [takingOver, setTakingOver] = useState(false);
  const titleId = useId();
  const button = useRef<HTMLDivElement>(null);
  const shown = access === DatabaseAccess.WAITING || access === DatabaseAccess.HANDED_OVER;

  useEffect(() => {
    if (!shown) return undefined;
    const app = document.querySelector('ion-app');
    app?.setAttribute('inert', '');
    button.current?.querySelector('button')?.focus();
    return () => app?.removeAttribute('inert');
  }, [shown, access]);

  if (!shown) return null;
  const keys = noticeKeys(access);
  const texts = AppLocalizations.of();
  const onUseHere = () => {
    if (takingOver) return;
    setTakingOver(true);
    const handedOver = access === DatabaseAccess.HANDED_OVER;
    lock.takeOver().then(
      () => {
        if (handedOver) reload();
        else setTakingOver(false);
      },
      (error: unknown) => {
        console.error('The data could not be taken over from the other tab', error);
        setTakingOver(false);
      },
    );
  };
  return (
    <DeviceConfigListenableBuilder
      builder={() => (
        <div
          className="database-access-notice"
          role="alertdialog"
          aria-modal="true"
          aria-labelledby={titleId}
          data-access={access}
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 2147483000,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 16,
            boxSizing: 'border-box',
            padding: 24,
            overflowY: 'auto',
            backgroundColor: withCurrentAppearance(new AppScreenTheme()).backgroundColor,
          }}
        >
          <AppLogo size={LOGO_SIZE} />
          <div id={titleId}>
            <AppText.headline text={texts.getString(keys.title)} textAlign={TextAlign.CENTER} />
          </div>
          <AppText.body text={texts.getString(keys.message)} textAlign={TextAlign.CENTER} />
          <div ref={button}>
            <AppButton
              text={texts.getString('NOTICE_APP_OPEN_IN_OTHER_TAB+BUTTON_USE_HERE')}
              enabled={!takingOver}
              onPressed={onUseHere}
            />
          </div>
        </div>
      )}
    />
  );
}
