/** The pause between closing the consent pre-prompt and the system's tracking request. */
export const TRACKING_REQUEST_DELAY_MS = 200;

/** iOS asks for tracking consent from this major version on. */
export const TRACKING_MIN_IOS_MAJOR_VERSION = 14;

/**
 * The major version of an operating-system version text: the part before the first "."
 * as a whole number, 0 when that part is empty or not a whole number.
 */
export function majorOsVersion(versionText: string): number {
  const head = versionText.split('.')[0] ?? '';
  return /^[+-]?\d+$/.test(head.trim()) ? Number.parseInt(head, 10) : 0;
}
