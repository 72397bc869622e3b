/** The stored appearance choice; SYSTEM follows the platform's brightness. */
export enum ThemeMode {
  LIGHT = 'LIGHT',
  DARK = 'DARK',
  SYSTEM = 'SYSTEM',
}
