/**
 * Date-times are stored as whole seconds since the epoch, truncated toward zero, so an
 * instant before 1970 with a fraction moves toward the epoch, never away from it.
 */
export function toStoredSeconds(dateTime: Date): number {
  const seconds = Math.trunc(dateTime.getTime() / 1000);
  // Math.trunc(-0.4) is -0, which must not reach SQLite as a float.
  return seconds === 0 ? 0 : seconds;
}

/** The stored seconds as an instant; shown in the device's local time zone like every `Date`. */
export function fromStoredSeconds(seconds: number): Date {
  return new Date(seconds * 1000);
}
