import { useRef, useState } from 'react';
import { AppDatabase } from '../../core/database/_database';
import { DeviceConfigListenableBuilder } from '../../core/theme/device_config_listenable_builder';
import { useAppNavigator } from '../../core/utils/ui/navigator_context';
import { RouteNames } from '../../core/utils/ui/route_names';
import { useViewModel } from '../../core/viewmodels/hooks/use_view_model';
import { LegalNoticeViewModel } from '../../core/viewmodels/legal_notice_viewmodel';
import { AppScreen } from '../../core/widgets/app/app_screen';
import { Alerts } from '../../core/widgets/base/alerts';
import { useModalNavigator } from '../../core/widgets/base/modal_host';
import { useService } from '../../core/widgets/base/registry_context';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { INFO_TYPE_ARGUMENT, InfoType } from '../info_screen/info_type';
import { LegalNoticeBody } from './legal_notice_body';
import {
  LEGAL_NOTICE_AD_INTEGRATION,
  LEGAL_NOTICE_SETUP,
  type LegalNoticeVariant,
} from './legal_notice_variant';

/**
 * The confirmation of the privacy statement and the terms of use; the two legal-notice
 * screens differ only in their variant. The box starts unticked on every visit and keeps
 * its state while an info screen lies above.
 */
function LegalNoticeScreen(props: { readonly variant: LegalNoticeVariant }) {
  const { variant } = props;
  const database = useService(AppDatabase);
  const navigator = useAppNavigator();
  const modals = useModalNavigator();
  const viewModel = useViewModel(() => new LegalNoticeViewModel(database.settingsDao));
  const [checked, setChecked] = useState(false);
  // One confirmation at a time, so a second tap cannot open the next screen twice.
  const saving = useRef(false);

  const showInfo = (infoType: InfoType) =>
    void navigator.push(RouteNames.INFO, { [INFO_TYPE_ARGUMENT]: infoType });

  const onContinuePressed = () => {
    if (!checked) {
      const texts = AppLocalizations.of();
      void Alerts.showConfirmDialog(
        modals,
        texts.getString(`${variant.dialogSection}+TITLE`),
        texts.getString(`${variant.dialogSection}+MESSAGE`),
        () => modals.pop(),
      );
      return;
    }
    if (saving.current) return;
    saving.current = true;
    viewModel.savePrivacyStatementAndAgbReadSetting(true).then(
      () => navigator.replace(variant.nextRoute),
      (error: unknown) => {
        saving.current = false;
        console.error('The confirmation of the legal texts could not be stored', error);
        Alerts.showNotStoredSnackBar(error);
      },
    );
  };

  return (
    <DeviceConfigListenableBuilder
      builder={() => (
        <AppScreen
          id={variant.screenId}
          body={
            <LegalNoticeBody
              textSection={variant.textSection}
              checked={checked}
              onPrivacyAndAgbChecked={setChecked}
              onPrivacyStatement={() => showInfo(InfoType.PRIVACY_STATEMENT)}
              onAgb={() => showInfo(InfoType.AGB)}
              onContinuePressed={onContinuePressed}
            />
          }
        />
      )}
    />
  );
}

/** The first start's confirmation of the legal texts; leads to the parent profile creation. */
export function LegalNoticeSetupScreen() {
  return <LegalNoticeScreen variant={LEGAL_NOTICE_SETUP} />;
}

/** The advertising notice: a returning user confirms the changed texts; leads to the dashboard. */
export function LegalNoticeAdIntegrationScreen() {
  return <LegalNoticeScreen variant={LEGAL_NOTICE_AD_INTEGRATION} />;
}
