import { AppLocalizations } from '../../theme/localization/app_localizations';

/** What assistive technology makes of a spinner. */
export interface LoadingIndicatorSemantics {
  readonly role: 'progressbar';
  readonly 'aria-label': string;
}

/**
 * A spinner is an indeterminate progress bar to a screen reader, named as what it stands
 * for, as TalkBack and VoiceOver announce the platforms' own spinners.
 */
export function loadingIndicatorSemantics(): LoadingIndicatorSemantics {
  return {
    role: 'progressbar',
    'aria-label': AppLocalizations.of().getString('COMPONENT_LOADING_INDICATOR+TEXT_LABEL'),
  };
}
