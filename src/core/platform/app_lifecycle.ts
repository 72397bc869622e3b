/** Whether the app is in the foreground. */
export enum AppLifecycleState {
  RESUMED = 'RESUMED',
  PAUSED = 'PAUSED',
}

/** The app's lifecycle events. */
export interface AppLifecycle {
  /** Calls `listener` on every change; the returned function stops listening. */
  addListener(listener: (state: AppLifecycleState) => void): () => void;
}
