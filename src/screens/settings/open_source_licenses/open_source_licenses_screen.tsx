/*
 * Shows the app's logo, title and version above the licence list, which is read from the asset
 * bundle after the screen has mounted. The hook keeps one state object that starts as LOADING and
 * ends as LOADED or FAILED; the screen passes it to the body component, which draws the indicator,
 * the list or a message for it. Logo, title and version do not depend on that state, so a failed
 * read costs the user only the list.
 */
import { useEffect, useState } from 'react';
import { rootBundle } from '../../../core/platform/asset_bundle';
import { DeviceConfigListenableBuilder } from '../../../core/theme/device_config_listenable_builder';
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { AppAppBar } from '../../../core/widgets/app/app_appbar';
import { AppLogo } from '../../../core/widgets/app/app_logo';
import { AppScreen } from '../../../core/widgets/app/app_screen';
import { AppText } from '../../../core/widgets/app/app_text';
import { TextAlign } from '../../../core/widgets/app/text_style';
import { APP_TITLE } from '../../../core/widgets/base/app';
import { PlatformLoadingIndicator } from '../../../core/widgets/common/platform_loading_indicator';
import { useAppVersion } from '../app_version';
import { OpenSourceLicenseList } from './open_source_license_list';
import { loadOpenSourceLicenses, type OpenSourceLicense } from './open_source_licenses';

/** The page id of the open-source licences page. */
export const OPEN_SOURCE_LICENSES_SCREEN_ID = 'open-source-licenses-screen';

const LOGO_SIZE = 80;

/** The licence list as far as it has been read. */
type LicensesState =
  | { readonly kind: 'LOADING' }
  | { readonly kind: 'LOADED'; readonly licenses: readonly OpenSourceLicense[] }
  | { readonly kind: 'FAILED' };

/**
 * A failed read is final for this mount: nothing here starts a second one, so the list is tried
 * again only when the screen is mounted anew.
 */
function useOpenSourceLicenses(): LicensesState {
  const [state, setState] = useState<LicensesState>({ kind: 'LOADING' });
  useEffect(() => {
    // The read is not cancelled on unmount; the cleanup clears this flag instead, and a late
    // result is dropped. Each run of the effect has its own flag, so when React's strict mode runs
    // the effect twice in development, the first read finds its flag false and only the second
    // sets the state.
    let mounted = true;
    loadOpenSourceLicenses(rootBundle).then(
      (licenses) => {
        if (mounted) setState({ kind: 'LOADED', licenses });
      },
      (error: unknown) => {
        // Logged before the flag is looked at, so a failure is on record even when the user has
        // already left the screen.
        console.error('The open-source licences could not be read', error);
        if (mounted) setState({ kind: 'FAILED' });
      },
    );
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}

function LicensesBody(props: { readonly state: LicensesState }) {
  const { state } = props;
  switch (state.kind) {
    case 'LOADING':
      return <PlatformLoadingIndicator />;
    case 'LOADED':
      return <OpenSourceLicenseList licenses={state.licenses} />;
    case 'FAILED':
      return (
        <div role="status">
          <AppText.body
            text={AppLocalizations.of().getString('SCREEN_OPEN_SOURCE_LICENSES+TEXT_LOAD_FAILED')}
            textAlign={TextAlign.CENTER}
          />
        </div>
      );
    default: {
      // Assigning to `never` stops the compilation as soon as LicensesState gains a kind that has
      // no case above; the throw covers a value that gets past the types at run time.
      const unknown: never = state;
      throw new Error(`Unknown licence state ${String(unknown)}`);
    }
  }
}

/** The app with its logo and version, and the licences of the packages it is built from. */
export function OpenSourceLicensesScreen() {
  // Both hooks are called here and not in the builder callback, because React needs the same hooks
  // in the same order on each render, however often the builder is called.
  const state = useOpenSourceLicenses();
  const version = useAppVersion();
  return (
    <DeviceConfigListenableBuilder
      builder={() => (
        <AppScreen
          id={OPEN_SOURCE_LICENSES_SCREEN_ID}
          appBar={
            <AppAppBar
              title={AppLocalizations.of().getString(
                'SCREEN_SETTINGS+BUTTON_SECTION_COMMON_OPEN_SOURCE_LICENSES',
              )}
              centerTitle={false}
              showDivider={false}
            />
          }
          body={
            <div
              style={{
                flex: '1 1 auto',
                minHeight: 0,
                overflowY: 'auto',
                padding: 24,
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                gap: 16,
              }}
            >
              <div
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
              >
                <AppLogo size={LOGO_SIZE} />
                <AppText.headline2 text={APP_TITLE} textAlign={TextAlign.CENTER} />
                <AppText.body text={version} textAlign={TextAlign.CENTER} />
              </div>
              <LicensesBody state={state} />
            </div>
          }
        />
      )}
    />
  );
}
