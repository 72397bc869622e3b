import { IonSpinner } from '@ionic/react';
import { BrandColors } from '../../core/widgets/app/brand_colors';
import { loadingIndicatorSemantics } from '../../core/widgets/common/loading_indicator_semantics';

/** The toolkit's material spinner, whatever the platform: the game screens show it while loading. */
export function CircularProgressIndicator() {
  return (
    <IonSpinner
      {...loadingIndicatorSemantics()}
      name="circular"
      data-progress-indicator=""
      style={{ color: BrandColors.teal, width: 40, height: 40 }}
    />
  );
}
