import { IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from '../app/brand_colors';
import { withCurrentAppearance } from '../app/kit_theme';
import { loadingIndicatorSemantics } from './loading_indicator_semantics';
import { PlatformWidgetBuilder } from './platform_widget_builder';

/** The iOS activity indicator's own tick colours (light and dark system look). */
const IOS_TICKS_LIGHT = '#3C3C44';
const IOS_TICKS_DARK = '#EBEBF5';

/**
 * The spinners' looks. Android's circle takes the toolkit theme's primary colour, which
 * stays light in both appearances; iOS's ticks follow the appearance.
 */
export class PlatformLoadingIndicatorTheme extends BaseTheme {
  readonly androidColor = BrandColors.teal;
  /** 36 across, so that Ionic's circle (stroke 5.6 of 48) draws a stroke of about 4. */
  readonly androidSize = 36;
  iosColor = IOS_TICKS_LIGHT;
  /** The iOS indicator's radius is 10. */
  readonly iosSize = 20;

  setStylesForLightTheme(): void {
    this.iosColor = IOS_TICKS_LIGHT;
  }

  setStylesForDarkTheme(): void {
    this.iosColor = IOS_TICKS_DARK;
  }
}

const CENTERED: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The platform's own spinner, centred: a circle on Android, the ticks on iOS. */
export function PlatformLoadingIndicator() {
  const theme = withCurrentAppearance(new PlatformLoadingIndicatorTheme());
  return (
    <PlatformWidgetBuilder
      android={
        <div style={CENTERED}>
          <IonSpinner
            {...loadingIndicatorSemantics()}
            name="circular"
            style={{
              color: theme.androidColor,
              width: theme.androidSize,
              height: theme.androidSize,
            }}
          />
        </div>
      }
      ios={
        <div style={CENTERED}>
          <IonSpinner
            {...loadingIndicatorSemantics()}
            name="lines"
            style={{ color: theme.iosColor, width: theme.iosSize, height: theme.iosSize }}
          />
        </div>
      }
    />
  );
}
