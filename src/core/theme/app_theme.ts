/** The appearance of the app's own components. */
export enum AppTheme {
  LIGHT = 'LIGHT',
  DARK = 'DARK',
}
