/** Options of an open request. */
export interface LaunchOptions {
  /** Hand the link to the app that owns it rather than to a browser view inside this app. */
  readonly externalApplication?: boolean;
}

/** Asks whether a link can be opened and opens it outside the app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Answers whether the link was handed over. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}
