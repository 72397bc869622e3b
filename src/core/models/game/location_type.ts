/** Where a game is played. */
export enum LocationType {
  INSIDE = 'INSIDE',
  OUTSIDE = 'OUTSIDE',
  UNIVERSAL = 'UNIVERSAL',
}
