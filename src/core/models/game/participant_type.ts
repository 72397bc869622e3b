/** How many children a game is for. */
export enum ParticipantType {
  SINGLE = 'SINGLE',
  MULTI = 'MULTI',
  UNIVERSAL = 'UNIVERSAL',
}
