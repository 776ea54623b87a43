import { HttpTransportError, withQuery } from './definitions';
import type { HttpRequest, HttpResponse, HttpTransport } from './definitions';
import { sessionCleared } from '../cookies/web';

/** fetch-based transport; the browser's own cookie store serves as the persistent jar. */
export class WebHttpTransport implements HttpTransport {
  async request(req: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let failure: HttpTransportError | null = null;
    const fail = (kind: 'timeout' | 'aborted', message: string) => {
      if (!failure) failure = new HttpTransportError(kind, message);
      controller.abort();
    };
    const timers: ReturnType<typeof setTimeout>[] = [];
    const limit = (ms: number | undefined, what: string) => {
      if (ms !== undefined && ms > 0) {
        const t = setTimeout(() => fail('timeout', `${what} time limit of ${ms} ms`), ms);
        timers.push(t);
        return t;
      }
      return undefined;
    };
    const onAbort = () => fail('aborted', 'request aborted');
    if (req.signal?.aborted) throw new HttpTransportError('aborted', 'request aborted');
    req.signal?.addEventListener('abort', onAbort);
    limit(req.timeoutMs, 'overall');
    const connect = limit(req.connectTimeoutMs, 'connection');
    try {
      const res = await fetch(withQuery(req.url, req.params), {
        method: req.method,
        signal: controller.signal,
        // After a sign-out the old session cookie, which a page cannot delete, is no longer sent.
        credentials: sessionCleared() ? 'omit' : req.withCookies ? 'include' : 'same-origin',
        headers: req.headers,
        body: req.body as BodyInit | undefined,
      });
      clearTimeout(connect);
      limit(req.receiveTimeoutMs, 'receive');
      const headers: Record<string, string> = {};
      res.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      if (req.rawBody) {
        const bytes = new Uint8Array(await res.arrayBuffer());
        return { status: res.status, headers, body: new TextDecoder().decode(bytes), bytes };
      }
      return { status: res.status, headers, body: await res.text() };
    } catch (e) {
      throw failure ?? new HttpTransportError('network', e instanceof Error ? e.message : String(e));
    } finally {
      timers.forEach(clearTimeout);
      req.signal?.removeEventListener('abort', onAbort);
    }
  }

  async prepareCookieStore(): Promise<void> {}
}

export const webHttp: HttpTransport = new WebHttpTransport();
