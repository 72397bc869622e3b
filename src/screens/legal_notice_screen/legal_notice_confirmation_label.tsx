/*
 * Composes the check box's label from five localised parts, of which the second and fourth are
 * links that report taps to the owner. Size and colour come from the screen theme in its current
 * appearance.
 */
import type { KeyboardEvent } from 'react';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { withCurrentAppearance } from '../../core/widgets/app/kit_theme';
import { textSizeCss } from '../../core/widgets/app/text_style';
import { LegalNoticeScreenTheme } from './legal_notice_screen_theme';

/** A part of the label that opens a legal text, underlined. */
function LabelLink(props: { readonly text: string; readonly onTap: () => void }) {
  // A span does not turn key presses into clicks as a button does, so Enter and Space are handled
  // here. Other keys pass through, which keeps Tab moving the focus.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would otherwise scroll the page as well.
    event.preventDefault();
    props.onTap();
  };
  return (
    <span
      role="link"
      tabIndex={0}
      className="legal-notice-label-link"
      style={{ textDecoration: 'underline', cursor: 'pointer' }}
      onClick={props.onTap}
      onKeyDown={onKeyDown}
    >
      {props.text}
    </span>
  );
}

/**
 * The check box's label: "part 1 <privacy statement> part 3 <terms of use> part 5",
 * the two underlined parts opening their texts.
 */
export function LegalNoticeConfirmationLabel(props: {
  readonly textSection: string;
  readonly onPrivacyStatement: () => void;
  readonly onAgb: () => void;
}) {
  const theme = withCurrentAppearance(new LegalNoticeScreenTheme());
  const texts = AppLocalizations.of();
  // The parts are numbered from 1, and each text section needs all five.
  const part = (n: number) =>
    texts.getString(
      `${props.textSection}+CHECKBOX_ABG_AND_PRIVACY_STATEMENT_CONFIRMATION_PART_${n}`,
    );
  // The spaces between the parts are added here, so the localised texts need none at their ends.
  return (
    <span
      className="legal-notice-confirmation-label"
      style={{ fontSize: textSizeCss(theme.labelFontSize), color: theme.labelColor }}
    >
      {`${part(1)} `}
      <LabelLink text={part(2)} onTap={props.onPrivacyStatement} />
      {` ${part(3)} `}
      <LabelLink text={part(4)} onTap={props.onAgb} />
      {` ${part(5)}`}
    </span>
  );
}
