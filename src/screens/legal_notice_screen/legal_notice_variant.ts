import { RouteNames, type RouteName } from '../../core/utils/ui/route_names';

/** What tells the two legal-notice screens apart. */
export interface LegalNoticeVariant {
  /** The fixed id of the screen's page. */
  readonly screenId: string;
  /** The section of the screen's texts in the localisation. */
  readonly textSection: string;
  /** The section of the dialog shown on Continue without the box ticked. */
  readonly dialogSection: string;
  /** Where Continue leads once the confirmation is stored. */
  readonly nextRoute: RouteName;
}

/** The first start's confirmation of the legal texts, before the profile set-up. */
export const LEGAL_NOTICE_SETUP: LegalNoticeVariant = {
  screenId: 'legal-notice-setup-screen',
  textSection: 'SCREEN_LEGAL_NOTICE_SETUP',
  dialogSection: 'DIALOG_CONFIRM_PRIVACY_STATEMENT_AND_AGB',
  nextRoute: RouteNames.PARENT_PROFILE_CREATION,
};

/** The advertising notice: the confirmation asked again of a returning user. */
export const LEGAL_NOTICE_AD_INTEGRATION: LegalNoticeVariant = {
  screenId: 'legal-notice-ad-integration-screen',
  textSection: 'SCREEN_LEGAL_NOTICE_AD_INTEGRATION',
  dialogSection: 'DIALOG_CONFIRM_AD_PRIVACY_STATEMENT_AND_AGB',
  nextRoute: RouteNames.DASHBOARD,
};
