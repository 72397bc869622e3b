/** Where "now" comes from; tests pass a fixed one so that ages and stored times are predictable. */
export interface Clock {
  now(): Date;
}

/** The device's clock. */
export const systemClock: Clock = {
  now: () => new Date(),
};

/** A clock that always answers the given instant. */
export function fixedClock(instant: Date): Clock {
  return { now: () => new Date(instant.getTime()) };
}
