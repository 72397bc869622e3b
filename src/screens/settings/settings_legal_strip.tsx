import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { AppIcon, mdiIcon } from '../../core/widgets/app/app_icon';
import { AppScreenTheme } from '../../core/widgets/app/app_screen_theme';
import { AppTextButton } from '../../core/widgets/app/app_text_button';
import { AppTextButtonTheme } from '../../core/widgets/app/app_text_button_theme';
import { BrandColors } from '../../core/widgets/app/brand_colors';
import { ButtonType } from '../../core/widgets/app/button_type';
import { insetsAll } from '../../core/widgets/app/edge_insets';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';

/** The small dot of "Material Design Icons". */
const DOT_GLYPH = 0xf09df;
/** The brand teal at 15 % opacity. */
const STRIP_TINT = 'rgba(111, 155, 155, 0.15)';

/**
 * The strip at the bottom of the settings with the privacy statement and the terms of
 * use, placed last in the scrolling content: it sticks to the bottom over the rows, and
 * the content ends `room` below its last row. Being part of the content, it pushes the
 * rows up by its own height, so a strip that a large text size makes taller (its links
 * then wrap onto more lines) never covers a row at the end.
 */
export function SettingsLegalStrip(props: {
  readonly onPrivacyDeclarationPressed: () => void;
  readonly onAgbPressed: () => void;
  /** The space from the last row to the bottom of the content, at the normal text size. */
  readonly room: number;
  /** The content's side insets, which the strip spans to reach the screen's edges. */
  readonly inset: number;
}) {
  const texts = AppLocalizations.of();
  const screenTheme = withCurrentAppearance(new AppScreenTheme());
  // At the normal text size the strip is as high as its links.
  const normalHeight = new AppTextButtonTheme(ButtonType.PRIMARY).height;
  return (
    <>
      <div style={{ flex: 'none', height: Math.max(0, props.room - normalHeight) }} />
      <div
        className="settings-legal-strip"
        style={{
          position: 'sticky',
          bottom: 0,
          zIndex: 1,
          flex: 'none',
          // Down to the bottom of a short content too.
          marginTop: 'auto',
          marginLeft: -props.inset,
          marginRight: -props.inset,
          display: 'flex',
          flexWrap: 'wrap',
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
    </>
  );
}
