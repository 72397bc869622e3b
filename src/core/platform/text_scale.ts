import { AppLifecycleState, type AppLifecycle } from './app_lifecycle';

/**
 * The user's preferred text size as a factor of the normal size (1 = 100 %, 2 = 200 %).
 * The platform layer also makes the web view draw text at that size; the app's own
 * sizes are in rem, so they follow the root font size.
 */
export interface PlatformTextScale {
  /** The factor in force now; 1 until the platform has answered. */
  current(): number;
  /** Calls `listener` with every new factor; the returned function stops listening. */
  addListener(listener: (factor: number) => void): () => void;
}

/** The normal size: what a missing or unusable answer stands for. */
export const NORMAL_TEXT_SCALE = 1;

/** A usable factor (finite and above 0), else the normal size. */
export function sanitizeTextScale(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : NORMAL_TEXT_SCALE;
}

/** Where a factor takes effect in the web view. */
export type TextScaleApplier = (factor: number) => void;

/**
 * Scales the root font size, which every rem size (the app's and Ionic's) follows. A
 * percentage keeps a browser's own default size as the base; setting it inline also
 * overrides the system font size that Ionic gives the root on iOS, so that the factor
 * counts once.
 */
export function rootFontSizeApplier(root: HTMLElement): TextScaleApplier {
  return (factor) => {
    root.style.fontSize = `${factor * 100}%`;
  };
}

/** For platforms whose web view scales the text itself (Android's WebView does). */
export const appliedByWebView: TextScaleApplier = () => undefined;

/** A factor fixed for the whole run (a browser emulating a phone's text size). */
export class FixedTextScale implements PlatformTextScale {
  private readonly _factor: number;

  constructor(factor: number, apply: TextScaleApplier) {
    this._factor = sanitizeTextScale(factor);
    apply(this._factor);
  }

  current(): number {
    return this._factor;
  }

  addListener(): () => void {
    return () => undefined;
  }
}

/**
 * The platform's preferred text size, read at start and again whenever the app comes
 * back to the foreground (the user may have changed it in the system settings
 * meanwhile). A failed read keeps the factor in force.
 */
export class PreferredTextScale implements PlatformTextScale {
  private _factor = NORMAL_TEXT_SCALE;
  private readonly _listeners = new Set<(factor: number) => void>();
  /** Numbers the reads so that a slow earlier answer cannot undo a newer one. */
  private _reads = 0;

  constructor(
    private readonly _readPreferred: () => Promise<number>,
    lifecycle: AppLifecycle,
    private readonly _apply: TextScaleApplier,
  ) {
    this._apply(this._factor);
    lifecycle.addListener((state) => {
      if (state === AppLifecycleState.RESUMED) void this.refresh();
    });
    void this.refresh();
  }

  current(): number {
    return this._factor;
  }

  addListener(listener: (factor: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Reads the preferred size and applies it when it differs from the one in force. */
  async refresh(): Promise<void> {
    const read = ++this._reads;
    let answer: number;
    try {
      answer = await this._readPreferred();
    } catch (error: unknown) {
      console.warn('The preferred text size could not be read', error);
      return;
    }
    if (read !== this._reads) return;
    const factor = sanitizeTextScale(answer);
    if (factor === this._factor) return;
    this._factor = factor;
    this._apply(factor);
    for (const listener of [...this._listeners]) listener(factor);
  }
}
