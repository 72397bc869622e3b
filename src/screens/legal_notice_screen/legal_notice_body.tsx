/*
 * Lays out a legal-notice screen whose texts, tick state and actions all come from its owner.
 * Ticking the box reports to the owner, which passes the new state back as `checked` and so
 * changes the Continue button. Sizes are shares of the display, so the proportions hold on small
 * and large devices, and the column scrolls when the content is taller than the room it has.
 */
import { DeviceConfig } from '../../device_config';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { AppButton } from '../../core/widgets/app/app_button';
import { AppCheckbox } from '../../core/widgets/app/app_checkbox';
import { AppText } from '../../core/widgets/app/app_text';
import { assetUrl } from '../../core/widgets/app/asset_url';
import { TextAlign } from '../../core/widgets/app/text_style';
import { LegalNoticeConfirmationLabel } from './legal_notice_confirmation_label';

/** The picture above the legal-notice texts. */
export const PRIVACY_ILLUSTRATION = 'assets/images/illustration_privacy.png';

/** Props of `LegalNoticeBody`. */
export interface LegalNoticeBodyProps {
  /**
   * The first half of each localization key: `+TEXT_HEADLINE`, `+TEXT_MESSAGE` and
   * `+BUTTON_CONTINUE` are appended to it, so a section used here needs all three. The
   * confirmation label receives it too.
   */
  readonly textSection: string;
  /** Only the Continue button's look follows it; the box keeps its own tick. */
  readonly checked: boolean;
  /**
   * The owner has to store this value and return it as `checked`, or the button will not follow
   * the box.
   */
  readonly onPrivacyAndAgbChecked: (value: boolean) => void;
  readonly onPrivacyStatement: () => void;
  readonly onAgb: () => void;
  /**
   * Forwarded without testing `checked` here, so a handler that depends on the tick has to test it
   * itself.
   */
  readonly onContinuePressed: () => void;
}

/** The scrolling column of a legal-notice screen: picture, headline, message, box and button. */
export function LegalNoticeBody(props: LegalNoticeBodyProps) {
  const texts = AppLocalizations.of();
  // The window's size stands in only while the device configuration has no value.
  const height = DeviceConfig.displayHeight ?? window.innerHeight;
  const width = DeviceConfig.displayWidth ?? window.innerWidth;
  const margin = 0.06 * width;
  // Spacers scale with the height: on a display 800 high, 0.05 gives 40 and 0.06 gives 48. `flex:
  // 'none'` keeps the column from squeezing them.
  const gap = (share: number) => <div style={{ flex: 'none', height: share * height }} />;
  return (
    <div
      className="legal-notice-body"
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', padding: margin }}>
        <img
          src={assetUrl(PRIVACY_ILLUSTRATION)}
          alt=""
          style={{
            display: 'block',
            alignSelf: 'center',
            height: 0.32 * height,
            maxWidth: '100%',
            objectFit: 'contain',
          }}
        />
        {gap(0.05)}
        <AppText.headline
          text={texts.getString(`${props.textSection}+TEXT_HEADLINE`)}
          textAlign={TextAlign.CENTER}
          fontWeight={700}
          headingLevel={1}
        />
        {gap(0.06)}
        <AppText.body
          text={texts.getString(`${props.textSection}+TEXT_MESSAGE`)}
          textAlign={TextAlign.CENTER}
        />
        {gap(0.06)}
        <AppCheckbox
          onChanged={props.onPrivacyAndAgbChecked}
          label={
            <LegalNoticeConfirmationLabel
              textSection={props.textSection}
              onPrivacyStatement={props.onPrivacyStatement}
              onAgb={props.onAgb}
            />
          }
        />
        {gap(0.05)}
        <AppButton
          text={texts.getString(`${props.textSection}+BUTTON_CONTINUE`)}
          enabled={props.checked}
          expanded
          onPressed={props.onContinuePressed}
        />
      </div>
    </div>
  );
}
