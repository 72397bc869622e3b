import type { ReactNode } from 'react';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { AppIllustrationTheme } from './app_illustration_theme';
import { assetUrl } from './asset_url';
import { withCurrentAppearance } from './kit_theme';
import { textStyleCss } from './text_style';

/** What an illustration stands for; it fixes the picture and the default caption. */
export enum IllustrationType {
  QUILO = 'QUILO',
  SEARCH = 'SEARCH',
  EMPTY = 'EMPTY',
  UNAUTHORIZED = 'UNAUTHORIZED',
  NOT_FOUND = 'NOT_FOUND',
  NOT_LOADED = 'NOT_LOADED',
  NO_INTERNET = 'NO_INTERNET',
  TIME_OUT = 'TIME_OUT',
}

interface IllustrationAsset {
  readonly picture: string | undefined;
  /** The localisation key of the default caption; undefined for the empty caption. */
  readonly captionKey: string | undefined;
}

const ASSETS: Readonly<Record<IllustrationType, IllustrationAsset>> = {
  [IllustrationType.QUILO]: { picture: 'assets/images/logo_quilobavex.svg', captionKey: undefined },
  [IllustrationType.SEARCH]: {
    picture: 'assets/images/illustration_data_analytic.svg',
    captionKey: undefined,
  },
  [IllustrationType.EMPTY]: {
    picture: 'assets/images/illustration_empty_inbox.svg',
    captionKey: undefined,
  },
  [IllustrationType.UNAUTHORIZED]: { picture: undefined, captionKey: undefined },
  [IllustrationType.NOT_FOUND]: {
    picture: 'assets/images/illustration_404.svg',
    captionKey: 'COMPONENT_APP_ILLUSTRATION+TEXT_NOT_FOUND_DEFAULT',
  },
  [IllustrationType.NOT_LOADED]: {
    picture: 'assets/images/illustration_maintenance.svg',
    captionKey: 'COMPONENT_APP_ILLUSTRATION+TEXT_NOT_LOADED_DEFAULT',
  },
  [IllustrationType.NO_INTERNET]: {
    picture: 'assets/images/illustration_world_wide_web.svg',
    captionKey: 'COMPONENT_APP_ILLUSTRATION+TEXT_NO_INTERNET_DEFAULT',
  },
  [IllustrationType.TIME_OUT]: {
    picture: 'assets/images/illustration_creative_process.svg',
    captionKey: 'COMPONENT_APP_ILLUSTRATION+TEXT_TIME_OUT_DEFAULT',
  },
};

function IllustrationView(props: {
  readonly type: IllustrationType;
  readonly size: number;
  readonly caption?: ReactNode;
  readonly textOnly?: boolean;
}) {
  const theme = withCurrentAppearance(new AppIllustrationTheme());
  const { picture, captionKey } = ASSETS[props.type];
  const caption =
    props.caption ?? (captionKey !== undefined ? AppLocalizations.of().getString(captionKey) : '');
  return (
    <div
      className="app-illustration"
      // It stands in for a screen's content: a screen reader says what replaced it.
      role="status"
      data-illustration-type={props.type}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {!props.textOnly && picture !== undefined ? (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 16,
            marginBottom: 16,
          }}
        >
          <img
            src={assetUrl(picture)}
            alt=""
            width={props.size}
            height={props.size}
            style={{
              display: 'block',
              width: props.size,
              height: props.size,
              objectFit: 'contain',
            }}
          />
        </div>
      ) : null}
      <div
        className="app-illustration-caption"
        style={{
          boxSizing: 'border-box',
          width: '100%',
          minHeight: '1lh',
          padding: '0 16px',
          textAlign: 'center',
          ...textStyleCss(theme.captionStyle),
        }}
      >
        {caption}
      </div>
    </div>
  );
}

/**
 * A picture with a caption in place of content that is empty, missing or failed to load.
 * Only the named variants build one; each fixes its picture and size.
 */
export const AppIllustration = {
  /** The logo, always 100 by 100 whatever size is given, with the given caption. */
  quilo(props: { readonly size: number; readonly caption: ReactNode }) {
    return <IllustrationView type={IllustrationType.QUILO} size={100} caption={props.caption} />;
  },
  /** The start of a search. */
  search(props: { readonly caption?: ReactNode }) {
    return <IllustrationView type={IllustrationType.SEARCH} size={200} caption={props.caption} />;
  },
  /** An empty list; `textOnly` leaves the picture out, taking no space. */
  empty(props: { readonly caption?: ReactNode; readonly textOnly?: boolean }) {
    return (
      <IllustrationView
        type={IllustrationType.EMPTY}
        size={200}
        caption={props.caption}
        textOnly={props.textOnly ?? false}
      />
    );
  },
  /** A missing resource; always its default caption. */
  notFound() {
    return <IllustrationView type={IllustrationType.NOT_FOUND} size={150} />;
  },
  /** A refused request or a server error; always its default caption. */
  notLoaded() {
    return <IllustrationView type={IllustrationType.NOT_LOADED} size={200} />;
  },
  /** No response; the given caption, else the default one. */
  noInternet(props: { readonly text?: ReactNode }) {
    return <IllustrationView type={IllustrationType.NO_INTERNET} size={200} caption={props.text} />;
  },
  /** A time-out; always its default caption. */
  timeOut() {
    return <IllustrationView type={IllustrationType.TIME_OUT} size={200} />;
  },
};
