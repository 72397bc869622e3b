/*
 * Couples one HTTP call with a mapper and optional handlers, and picks a handler from how the call
 * ended. A caller builds an instance through the static factory, chains the registrations, which
 * return the same instance, and then awaits the run. An answer passes through the mapper into the
 * shared result field and on to the status dispatch. A rejected call takes the error path, which
 * joins the same dispatch, signals a timeout or signals a missing answer. Handlers are looked up
 * at dispatch time, so they must be registered before then.
 */
import type { HttpResponse } from './http_response';
import { NoStatusCodeHandlerError } from './no_status_code_handler_error';
import { RestClientError, RestClientErrorType } from './rest_client_error';
import { toRestClientError } from './dio_rest_client';

export type DataHandler<T> = (data: T | undefined) => void;
export type SignalHandler = () => void;

export interface RunOptions {
  /** Runs last, whatever the outcome (for example to end a pull-to-refresh). */
  onCompleteFunction?: () => void;
}

/**
 * One catalogue call with the handlers its caller registered. Running it never throws:
 * every outcome reaches one handler or is printed and dropped.
 */
export class RestResponse<T> {
  /** The mapped result; set only when an answer reached the mapper. */
  data: T | undefined;
  /**
   * An exact code beats the ranges; registering a code twice keeps the later handler.
   */
  readonly statusCodeHandlers = new Map<number, DataHandler<T>>();
  private _on2xx: ((data: T) => void) | undefined;
  private _on5xx: DataHandler<T> | undefined;
  private _onNoResponse: SignalHandler | undefined;
  private _onTimeOut: SignalHandler | undefined;

  private constructor(
    readonly dioRestCall: () => Promise<HttpResponse>,
    readonly responseMapper: (response: HttpResponse) => T,
  ) {}

  static ofRestCall<T>(
    dioRestCall: () => Promise<HttpResponse>,
    responseMapper: (response: HttpResponse) => T,
  ): RestResponse<T> {
    return new RestResponse(dioRestCall, responseMapper);
  }

  on2xx(handler: (data: T) => void): this {
    this._on2xx = handler;
    return this;
  }

  on5xx(handler: DataHandler<T>): this {
    this._on5xx = handler;
    return this;
  }

  onStatusCode(statusCodes: readonly number[], handler: DataHandler<T>): this {
    for (const code of statusCodes) this.statusCodeHandlers.set(code, handler);
    return this;
  }

  onNoResponse(handler: SignalHandler): this {
    this._onNoResponse = handler;
    return this;
  }

  onTimeOut(handler: SignalHandler): this {
    this._onTimeOut = handler;
    return this;
  }

  async run(options: RunOptions = {}): Promise<void> {
    try {
      const response = await this.dioRestCall();
      // The mapper runs before the status is looked at, so when it throws a TypeError no status
      // handler is called and the error is printed.
      this.data = this.responseMapper(response);
      this._dispatchResponseStatus(response.status);
    } catch (error) {
      if (isClientError(error)) {
        this.handleDioError(error);
      } else {
        printDropped(error);
      }
    }
    // Placed after the catch so it follows failures too; its own try keeps a throwing callback
    // from rejecting the run.
    if (options.onCompleteFunction) {
      try {
        options.onCompleteFunction();
      } catch (error) {
        printDropped(error);
      }
    }
  }

  /** Turns an error of the HTTP client into a dispatch; nothing raised here propagates. */
  handleDioError(error: unknown): void {
    try {
      const clientError = toRestClientError(error);
      switch (clientError.type) {
        case RestClientErrorType.BAD_RESPONSE:
          // A rejected answer never passed the mapper, so on a first run a 503 hands the 5xx
          // handler undefined. Without an answer the status is 0, which lies in neither range.
          this._dispatchResponseStatus(clientError.response?.status ?? 0);
          return;
        case RestClientErrorType.CONNECTION_TIMEOUT:
        case RestClientErrorType.SEND_TIMEOUT:
        case RestClientErrorType.RECEIVE_TIMEOUT:
          if (!this._onTimeOut) {
            // Thrown to reach the catch below, which prints the message.
            throw new RestClientError(RestClientErrorType.OTHER, 'No time out function was set.');
          }
          this._onTimeOut();
          return;
        default:
          if (clientError.response) return;
          if (!this._onNoResponse) {
            throw new RestClientError(
              RestClientErrorType.OTHER,
              'No no response function was set.',
            );
          }
          this._onNoResponse();
      }
    } catch (raised) {
      console.log(textOf(raised));
    }
  }

  private _dispatchResponseStatus(statusCode: number): void {
    // With handlers for 404 and 2xx, 404 takes its own, 204 takes the range, and 302 ends in the
    // last branch, which throws to a caller that catches.
    const exact = this.statusCodeHandlers.get(statusCode);
    if (exact) {
      exact(this.data);
    } else if (statusCode >= 200 && statusCode <= 299 && this._on2xx) {
      this._on2xx(this.data as T);
    } else if (statusCode >= 500 && statusCode <= 599 && this._on5xx) {
      this._on5xx(this.data);
    } else {
      throw new NoStatusCodeHandlerError(
        `No function is defined to handle status code ${statusCode}`,
      );
    }
  }
}

/**
 * Axios errors are recognised by name, so axios need not be imported here.
 */
function isClientError(error: unknown): boolean {
  return (
    error instanceof RestClientError || (error instanceof Error && error.name === 'AxiosError')
  );
}

function textOf(error: unknown): string {
  if (error instanceof RestClientError) return error.message;
  return String(error);
}

function printDropped(error: unknown): void {
  console.log(textOf(error));
  console.log(error instanceof Error ? (error.stack ?? '') : '');
}
