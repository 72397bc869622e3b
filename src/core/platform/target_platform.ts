/**
 * The operating systems a UI toolkit can target. The app itself only ever runs as
 * ANDROID or IOS (a browser emulates one of the two); the others exist so that
 * platform switches have a defined "neither" branch.
 */
export enum TargetPlatform {
  ANDROID = 'ANDROID',
  FUCHSIA = 'FUCHSIA',
  IOS = 'IOS',
  LINUX = 'LINUX',
  MAC_OS = 'MAC_OS',
  WINDOWS = 'WINDOWS',
}
