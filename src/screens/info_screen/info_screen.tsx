/*
 * Shows a legal text under a picture, in a screen whose title and content both follow from the
 * type in the route arguments. The type goes to the loading hook, whose HTML is handed to the
 * scrolling body; the title is looked up from the same type inside the builder.
 */
import { DeviceConfig } from '../../device_config';
import { DeviceConfigListenableBuilder } from '../../core/theme/device_config_listenable_builder';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { useRouteArguments } from '../../core/utils/ui/navigator_context';
import { getPlatformBottomPadding } from '../../core/utils/ui/platform_utils';
import { isMemberOf, routeArgument } from '../../core/utils/ui/route_arguments';
import { AppAppBar } from '../../core/widgets/app/app_appbar';
import { AppHtml } from '../../core/widgets/app/app_html';
import { AppScreen } from '../../core/widgets/app/app_screen';
import { assetUrl } from '../../core/widgets/app/asset_url';
import { INFO_TYPE_ARGUMENT, InfoType } from './info_type';
import { useLegalText } from './legal_text';

/** The fixed id of the info screen's page. */
export const INFO_SCREEN_ID = 'info-screen';

/**
 * Decorative only, hence the empty alt text where it is shown.
 */
const PRIVACY_ILLUSTRATION = 'assets/images/illustration_privacy.png';

/**
 * The body scrolls by itself: as a flex item it needs the minimum height of 0 to become smaller
 * than its content, otherwise a long text would stretch it instead of scrolling.
 */
function InfoScreenBody(props: { readonly html: string }) {
  // Falls back to the window's height while the device configuration has none. The picture takes a
  // fifth of it, so 160 px on a height of 800.
  const height = DeviceConfig.displayHeight ?? window.innerHeight;
  return (
    <div
      className="info-screen-body"
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `16px 6px ${getPlatformBottomPadding()}px 16px`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <img
          src={assetUrl(PRIVACY_ILLUSTRATION)}
          alt=""
          style={{ display: 'block', height: 0.2 * height, width: '100%', objectFit: 'contain' }}
        />
        <div style={{ height: 16 }} />
        <AppHtml html={props.html} enabledCustomRender={false} />
      </div>
    </div>
  );
}

/**
 * Shows one legal text, chosen by the route argument "infoType". Opened without a type
 * it shows the picture, no text and an empty title.
 */
export function InfoScreen() {
  const infoType = routeArgument(useRouteArguments(), INFO_TYPE_ARGUMENT, isMemberOf(InfoType));
  // Empty until the text has loaded, and again right after the type changes, so a text never
  // appears under another type's title. The hook stays outside the builder callback, because hooks
  // must run in the component's own render.
  const html = useLegalText(infoType);
  return (
    <DeviceConfigListenableBuilder
      builder={() => (
        <AppScreen
          id={INFO_SCREEN_ID}
          appBar={
            <AppAppBar
              title={
                infoType === undefined
                  ? ''
                  : (AppLocalizations.of().getEnumString('ENUM+INFO_TYPE', infoType) ?? '')
              }
              centerTitle={false}
              showDivider={false}
            />
          }
          body={<InfoScreenBody html={html} />}
        />
      )}
    />
  );
}
