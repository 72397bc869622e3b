/*
 * Draws the splash screen's content in two absolutely positioned layers, the branding in the upper
 * part and the disclaimer at the bottom, placed by shares of the display size. It holds no state:
 * the caller says through props whether the start-up check failed and how far a fresh start has
 * got, and receives the button presses through the two callbacks. When the check has failed, a
 * block with a retry button joins the upper layer, followed by the fresh-start offer unless that
 * is UNAVAILABLE.
 */
import { DeviceConfig } from '../../device_config';
import { FreshStartState } from '../../core/viewmodels/splash_viewmodel';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { AppIcon, mdiIcon } from '../../core/widgets/app/app_icon';
import { AppLogo, AppLogoText } from '../../core/widgets/app/app_logo';
import { AppText } from '../../core/widgets/app/app_text';
import { AppTextButton } from '../../core/widgets/app/app_text_button';
import { TextAlign, textSizeCss } from '../../core/widgets/app/text_style';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';
import { SplashScreenTheme } from './splash_screen_theme';

/** The heart of "Material Design Icons". */
const HEART_ICON = mdiIcon(0xf02d1);

/**
 * Only null or undefined leads to the window's height; a stored 0 would be used as it is. Nothing
 * subscribes to size changes here, so a new size takes effect at the next render.
 */
function screenHeight(): number {
  return DeviceConfig.displayHeight ?? window.innerHeight;
}

/**
 * Same fallback as for the height. The logo takes 35 % of this value, for example 140 px at a
 * width of 400.
 */
function screenWidth(): number {
  return DeviceConfig.displayWidth ?? window.innerWidth;
}

/**
 * Shown when the start-up check could not read the set-up progress: the start stays here,
 * with a retry; once a retry has failed as well, with the offer to start afresh.
 */
function StartupCheckFailed(props: {
  /**
   * Decides between retry alone and retry plus offer, and picks the offer's text and whether its
   * button is enabled.
   */
  readonly freshStart: FreshStartState;
  readonly onRetry: () => void;
  readonly onStartAfresh: () => void;
}) {
  const texts = AppLocalizations.of();
  // UNAVAILABLE hides the offer altogether. In the other states it is shown: FAILED swaps the
  // offer text for the failure text but leaves the button enabled for another attempt, and RUNNING
  // keeps the offer text and disables the button, so a second press cannot start the same work
  // again.
  const offered = props.freshStart !== FreshStartState.UNAVAILABLE;
  return (
    <div
      className="splash-startup-check-failed"
      role="alert"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
    >
      <AppText.body
        text={texts.getString('SCREEN_SPLASH+TEXT_STARTUP_CHECK_FAILED')}
        textAlign={TextAlign.CENTER}
      />
      <AppTextButton
        text={texts.getString('SCREEN_SPLASH+BUTTON_RETRY')}
        onPressed={props.onRetry}
      />
      {offered ? (
        <>
          <AppText.body
            text={texts.getString(
              props.freshStart === FreshStartState.FAILED
                ? 'SCREEN_SPLASH+TEXT_START_AFRESH_FAILED'
                : 'SCREEN_SPLASH+TEXT_START_AFRESH_OFFER',
            )}
            textAlign={TextAlign.CENTER}
          />
          <AppTextButton
            text={texts.getString('SCREEN_SPLASH+BUTTON_START_AFRESH')}
            enabled={props.freshStart !== FreshStartState.RUNNING}
            onPressed={props.onStartAfresh}
          />
        </>
      ) : null}
    </div>
  );
}

/** The splash's two layers: logo, lettering and slogan above, the disclaimer at the bottom. */
export function SplashContent(props: {
  /**
   * Gates the whole failure block: while this is false, `freshStart` has no influence on what is
   * drawn.
   */
  readonly startupCheckFailed: boolean;
  readonly freshStart: FreshStartState;
  readonly onRetry: () => void;
  readonly onStartAfresh: () => void;
}) {
  const theme = withCurrentAppearance(new SplashScreenTheme());
  const texts = AppLocalizations.of();
  // Read once per render, so both layers are measured against the same height. At 800 px the upper
  // layer starts 160 px below the top safe area (0.2) and the disclaimer ends 20 px above the
  // bottom one (0.025).
  const height = screenHeight();
  // The outer element's padding does not move absolutely positioned children, which is why both
  // layers add the safe-area inset to their own offset. Without that, the lettering could slide
  // under a notch and the disclaimer under a home indicator. The outer `position: relative` makes
  // this element the reference for both offsets.
  return (
    <div
      className="splash-content"
      style={{
        position: 'relative',
        flex: '1 1 auto',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: `calc(env(safe-area-inset-top, 0px) + ${0.2 * height}px)`,
          left: 16,
          right: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <AppLogoText fontSize={theme.logoTextFontSize} headingLevel={1} />
        <div style={{ height: 4 }} />
        <AppLogo size={0.35 * screenWidth()} />
        <div style={{ height: 24 }} />
        <div
          className="splash-slogan"
          style={{
            textAlign: 'center',
            fontSize: textSizeCss(theme.sloganFontSize),
            color: theme.sloganColor,
          }}
        >
          {texts.getString('SCREEN_SPLASH+TEXT_SLOGAN')}
        </div>
        {props.startupCheckFailed ? (
          <>
            <div style={{ height: 24 }} />
            <StartupCheckFailed
              freshStart={props.freshStart}
              onRetry={props.onRetry}
              onStartAfresh={props.onStartAfresh}
            />
          </>
        ) : null}
      </div>
      <div
        className="splash-disclaimer"
        style={{
          position: 'absolute',
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${0.025 * height}px)`,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: '0.25em',
        }}
      >
        <AppText.subtitle text={texts.getString('SCREEN_SPLASH+TEXT_DISCLAIMER_PART_1')} />
        <AppIcon icon={HEART_ICON} color={theme.heartColor} />
        <AppText.subtitle text={texts.getString('SCREEN_SPLASH+TEXT_DISCLAIMER_PART_2')} />
      </div>
    </div>
  );
}
