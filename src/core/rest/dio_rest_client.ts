/*
 * Wraps an axios instance so that callers see only plain HttpResponse values and RestClientError
 * rejections. A request first passes _prepareRequest, which decides by origin whether the token
 * goes along and logs the request; the answer or error then passes the response interceptor, which
 * logs it and converts errors. get() finally copies a successful answer into an HttpResponse whose
 * body is still undecoded text.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppConfig } from '../../app_config';
import type { HttpResponse } from './http_response';
import { RestClientError, RestClientErrorType } from './rest_client_error';

const AUTHORIZATION = 'Authorization';
const HAL_JSON = 'application/hal+json';

/**
 * The app's one HTTP client for the catalogue. The token goes only to the configured
 * catalogue's origin, never into the console, and no time-outs are set.
 */
export class DioRestClient {
  /** Copied when the client is made: the entry point has set the configuration by then. */
  readonly baseUrl: string;
  private readonly _apiToken: string;
  /**
   * Undefined when the base address cannot be parsed; no target matches then, so no request
   * carries the token.
   */
  private readonly _catalogueOrigin: string | undefined;
  readonly dio: AxiosInstance;

  constructor(baseUrl: string = AppConfig.baseUrl, apiToken: string = AppConfig.apiToken) {
    this.baseUrl = baseUrl;
    this._apiToken = apiToken;
    this._catalogueOrigin = originOf(baseUrl);
    // The identity transform replaces axios's default one, which would parse JSON, so the body
    // stays text and decoding is left to the caller.
    this.dio = axios.create({
      baseURL: baseUrl,
      headers: { 'Content-Type': HAL_JSON },
      // The fetch adapter keeps Content-Type on a GET without body (the XHR adapter drops it).
      adapter: 'fetch',
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      // The same range as in toRestClientError: a 304, for example, is rejected here and becomes a
      // BAD_RESPONSE there.
      validateStatus: (status) => status >= 200 && status <= 299,
      maxRedirects: 5,
    });
    this.dio.interceptors.request.use((config) => this._prepareRequest(config));
    this.dio.interceptors.response.use(
      (response) => {
        logResponse(response);
        return response;
      },
      (error: unknown) => {
        const clientError = toRestClientError(error);
        console.log(`HTTP error: ${clientError.toString()}`);
        // Has to reject again; a plain return would turn the failure into a successful answer.
        return Promise.reject(clientError);
      },
    );
  }

  /** GET of a complete address (or one below the base address when it has no scheme). */
  async get(address: string): Promise<HttpResponse> {
    const response = await this.dio.get<string>(address);
    return toHttpResponse(response);
  }

  private _prepareRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const target = resolveUrl(config.url ?? '', this.baseUrl);
    // An origin is scheme, host and port together, so the same host on another port does not get
    // the token.
    if (target !== undefined && originOf(target) === this._catalogueOrigin) {
      config.headers.set(AUTHORIZATION, this._apiToken);
    } else {
      // Also removes a header that was set on the request before it came here.
      config.headers.delete(AUTHORIZATION);
    }
    console.log(`HTTP request: ${(config.method ?? 'get').toUpperCase()} ${target ?? config.url}`);
    console.log(`HTTP request headers: ${JSON.stringify(printableHeaders(config.headers))}`);
    if (config.data !== undefined) console.log(`HTTP request body: ${String(config.data)}`);
    return config;
  }
}

function resolveUrl(address: string, baseUrl: string): string | undefined {
  try {
    return new URL(address, baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`).href;
  } catch {
    return undefined;
  }
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Headers as they may be printed: the token's value never is. */
function printableHeaders(
  headers: AxiosHeaders | Record<string, unknown>,
): Record<string, unknown> {
  // Both branches give a new object, so the deletion below does not take the token off the request
  // that is about to be sent.
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : { ...headers };
  for (const name of Object.keys(plain)) {
    if (name.toLowerCase() === AUTHORIZATION.toLowerCase()) delete plain[name];
  }
  return plain;
}

function logResponse(response: AxiosResponse): void {
  console.log(`HTTP response: ${response.status} ${response.config.url ?? ''}`);
  console.log(
    `HTTP response headers: ${JSON.stringify(printableHeaders(response.headers as AxiosHeaders))}`,
  );
  console.log(`HTTP response body: ${String(response.data)}`);
}

function toHttpResponse(response: AxiosResponse): HttpResponse {
  const headers: Record<string, string> = {};
  const source = response.headers as AxiosHeaders | Record<string, unknown>;
  const plain = source instanceof AxiosHeaders ? source.toJSON() : source;
  for (const [name, value] of Object.entries(plain)) {
    // Lower-case names let readers look a header up in one spelling; a list of values is joined
    // with commas by String().
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  return {
    status: response.status,
    headers,
    data: typeof response.data === 'string' ? response.data : String(response.data ?? ''),
    url: response.config.url ?? '',
  };
}

/** Sorts an error of axios into the client's error kinds, dropping its configuration. */
export function toRestClientError(error: unknown): RestClientError {
  // An error that is already converted keeps its kind and response.
  if (error instanceof RestClientError) return error;
  if (!(error instanceof AxiosError)) {
    return new RestClientError(RestClientErrorType.OTHER, String(error));
  }
  const response = error.response ? toHttpResponse(error.response) : undefined;
  const message = error.message;
  // The status is looked at before axios's own code, so a 404 ends as BAD_RESPONSE with its answer
  // attached.
  if (response && (response.status < 200 || response.status > 299)) {
    return new RestClientError(RestClientErrorType.BAD_RESPONSE, message, response);
  }
  // Reached without a response or with one in 200–299; a missing or unlisted code ends as OTHER.
  switch (error.code) {
    case AxiosError.ETIMEDOUT:
      return new RestClientError(RestClientErrorType.CONNECTION_TIMEOUT, message, response);
    case AxiosError.ECONNABORTED:
      return new RestClientError(RestClientErrorType.RECEIVE_TIMEOUT, message, response);
    case AxiosError.ERR_CANCELED:
      return new RestClientError(RestClientErrorType.CANCEL, message, response);
    case AxiosError.ERR_NETWORK:
      return new RestClientError(RestClientErrorType.CONNECTION_ERROR, message, response);
    default:
      return new RestClientError(RestClientErrorType.OTHER, message, response);
  }
}
