/** The iOS app-tracking authorisation status. */
export enum TrackingStatus {
  NOT_DETERMINED = 'NOT_DETERMINED',
  RESTRICTED = 'RESTRICTED',
  DENIED = 'DENIED',
  AUTHORIZED = 'AUTHORIZED',
  NOT_SUPPORTED = 'NOT_SUPPORTED',
}

/** Asks for and reads the app-tracking authorisation (iOS 14 and later). */
export interface TrackingAuthorization {
  status(): Promise<TrackingStatus>;
  /** Shows the system's request; answers the status after the user's choice. */
  request(): Promise<TrackingStatus>;
}
