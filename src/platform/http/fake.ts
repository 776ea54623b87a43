import type { HttpRequest, HttpResponse, HttpTransport, HttpTransportError } from './definitions';

type Handler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Records every request and answers from `handler`; `failWith` makes every exchange fail. */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  cookieStoreReady = false;
  failWith: HttpTransportError | null = null;

  constructor(private handler: Handler = () => ({ status: 200, headers: {}, body: '' })) {}

  setHandler(handler: Handler): void {
    this.handler = handler;
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    // Logged before the failure check, so a request that is made to fail is recorded too.
    this.requests.push(req);
    if (this.failWith) throw this.failWith;
    return this.handler(req);
  }

  async prepareCookieStore(): Promise<void> {
    this.cookieStoreReady = true;
  }
}

export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return { status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) };
}
