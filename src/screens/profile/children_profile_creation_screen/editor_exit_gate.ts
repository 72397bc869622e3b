/**
 * An editor operation that may close the editor; it answers whether it did. One that
 * fails (throws) leaves the editor open.
 */
export type EditorOperation = () => Promise<boolean>;

/**
 * Orders the child profile editor's Save against its ways out. A second Save while one
 * runs is dropped, and Cancel, back and Delete wait for a running Save: run alongside it
 * they would throw away (a new child's whole folder) the photo that Save had just stored.
 * Once an operation has closed the editor, nothing else runs.
 */
export class EditorExitGate {
  private _running: Promise<void> | null = null;
  private _closed = false;

  /** Whether an operation has closed the editor. */
  get isClosed(): boolean {
    return this._closed;
  }

  /** Runs a Save, unless one is running or the editor has closed. */
  async save(operation: EditorOperation): Promise<void> {
    if (this._running || this._closed) return;
    await this._run(operation);
  }

  /**
   * Runs a way out after whatever is running, unless that closed the editor. Answers
   * whether this operation closed it.
   */
  async leave(operation: EditorOperation): Promise<boolean> {
    while (this._running) await this._running;
    if (this._closed) return false;
    return this._run(operation);
  }

  private async _run(operation: EditorOperation): Promise<boolean> {
    let closed = false;
    const run = (async () => {
      try {
        closed = await operation();
      } catch (error) {
        console.error('The child profile editor could not complete the action', error);
      }
      if (closed) this._closed = true;
    })();
    this._running = run;
    try {
      await run;
    } finally {
      if (this._running === run) this._running = null;
    }
    return closed;
  }
}
