/**
 * Gives tests a client for steering a running catalogue server, one HTTP request per call. It
 * holds no state but the address and the token; faults and the log live on the server.
 */
export interface CatalogueLogEntry {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
}

export interface CatalogueFault {
  path: string;
  status?: number;
  malformed?: boolean;
  body?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

/** Talks to the catalogue server's control paths: faults, reset and the request log. */
export class CatalogueControl {
  constructor(
    readonly baseUrl: string,
    readonly token: string,
  ) {}

  async reset(): Promise<void> {
    await fetch(`${this.baseUrl}/__control/reset`, { method: 'POST' });
  }

  async fail(fault: CatalogueFault): Promise<void> {
    const response = await fetch(`${this.baseUrl}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    // `fetch` resolves on an HTTP error status too, so without this check a refused fault would go
    // unnoticed.
    if (!response.ok) throw new Error(`fault not accepted: ${response.status}`);
  }

  async log(): Promise<CatalogueLogEntry[]> {
    const response = await fetch(`${this.baseUrl}/__control/log`);
    return (await response.json()) as CatalogueLogEntry[];
  }
}
