/*
 * Sends a request through fetch and turns each way it can fail into an HttpTransportError. One
 * AbortController per request serves the caller's signal and the time limits: whichever fires
 * first records its error, then aborts the fetch. The body is read whole before the answer is
 * returned, through a byte cap when the request sets one.
 */
import { HttpTransportError, withQuery } from './definitions';
import type { HttpRequest, HttpResponse, HttpTransport } from './definitions';
import { sessionCleared } from '../cookies/web';
import { readStream } from '../readStream';

function tooLarge(limit: number): HttpTransportError {
  return new HttpTransportError('tooLarge', `body over ${limit} bytes`);
}

/** The body's bytes as they arrive, given up (and the stream cancelled) once past `limit`. */
export async function readBodyCapped(res: Response, limit: number): Promise<Uint8Array> {
  // A missing header gives NaN, which is never over the limit, so such a body is judged by the
  // count below.
  const declared = Number(res.headers.get('content-length') ?? NaN);
  if (declared > limit) {
    void res.body?.cancel().catch(() => {});
    throw tooLarge(limit);
  }
  if (!res.body) return new Uint8Array(0);
  return readStream(res.body, (_chunk, total) => {
    // Exactly the limit passes: with a limit of 10, chunks of 6 and 4 bytes are accepted, 6 and 5
    // fail.
    if (total > limit) throw tooLarge(limit);
  });
}

/**
 * In manual mode a browser hides the redirect behind status 0 without headers, so the type is
 * tested first. A 304 without a location is no redirect.
 */
const isRedirect = (res: Response) =>
  res.type === 'opaqueredirect' || (res.status >= 300 && res.status < 400 && res.headers.has('location'));

/** fetch-based transport; the browser's own cookie store serves as the persistent jar. */
export class WebHttpTransport implements HttpTransport {
  async request(req: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let failure: HttpTransportError | null = null;
    const fail = (kind: 'timeout' | 'aborted', message: string) => {
      // Set before the abort, since the catch below reads it to tell a timeout from a cancel.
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
    // A signal already aborted fires no further event, so it is checked here, before any timer
    // exists.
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
        redirect: req.followRedirects === false ? 'manual' : 'follow',
      });
      clearTimeout(connect);
      if (req.followRedirects === false && isRedirect(res)) {
        void res.body?.cancel().catch(() => {});
        throw new HttpTransportError('redirect', `${req.url} answered a redirect, which is not followed`);
      }
      // Starts at the headers while the overall limit keeps running: headers at 4 s with 10 s to
      // receive would allow 14 s, but an overall 12 s ends it first.
      limit(req.receiveTimeoutMs, 'receive');
      const headers: Record<string, string> = {};
      res.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      if (req.rawBody || req.maxBodyBytes !== undefined) {
        const bytes =
          req.maxBodyBytes !== undefined
            ? await readBodyCapped(res, req.maxBodyBytes)
            : new Uint8Array(await res.arrayBuffer());
        const body = new TextDecoder().decode(bytes);
        return req.rawBody
          ? { status: res.status, headers, body, bytes }
          : { status: res.status, headers, body };
      }
      // Awaited inside the try, so a failure midway through the body is still mapped and the
      // timers stay armed until it ends.
      return { status: res.status, headers, body: await res.text() };
    } catch (e) {
      if (e instanceof HttpTransportError && !failure) {
        controller.abort();
        throw e;
      }
      throw failure ?? new HttpTransportError('network', e instanceof Error ? e.message : String(e));
    } finally {
      timers.forEach(clearTimeout);
      req.signal?.removeEventListener('abort', onAbort);
    }
  }

  async prepareCookieStore(): Promise<void> {}
}

export const webHttp: HttpTransport = new WebHttpTransport();
