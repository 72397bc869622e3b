import type { HttpResponse } from './http_response';

/** The kinds of failure the HTTP client reports. */
export enum RestClientErrorType {
  CONNECTION_TIMEOUT = 'CONNECTION_TIMEOUT',
  SEND_TIMEOUT = 'SEND_TIMEOUT',
  RECEIVE_TIMEOUT = 'RECEIVE_TIMEOUT',
  /** The server answered with a status outside 200–299. */
  BAD_RESPONSE = 'BAD_RESPONSE',
  CANCEL = 'CANCEL',
  /** No answer: network down, host unreachable, connection dropped. */
  CONNECTION_ERROR = 'CONNECTION_ERROR',
  OTHER = 'OTHER',
}

/**
 * An error of the HTTP client, free of the request's configuration, so printing it
 * can never show a header (the token).
 */
export class RestClientError extends Error {
  override readonly name = 'RestClientError';

  constructor(
    readonly type: RestClientErrorType,
    message: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }

  override toString(): string {
    return `${this.name} [${this.type}]: ${this.message}`;
  }
}
