/** One HTTP exchange; parameters always travel in the query string. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  params?: Record<string, string>;
  /** Request headers, sent in this order. */
  headers?: Record<string, string>;
  /** The request body (only the casting code sends one). */
  body?: Uint8Array;
  /** Also answer the body's bytes, for callers that decode it themselves. */
  rawBody?: boolean;
  /** Aborting it ends the request at once with an `HttpTransportError` of kind "aborted". */
  signal?: AbortSignal;
  /** Limit until the answer's status and headers arrive. */
  connectTimeoutMs?: number;
  /** Limit from the headers to the end of the body. */
  receiveTimeoutMs?: number;
  /** Limit on the whole exchange. */
  timeoutMs?: number;
  /** Send and keep the platform's cookies for this request. */
  withCookies?: boolean;
  /**
   * Stop reading the body past this many bytes and fail with kind "tooLarge": the body is read
   * as it arrives, so a peer that sends without end costs no more than the cap.
   */
  maxBodyBytes?: number;
  /** false: a redirect is not followed but fails with kind "redirect" (true when absent). */
  followRedirects?: boolean;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
  /** The body's bytes, present when the request asked for `rawBody`. */
  bytes?: Uint8Array;
}

export type HttpFailureKind = 'network' | 'timeout' | 'aborted' | 'tooLarge' | 'redirect';

export class HttpTransportError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

export interface HttpTransport {
  /** Any status is an answer; only a failed exchange throws `HttpTransportError`. */
  request(req: HttpRequest): Promise<HttpResponse>;
  /** Makes the persistent cookie store ready; requests sent before it go without cookies. */
  prepareCookieStore(): Promise<void>;
}

/** `url` with `params` appended to its query string. */
export function withQuery(url: string, params?: Record<string, string>): string {
  const entries = Object.entries(params ?? {});
  if (entries.length === 0) return url;
  const query = new URLSearchParams(entries).toString();
  const hash = url.indexOf('#');
  const base = hash >= 0 ? url.slice(0, hash) : url;
  return base + (base.includes('?') ? '&' : '?') + query + (hash >= 0 ? url.slice(hash) : '');
}
