/** Reads the files shipped with the app (public/ in the build) by their path, such as "assets/localizations/de.json". */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

/** Thrown when an asset cannot be read. */
export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`Unable to load asset "${path}": ${detail}`);
    this.name = 'AssetLoadError';
  }
}

/**
 * Assets over HTTP from the app's own origin; the web view of the native apps serves
 * them the same way. A missing file is an error, never an empty text.
 */
export class FetchAssetBundle implements AssetBundle {
  constructor(
    private readonly _baseUrl: string = import.meta.env.BASE_URL,
    private readonly _fetch: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async loadString(path: string): Promise<string> {
    const base = this._baseUrl.endsWith('/') ? this._baseUrl : `${this._baseUrl}/`;
    let response: Response;
    try {
      response = await this._fetch(`${base}${path.replace(/^\/+/, '')}`);
    } catch (error) {
      throw new AssetLoadError(path, error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new AssetLoadError(path, `status ${response.status}`);
    return response.text();
  }
}

/** The bundle the app reads its assets from. */
export const rootBundle: AssetBundle = new FetchAssetBundle();
