/** The id of the category that `benchCategorySize` adds. */
export declare const BENCH_CATEGORY_ID: string;

/** The token of test_token.json, which the app also uses by default. */
export declare const DEFAULT_TOKEN: string;

export interface CatalogueServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** The exact `Authorization` value that catalogue requests need; default `DEFAULT_TOKEN`. */
  token?: string;
  /** The size of first pages and the default page size; default 6. */
  pageSize?: number;
  /** False prints one line per request (never its headers); default true. */
  quiet?: boolean;
  /** Above 0 adds one more category, at the end, with that many generated games; default 0. */
  benchCategorySize?: number;
}

export interface CatalogueServer {
  /** Like "http://127.0.0.1:8787", without a trailing slash. */
  readonly baseUrl: string;
  readonly port: number;
  readonly token: string;
  /** Stops listening and ends open connections, delayed answers included. */
  close(): Promise<void>;
}

/** A fault as posted to /__control/faults. */
export interface CatalogueFault {
  /** The pathname it applies to, exactly; the query is ignored. */
  path: string;
  status?: number;
  malformed?: true;
  body?: string;
  delayMs?: number;
  drop?: true;
  /** How many requests it applies to; absent: until reset. */
  times?: number;
}

/** An entry of GET /__control/log. */
export interface CatalogueLogEntry {
  method: string;
  /** Path and query as received. */
  url: string;
  /** Lower-case names. */
  headers: Record<string, string | string[] | undefined>;
}

/** Starts a catalogue server with the sample data. */
export declare function startCatalogueServer(
  options?: CatalogueServerOptions,
): Promise<CatalogueServer>;
