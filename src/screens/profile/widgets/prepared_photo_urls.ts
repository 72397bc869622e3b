import type { Observable } from 'rxjs';

/** Whether two photos (null: none) have the same bytes. */
export function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

interface PreparedPhoto {
  readonly bytes: Uint8Array;
  readonly url: string;
  /** Kept so that the decoded picture stays with the page. */
  readonly image: HTMLImageElement;
}

/**
 * Object URLs of the children's stored photos, loaded and decoded while the splash shows.
 * An image made for an address the page has already loaded is complete at once, while a
 * fresh address loads on its own time, which on a busy phone can be after the first
 * frame: so the pictures that show a prepared photo take its URL. They share it and never
 * revoke it; it goes when its child's photo changes.
 */
export class PreparedPhotoUrls {
  private readonly _byChild = new Map<string, PreparedPhoto>();
  private _watching = false;

  /** Loads and decodes each photo under its child's id, in place of what was there. */
  async prepare(photos: ReadonlyMap<string, Uint8Array>): Promise<void> {
    await Promise.all(
      [...photos].map(async ([childId, bytes]) => {
        const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        const image = new Image();
        image.src = url;
        try {
          await image.decode();
        } catch (error) {
          URL.revokeObjectURL(url);
          throw error;
        }
        this.forget(childId);
        this._byChild.set(childId, { bytes, url, image });
      }),
    );
  }

  /** Lets a prepared URL go whenever its child's photo changes (null: every child's). */
  forgetOnChange(changes: Observable<string | null>): void {
    if (this._watching) return;
    this._watching = true;
    changes.subscribe((childId) => this.forget(childId));
  }

  /** The prepared URL of the child's photo if it has these bytes. */
  urlFor(childId: string | undefined, bytes: Uint8Array): string | undefined {
    const prepared = childId === undefined ? undefined : this._byChild.get(childId);
    return prepared && sameBytes(prepared.bytes, bytes) ? prepared.url : undefined;
  }

  /** Drops the child's prepared URL (null: every child's). */
  forget(childId: string | null): void {
    for (const [id, prepared] of this._byChild) {
      if (childId !== null && id !== childId) continue;
      URL.revokeObjectURL(prepared.url);
      this._byChild.delete(id);
    }
  }
}
