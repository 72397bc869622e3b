/** Android's hardware back button (and back gesture). */
export interface HardwareBack {
  /** Calls `listener` on every press; the returned function stops listening. */
  addListener(listener: () => void): () => void;
  /** Leaves the app, as back on the first screen does on Android. */
  exitApp(): void;
}
