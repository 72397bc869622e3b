/*
 * Builds a dialog card from the privacy picture, two localised message texts and one confirm
 * button. Pressing the button pops the dialog's own route without a value, so the code that showed
 * it learns only that it was closed. The dialog itself asks for no permission and stores nothing;
 * any next step belongs to whoever opened it.
 */
import { AppLocalizations } from '../../theme/localization/app_localizations';
import type { AppDialogTheme } from '../app/app_dialog_theme';
import { AppTextButton } from '../app/app_text_button';
import { assetUrl } from '../app/asset_url';
import { DialogCard } from '../app/dialog_card';
import { TextAlign, textSizeCss } from '../app/text_style';
import { useModalRoute } from '../base/modal_host';

const PRIVACY_ILLUSTRATION = 'assets/images/illustration_privacy.png';

/**
 * Explains personalised advertising before the system's tracking request. Only its
 * button closes it: whoever shows it refuses the barrier and back.
 */
export function PersonalizedAdsDialog(props: { readonly theme: AppDialogTheme }) {
  // Taken while rendering, because a hook may not be called inside the button's press handler. The
  // handler keeps this route and pops it later.
  const route = useModalRoute();
  const texts = AppLocalizations.of();
  return (
    <DialogCard
      theme={props.theme}
      title={texts.getString('DIALOG_PERSONALIZED_ADS+TITLE')}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
          <img
            src={assetUrl(PRIVACY_ILLUSTRATION)}
            alt=""
            style={{ display: 'block', height: 150, width: 'auto', maxWidth: '100%' }}
          />
          <div>{texts.getString('DIALOG_PERSONALIZED_ADS+MESSAGE_USAGE')}</div>
          <div style={{ fontSize: textSizeCss(15), opacity: 0.9 }}>
            {texts.getString('DIALOG_PERSONALIZED_ADS+MESSAGE_EXPLANATION')}
          </div>
        </div>
      }
      actions={
        <AppTextButton
          text={texts.getString('DIALOG_PERSONALIZED_ADS+BUTTON_CONFIRM')}
          expanded
          fontSize={16}
          textAlign={TextAlign.CENTER}
          onPressed={() => route.pop()}
        />
      }
    />
  );
}
