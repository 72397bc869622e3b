import type { Page } from '@playwright/test';

/** The window's switch that the init script reads before each write. */
declare global {
  interface Window {
    __refuseStorageWrites?: boolean;
  }
}

/**
 * Lets the test make the browser's storage refuse writes, as a full disk does: while the
 * switch is on, every IndexedDB write (the database image, the photo files) fails with a
 * quota error. The app is not told; it meets the refusal where a real one would hit it.
 * Call before the page loads.
 */
export async function allowRefusingStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const refuse = (): boolean => window.__refuseStorageWrites === true;
    const prototype = IDBObjectStore.prototype;
    const put = prototype.put;
    const add = prototype.add;
    prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if (refuse()) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
    prototype.add = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['add']>) {
      if (refuse()) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return add.apply(this, args);
    };
  });
}

/** Makes the storage refuse every write from now on (true) or take them again (false). */
export async function refuseStorageWrites(page: Page, refusing: boolean): Promise<void> {
  await page.evaluate((value) => {
    window.__refuseStorageWrites = value;
  }, refusing);
}
