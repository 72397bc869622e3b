/** What an ad reports while it loads and shows. */
export enum AdEvent {
  LOADED = 'LOADED',
  FAILED_TO_LOAD = 'FAILED_TO_LOAD',
  IMPRESSION = 'IMPRESSION',
  CLICKED = 'CLICKED',
  OPENED = 'OPENED',
  LEFT_APPLICATION = 'LEFT_APPLICATION',
  CLOSED = 'CLOSED',
}

/** Receives the events of one ad. */
export type AdListener = (event: AdEvent) => void;
