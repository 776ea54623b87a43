import type { HttpRequest, HttpResponse, HttpTransport } from './definitions';

type Handler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Records every request and answers from `handler`. */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  cookieStoreReady = false;

  constructor(private handler: Handler = () => ({ status: 200, headers: {}, body: '' })) {}

  setHandler(handler: Handler): void {
    this.handler = handler;
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    return this.handler(req);
  }

  async prepareCookieStore(): Promise<void> {
    this.cookieStoreReady = true;
  }
}

export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return { status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) };
}
