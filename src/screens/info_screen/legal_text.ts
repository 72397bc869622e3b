import { useEffect, useState } from 'react';
import { rootBundle, type AssetBundle } from '../../core/platform/asset_bundle';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { legalTextAssetPath, type InfoType } from './info_type';

/**
 * The legal text of a type in the app's language; the empty text without a type, and
 * when the asset cannot be read (logged).
 */
export async function loadLegalText(
  infoType: InfoType | undefined,
  bundle: AssetBundle = rootBundle,
): Promise<string> {
  if (infoType === undefined) return '';
  const language = AppLocalizations.of().locale.languageCode;
  try {
    return await bundle.loadString(legalTextAssetPath(infoType, language));
  } catch (error) {
    console.error(`The legal text ${infoType} could not be read`, error);
    return '';
  }
}

/** The legal text of a type, the empty text until it has loaded. */
export function useLegalText(infoType: InfoType | undefined): string {
  const [loaded, setLoaded] = useState<{ type: InfoType | undefined; text: string }>({
    type: undefined,
    text: '',
  });
  useEffect(() => {
    let active = true;
    void loadLegalText(infoType).then((text) => {
      if (active) setLoaded({ type: infoType, text });
    });
    return () => {
      active = false;
    };
  }, [infoType]);
  return loaded.type === infoType ? loaded.text : '';
}
