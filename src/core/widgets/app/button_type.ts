/** The colour role of a button. */
export enum ButtonType {
  PRIMARY = 'PRIMARY',
  SECONDARY = 'SECONDARY',
  DESTRUCTIVE = 'DESTRUCTIVE',
}

/** The content of an `AppButton`: the text alone, or the logo followed by the text. */
export enum ButtonStyle {
  REGULAR = 'REGULAR',
  QUILO = 'QUILO',
}
