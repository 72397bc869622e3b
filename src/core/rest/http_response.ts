/** An answer of the catalogue server as the app sees it: status, headers and the undecoded body. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: string;
  readonly url: string;
}
