/** From this details visit on (since start, or since the last interstitial closed) the interstitial is due. */
export const INTERSTITIAL_DETAILS_VISITS = 4;

/** Whether the count of details visits calls for the interstitial. */
export function interstitialDue(detailsScreenEntered: number): boolean {
  return detailsScreenEntered >= INTERSTITIAL_DETAILS_VISITS;
}
