import { Platform } from '../../platform/platform';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { getPlatformBackIcon } from '../../utils/ui/platform_utils';
import { useMaybeAppNavigator, useMaybeRouteEntry } from '../../utils/ui/navigator_context';
import { IconShadow } from '../common/icon_shadow';
import { AppIcon, iconThemeCss, svgIcon } from './app_icon';

/** Whether the screen this component is part of has a screen below it to go back to. */
export function useCanPopRoute(): boolean {
  const navigator = useMaybeAppNavigator();
  const entry = useMaybeRouteEntry();
  if (!navigator || !entry) return false;
  return navigator.entries.findIndex((candidate) => candidate.id === entry.id) > 0;
}

/** The platform's back icon, as an icon button of the toolkit's size. */
export function BackIconButton(props: {
  readonly onPressed: () => void;
  readonly withShadow: boolean;
}) {
  const icon = <AppIcon icon={svgIcon(getPlatformBackIcon(Platform.targetPlatform))} />;
  return (
    <button
      type="button"
      className="app-icon-button app-back-button"
      aria-label={AppLocalizations.of().getString('GENERAL+TOOLTIP_BACK')}
      title={AppLocalizations.of().getString('GENERAL+TOOLTIP_BACK')}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 48,
        height: 48,
        padding: 12,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        cursor: 'pointer',
        ...iconThemeCss({ size: 24 }),
      }}
      onClick={props.onPressed}
    >
      {props.withShadow ? <IconShadow icon={icon} /> : icon}
    </button>
  );
}

/**
 * A back button with a soft shadow, for screens whose top is a picture. On the first
 * screen (or outside a routed screen) it shows nothing; a press goes back through the
 * screen's own back handling.
 */
export function CustomBackButton() {
  const navigator = useMaybeAppNavigator();
  const canPop = useCanPopRoute();
  if (!navigator || !canPop) return null;
  return (
    <BackIconButton
      withShadow
      onPressed={() => {
        void navigator.maybePop();
      }}
    />
  );
}
