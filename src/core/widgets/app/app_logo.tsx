import { AppLogoTextTheme } from './app_logo_theme';
import { assetUrl } from './asset_url';
import { withCurrentAppearance } from './kit_theme';
import { mergeTextStyle, textStyleCss } from './text_style';

/** The logo picture. */
export const LOGO_ASSET = 'assets/images/logo_quilobavex.svg';

/** The app's name as the lettering shows it. */
const APP_NAME = 'Quilo bavex';

/** The logo picture, drawn at `size` by `size`. */
export function AppLogo(props: { readonly size: number }) {
  return (
    <img
      src={assetUrl(LOGO_ASSET)}
      alt=""
      width={props.size}
      height={props.size}
      style={{ display: 'block', width: props.size, height: props.size, objectFit: 'contain' }}
    />
  );
}

/** The logo lettering, at `fontSize` or, without one, at the surrounding text size. */
export function AppLogoText(props: {
  readonly fontSize?: number;
  /** Makes the lettering the screen's title for assistive technology. */
  readonly headingLevel?: 1;
}) {
  const theme = withCurrentAppearance(new AppLogoTextTheme());
  const style = mergeTextStyle(theme.style, { fontSize: props.fontSize });
  return (
    <span
      className="app-logo-text"
      style={{ ...textStyleCss(style), whiteSpace: 'nowrap' }}
      {...(props.headingLevel !== undefined
        ? { role: 'heading', 'aria-level': props.headingLevel }
        : {})}
    >
      {APP_NAME}
    </span>
  );
}
