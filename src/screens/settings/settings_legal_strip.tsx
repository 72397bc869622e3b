import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { AppIcon, mdiIcon } from '../../core/widgets/app/app_icon';
import { AppScreenTheme } from '../../core/widgets/app/app_screen_theme';
import { AppTextButton } from '../../core/widgets/app/app_text_button';
import { BrandColors } from '../../core/widgets/app/brand_colors';
import { insetsAll } from '../../core/widgets/app/edge_insets';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';

/** The small dot of "Material Design Icons". */
const DOT_GLYPH = 0xf09df;
/** The brand teal at 15 % opacity. */
const STRIP_TINT = 'rgba(111, 155, 155, 0.15)';

/** The strip at the bottom of the settings with the privacy statement and the terms of use. */
export function SettingsLegalStrip(props: {
  readonly onPrivacyDeclarationPressed: () => void;
  readonly onAgbPressed: () => void;
}) {
  const texts = AppLocalizations.of();
  const screenTheme = withCurrentAppearance(new AppScreenTheme());
  return (
    <div
      className="settings-legal-strip"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        // The tint over the screen's own colour, opaque, so rows scroll under the strip
        // instead of showing through it.
        backgroundImage: `linear-gradient(${STRIP_TINT}, ${STRIP_TINT})`,
        backgroundColor: screenTheme.backgroundColor,
      }}
    >
      <AppTextButton
        text={texts.getString('SCREEN_SETTINGS+BUTTON_PRIVACY')}
        padding={insetsAll(0)}
        onPressed={props.onPrivacyDeclarationPressed}
      />
      <AppIcon icon={mdiIcon(DOT_GLYPH)} color={BrandColors.teal} />
      <AppTextButton
        text={texts.getString('SCREEN_SETTINGS+BUTTON_AGB')}
        padding={insetsAll(0)}
        onPressed={props.onAgbPressed}
      />
    </div>
  );
}
