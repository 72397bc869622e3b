/** The installed app as the platform reports it. */
export interface AppInfo {
  /** The version name without build number, such as "1.1.0". */
  version(): Promise<string>;
}
