/** The size class of the device; SMALL devices get smaller texts and dimensions. */
export enum DeviceSize {
  SMALL = 'SMALL',
  LARGE = 'LARGE',
}
