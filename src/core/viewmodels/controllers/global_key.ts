/**
 * A handle through which code outside a component reaches that component's state while
 * it is on screen (the scaffold of a screen, to show snack bars). The component attaches
 * its state when it mounts and detaches it when it unmounts.
 */
export class GlobalKey<TState> {
  private _state: TState | undefined;

  constructor(readonly label: string) {}

  /** The attached state, or undefined while the component is not on screen. */
  get currentState(): TState | undefined {
    return this._state;
  }

  /** Attaches the component's state; the returned function detaches it again. */
  attach(state: TState): () => void {
    this._state = state;
    return () => {
      if (this._state === state) this._state = undefined;
    };
  }
}
