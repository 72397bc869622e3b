/** The legal texts the info screen shows; travels as the route argument "infoType". */
export enum InfoType {
  /** The terms of use. */
  AGB = 'AGB',
  /** The legal notice. */
  IMPRINT = 'IMPRINT',
  PRIVACY_STATEMENT = 'PRIVACY_STATEMENT',
}

/** The name of the info screen's route argument. */
export const INFO_TYPE_ARGUMENT = 'infoType';

const FILE_NAMES: Readonly<Record<InfoType, string>> = {
  [InfoType.AGB]: 'agb.html',
  [InfoType.IMPRINT]: 'legal-notice.html',
  [InfoType.PRIVACY_STATEMENT]: 'privacy.html',
};

/** The asset that holds a legal text in a language, e.g. "assets/texts/legal/de/agb.html". */
export function legalTextAssetPath(infoType: InfoType, languageCode: string): string {
  return `assets/texts/legal/${languageCode}/${FILE_NAMES[infoType]}`;
}
