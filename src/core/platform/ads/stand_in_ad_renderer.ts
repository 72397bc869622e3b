/** Draws the stand-in SDK's test ads. */
export interface StandInAdRenderer {
  showBanner(onClick: () => void): void;
  removeBanner(): void;
  /**
   * `onClose` reports the tap and removes nothing by itself: `StandInAd.close()` answers it by
   * calling `removeInterstitial()`, so the caller decides when the overlay goes.
   */
  showInterstitial(onClick: () => void, onClose: () => void): void;
  removeInterstitial(): void;
}

/** Draws nothing; for runs without a page. */
export const noStandInAdRenderer: StandInAdRenderer = {
  showBanner: () => undefined,
  removeBanner: () => undefined,
  showInterstitial: () => undefined,
  removeInterstitial: () => undefined,
};

/**
 * The ids are the link between drawing and removing, since no element reference is kept. The
 * browser tests look the ads up by the same strings.
 */
const BANNER_ID = 'stand-in-banner-ad';
const INTERSTITIAL_ID = 'stand-in-interstitial-ad';

/**
 * Draws the test ads into the page: a labelled box fixed at the bottom for the banner
 * and a full-screen overlay with a close button for the interstitial, above Ionic's
 * overlays as a real SDK's native views are above the web view.
 */
export class DomStandInAdRenderer implements StandInAdRenderer {
  /** What had the focus before the interstitial took it, and what it made inert. */
  private _covered:
    { readonly focus: Element | null; readonly inert: readonly HTMLElement[] } | undefined;

  constructor(private readonly _document: Document) {}

  showBanner(onClick: () => void): void {
    // Clears an earlier banner first, so that this id stays unique. With two of them,
    // `getElementById` would find just the first and a later removal would leave the other on the
    // page.
    this.removeBanner();
    const banner = this._document.createElement('div');
    banner.id = BANNER_ID;
    banner.setAttribute('role', 'complementary');
    banner.setAttribute('aria-label', 'Test banner ad');
    banner.textContent = 'Test Ad · banner';
    // The `zIndex` is one below the interstitial's 2147483001, so a full-screen ad covers a banner
    // that is still drawn.
    Object.assign(banner.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: '0',
      height: '50px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#fff3c4',
      color: '#5c4a00',
      borderTop: '1px dashed #5c4a00',
      font: '500 14px Roboto, sans-serif',
      zIndex: '2147483000',
      cursor: 'pointer',
    });
    banner.addEventListener('click', onClick);
    this._document.body.appendChild(banner);
  }

  removeBanner(): void {
    // Does nothing when no banner is drawn, which `showBanner` relies on for its first call.
    this._document.getElementById(BANNER_ID)?.remove();
  }

  showInterstitial(onClick: () => void, onClose: () => void): void {
    this.removeInterstitial();
    const overlay = this._document.createElement('div');
    overlay.id = INTERSTITIAL_ID;
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test interstitial ad');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '24px',
      background: '#1f2a2d',
      color: 'white',
      font: '500 18px Roboto, sans-serif',
      zIndex: '2147483001',
    });
    const label = this._document.createElement('button');
    label.type = 'button';
    label.textContent = 'Test Ad · interstitial';
    Object.assign(label.style, {
      background: 'none',
      border: '1px dashed white',
      color: 'inherit',
      font: 'inherit',
      padding: '48px',
    });
    label.addEventListener('click', onClick);
    const close = this._document.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Close ad');
    Object.assign(close.style, {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top) + 12px)',
      right: '12px',
      width: '44px',
      height: '44px',
      borderRadius: '22px',
      border: 'none',
      background: 'rgba(255, 255, 255, 0.2)',
      color: 'white',
      fontSize: '28px',
      cursor: 'pointer',
    });
    close.addEventListener('click', onClose);
    overlay.append(label, close);
    // A native ad covers the web view: nothing under it can be reached until it closes, and
    // the focus starts on its close button.
    const focus = this._document.activeElement;
    const inert = [...this._document.body.children].filter(
      (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
    );
    for (const element of inert) element.inert = true;
    this._covered = { focus, inert };
    this._document.body.appendChild(overlay);
    close.focus();
  }

  removeInterstitial(): void {
    this._document.getElementById(INTERSTITIAL_ID)?.remove();
    const covered = this._covered;
    this._covered = undefined;
    if (!covered) return;
    for (const element of covered.inert) element.inert = false;
    // The focus goes back where it was, if that is still there.
    if (covered.focus instanceof HTMLElement && covered.focus.isConnected) covered.focus.focus();
  }
}
