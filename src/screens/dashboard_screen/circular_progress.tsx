/*
 * Draws a teal 36-pixel Ionic spinner marked up as a loading indicator.
 */
import { IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { BrandColors } from '../../core/widgets/app/brand_colors';
import { loadingIndicatorSemantics } from '../../core/widgets/common/loading_indicator_semantics';

/**
 * The cast is needed because CSSProperties has no key for custom properties such as --color.
 */
const SPINNER_STYLE = { width: 36, height: 36, '--color': BrandColors.teal } as CSSProperties;

/** The material circular spinner the dashboard's tabs show while they load. */
export function CircularProgress() {
  return (
    <IonSpinner
      {...loadingIndicatorSemantics()}
      name="circular"
      data-loading-indicator=""
      style={SPINNER_STYLE}
    />
  );
}
